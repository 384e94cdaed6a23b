/*
 * The verbs and reply kinds of a backend call, apart from the call's descriptor so that the
 * provider that sends descriptors can name them without loading the descriptor's module.
 */

export const HTTPMethod = {
  get: 'get',
  post: 'post',
  delete: 'delete',
  put: 'put',
  patch: 'patch',
} as const;
export type HTTPMethod = (typeof HTTPMethod)[keyof typeof HTTPMethod];

/** The members in declaration order. */
export const HTTPMethodValues: readonly HTTPMethod[] = Object.freeze(Object.values(HTTPMethod));

/** "HTTPMethod.get" and so on. */
export function httpMethodText(method: HTTPMethod): string {
  return `HTTPMethod.${method}`;
}

/**
 * How the reply body is handed over. Left unset, a JSON reply is decoded and any other
 * arrives as text; the byte kinds are for downloads and exports.
 */
export type ReplyType = 'json' | 'text' | 'arraybuffer' | 'blob';
