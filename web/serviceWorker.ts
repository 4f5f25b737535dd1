/// <reference lib="webworker" />
// The web app's service worker, bundled and given its precache list at export
// (scripts/build-web-shell.mjs). It lets the installed app open without a connection:
// the app shell, fonts and bundled pictures come from the precache; catalogue and
// saved-content answers from the network, else the last one kept; pictures at once
// from their cache while a fresh copy is fetched; and downloaded recordings, whole
// or by byte range, from the downloads the app stored.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';

import {
  API_ANSWERS_CACHE,
  DOWNLOADS_CACHE,
  PICTURES_CACHE,
} from '../src/services/downloads/web/cacheNames';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};
// Filled in by the bundler from the build's settings.
declare const BUILD_API_URL: string;
declare const BUILD_CDN_URL: string;

const PICTURES_KEPT = 300;

// No skipWaiting: a new version waits until every window of the old one is closed, so it
// takes over on the next launch and one page never mixes two versions' files. The first
// version takes the open page at once (there is no older one to mix with), so the lists
// it shows are kept for a start without a connection.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

const pictures = new StaleWhileRevalidate({
  cacheName: PICTURES_CACHE,
  plugins: [
    // Pictures drawn by <img> arrive opaque (status 0) from another origin.
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({ maxEntries: PICTURES_KEPT }),
  ],
});

async function fromDownloads(request: Request): Promise<Response | undefined> {
  const downloads = await caches.open(DOWNLOADS_CACHE);
  const stored = await downloads.match(request.url, { ignoreVary: true, ignoreSearch: false });
  if (!stored) return undefined;
  // The engine streams the leading recording through a media element, which asks for ranges.
  return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
}

registerRoute(
  ({ url, request }) => request.method === 'GET' && url.href.startsWith(BUILD_CDN_URL),
  async ({ request, event }) => {
    const downloaded = await fromDownloads(request);
    if (downloaded) return downloaded;
    if (request.destination === 'image') return pictures.handle({ request, event });
    return fetch(request);
  },
);

registerRoute(
  ({ url, request }) => request.method === 'GET' && url.href.startsWith(BUILD_API_URL),
  new NetworkFirst({
    cacheName: API_ANSWERS_CACHE,
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);
