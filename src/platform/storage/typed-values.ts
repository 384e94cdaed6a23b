import type { TypeAdapter } from './key-value-store';

/**
 * Turns values into the JSON-like form a box keeps and back. A value that a registered
 * adapter matches, at any depth of arrays and plain objects, is kept as
 * {"__type": id, "value": written}. Anything else that JSON cannot carry is refused at
 * write time rather than silently losing its prototype or turning into null.
 */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0) throw new RangeError(`Type id ${id} is not a whole number of zero or more`);
    if (this.adapters.has(id)) throw new Error(`An adapter for type id ${id} is already registered`);
    this.adapters.set(id, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** A fresh JSON-like copy of `value`; throws TypeError for what it cannot keep. */
  encode(value: unknown): unknown {
    if (value === undefined) throw new TypeError('undefined cannot be stored; delete the key instead');
    return this.toStored(value, true);
  }

  /** A fresh value from a stored form; throws when it names a type id with no adapter. */
  decode(stored: unknown): unknown {
    if (Array.isArray(stored)) return stored.map((item) => this.decode(item));
    if (!isPlainObject(stored)) return stored;
    if (isWrapped(stored)) {
      const adapter = this.adapters.get(stored.__type);
      if (!adapter) throw new Error(`No adapter is registered for type id ${stored.__type}`);
      return adapter.read(this.toStored(stored.value, false));
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(stored)) out[k] = this.decode(v);
    return out;
  }

  private toStored(value: unknown, useAdapters: boolean): unknown {
    if (useAdapters) {
      for (const adapter of this.adapters.values()) {
        if (adapter.matches(value)) {
          return { __type: adapter.typeId, value: this.toStored(adapter.write(value), false) };
        }
      }
    }
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be stored`);
      return value;
    }
    if (Array.isArray(value)) {
      return value.map((item: unknown) => (item === undefined ? null : this.toStored(item, useAdapters)));
    }
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        if (v !== undefined) out[k] = this.toStored(v, useAdapters);
      }
      return out;
    }
    throw new TypeError(`A value of type ${describe(value)} needs a registered adapter to be stored`);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  // Object.prototype of any realm: clones read back from IndexedDB may come from another one.
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function isWrapped(value: Record<string, unknown>): value is { __type: number; value: unknown } {
  const keys = Object.keys(value);
  return keys.length === 2 && typeof value.__type === 'number' && 'value' in value;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name || 'object';
}
