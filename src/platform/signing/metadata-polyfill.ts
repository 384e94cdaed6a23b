/**
 * The certificate library resolves its algorithm providers through a decorator-based
 * container that refuses to load without `Reflect.getMetadata`. It only ever stores and
 * reads plain values under a key, so this small stand-in for the metadata proposal is
 * enough; an existing implementation is left in place.
 */

type MetadataKey = unknown;

interface ReflectMetadata {
  defineMetadata?(key: MetadataKey, value: unknown, target: object, property?: PropertyKey): void;
  getOwnMetadata?(key: MetadataKey, target: object, property?: PropertyKey): unknown;
  getMetadata?(key: MetadataKey, target: object, property?: PropertyKey): unknown;
}

const reflect = Reflect as unknown as ReflectMetadata;

if (typeof reflect.getMetadata !== 'function') {
  const tables = new WeakMap<object, Map<PropertyKey | undefined, Map<MetadataKey, unknown>>>();

  const table = (target: object, property: PropertyKey | undefined, create: boolean) => {
    let byProperty = tables.get(target);
    if (!byProperty) {
      if (!create) return undefined;
      byProperty = new Map();
      tables.set(target, byProperty);
    }
    let entries = byProperty.get(property);
    if (!entries && create) {
      entries = new Map();
      byProperty.set(property, entries);
    }
    return entries;
  };

  reflect.defineMetadata = (key, value, target, property) => {
    table(target, property, true)?.set(key, value);
  };
  reflect.getOwnMetadata = (key, target, property) => table(target, property, false)?.get(key);
  reflect.getMetadata = (key, target, property) => {
    for (let at: object | null = target; at !== null; at = Object.getPrototypeOf(at) as object | null) {
      const entries = table(at, property, false);
      if (entries?.has(key)) return entries.get(key);
    }
    return undefined;
  };
}

export {};
