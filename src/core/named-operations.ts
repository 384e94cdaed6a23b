/* eslint-disable @typescript-eslint/no-explicit-any -- a constructor of any arguments */
type Constructor = new (...args: any[]) => object;

/** The operations, each taking its instance as `this`. */
export type Operations<C extends Constructor> = Record<string, (this: InstanceType<C>, ...args: any[]) => unknown>;

/**
 * Gives a generated class (a declared form's controller) operations under the names its
 * callers know it by, each forwarding to what the class already does. The class stays the
 * same object, so it keeps its place as a container key.
 */
export function withOperations<C extends Constructor, O extends Operations<C>>(
  type: C,
  operations: O,
): C & (new (...args: ConstructorParameters<C>) => InstanceType<C> & { [K in keyof O]: OmitThisParameter<O[K]> }) {
  for (const [name, operation] of Object.entries(operations)) {
    if (name in type.prototype) throw new Error(`${type.name} already has "${name}"`);
    Object.defineProperty(type.prototype, name, { value: operation, writable: false, enumerable: false, configurable: false });
  }
  return type as never;
}
