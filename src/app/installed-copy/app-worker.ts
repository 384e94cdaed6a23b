/// <reference lib="webworker" />
/**
 * The app's service worker: it keeps the app's own files on the device, so the app opens
 * without a connection and a second start fetches no code. It stores nothing but the
 * files of its own build: no gateway reply, no token, no document, no outside page.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { getOrCreateDefaultRouter } from 'workbox-routing/utils/getOrCreateDefaultRouter.js';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  BUILD_FILES_CACHE,
  BUILD_FILES_MAX_AGE_SECONDS,
  BUILD_FILES_MAX_ENTRIES,
  isBuildFile,
  mayStore,
  opensAppPage,
  WorkerMessage,
  type WorkerScope,
} from './worker-rules';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Written by the build: what the app's server forwards, and where the hashed files lie. */
declare const __APP_WORKER__: Omit<WorkerScope, 'scope'>;

const scope: WorkerScope = { ...__APP_WORKER__, scope: self.registration.scope };
/** How long a page may take to say whether it holds typed input. */
const ANSWER_MS = 1000;

// The app's page, first-screen files, fonts, icons and manifest, each with its revision and
// checksum: a file that does not match is fetched again, and never served.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

registerRoute(({ request, url }) => opensAppPage(request, url, scope), createHandlerBoundToURL(new URL('index.html', scope.scope).href));

registerRoute(
  ({ request, url }) => isBuildFile(request, url, scope),
  new CacheFirst({
    cacheName: BUILD_FILES_CACHE,
    // A file stored for the page's first visit was asked for without the page's headers;
    // its name is its content, so no header of the asking can change it.
    matchOptions: { ignoreVary: true },
    plugins: [
      { cacheWillUpdate: async ({ response }) => (mayStore(response) ? response : null) },
      new ExpirationPlugin({ maxAgeSeconds: BUILD_FILES_MAX_AGE_SECONDS, maxEntries: BUILD_FILES_MAX_ENTRIES, purgeOnQuotaError: true }),
    ],
  }),
);

// The files the first visit fetched before this worker was there.
getOrCreateDefaultRouter().addCacheListener();

/** The first copy takes the open pages at once; a later one waits for a cold start or a yes. */
const firstCopy = self.registration.active === null;
self.addEventListener('activate', (event) => {
  if (firstCopy) event.waitUntil(self.clients.claim());
});

function holdsTypedInput(client: Client): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    // A page that has not yet shown its first screen answers nothing, and holds nothing typed.
    const timer = setTimeout(() => resolve(false), ANSWER_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    client.postMessage({ type: WorkerMessage.holdsTypedInput }, [channel.port2]);
  });
}

/** Takes over only when no other open page of the app holds typed input. */
async function takeOver(asker: string | undefined): Promise<boolean> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const answers = await Promise.all(windows.filter((window) => window.id !== asker).map(holdsTypedInput));
  if (answers.includes(true)) return false;
  await self.skipWaiting();
  return true;
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== WorkerMessage.takeOver) return;
  const asker = event.source instanceof Client ? event.source.id : undefined;
  event.waitUntil(takeOver(asker).then((taken) => event.ports[0]?.postMessage(taken)));
});
