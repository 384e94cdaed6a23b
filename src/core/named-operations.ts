// Any constructor, and operations of any arguments: no argument type is asked of either.
type Constructor = new (...args: never[]) => object;

/** The operations, each taking its instance as `this`. */
export type Operations<C extends Constructor> = Record<string, (this: InstanceType<C>, ...args: never[]) => unknown>;

/** The class with the operations: the same constructor, whose instances answer to them too. */
export type WithOperations<C extends Constructor, O extends Operations<C>> = C &
  (new (...args: ConstructorParameters<C>) => InstanceType<C> & { [K in keyof O]: OmitThisParameter<O[K]> });

/**
 * Gives a generated class (a declared form's controller) operations under the names its
 * callers know it by, each forwarding to what the class already does. The class stays the
 * same object, so it keeps its place as a container key.
 */
export function withOperations<C extends Constructor, O extends Operations<C>>(type: C, operations: O): WithOperations<C, O> {
  for (const [name, operation] of Object.entries(operations)) {
    if (name in type.prototype) throw new Error(`${type.name} already has "${name}"`);
    Object.defineProperty(type.prototype, name, { value: operation, writable: false, enumerable: false, configurable: false });
  }
  // The same class, whose prototype now holds the operations.
  return type as WithOperations<C, O>;
}
