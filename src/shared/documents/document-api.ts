import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../environment';

/** The document store of the authentication service. */
export const DocumentApi = defineService({
  name: 'DocumentApi',
  base: () => AppEndpoint.authApi,
  routes: {
    /** Not sent by any operation. */
    byId: { method: HTTPMethod.get, path: 'document/:id' },
    // The store expects the keys of the fields left empty to be there.
    upload: { method: HTTPMethod.post, path: 'document/upload', bareNullKeys: true },
    /** The stored file itself, as bytes. */
    file: { method: HTTPMethod.get, path: 'document/:id/download', replyType: 'blob' },
    downloadBase64: { method: HTTPMethod.get, path: 'document/:id/base64' },
  },
});
export type DocumentApiType = keyof typeof DocumentApi.routes;
