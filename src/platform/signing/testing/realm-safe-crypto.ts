/**
 * Node's WebCrypto under jsdom: the test page's ArrayBuffer is jsdom's, which Node's
 * argument checks refuse. Bare buffers are handed over as views, which pass in any realm;
 * everything else goes through unchanged.
 */
export function realmSafeCrypto(base: Crypto = globalThis.crypto): Crypto {
  const asView = (value: unknown): unknown =>
    Object.prototype.toString.call(value) === '[object ArrayBuffer]' ? new Uint8Array(value as ArrayBuffer) : value;
  const subtle = new Proxy(base.subtle, {
    get(target, property) {
      const member: unknown = Reflect.get(target, property, target);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => (member as (...a: unknown[]) => unknown).apply(target, args.map(asView));
    },
  });
  return {
    subtle,
    getRandomValues: base.getRandomValues.bind(base),
    randomUUID: () => base.randomUUID(),
  } as Crypto;
}
