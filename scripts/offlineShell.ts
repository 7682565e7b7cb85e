import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isCompressedVariant } from './precompress';

/** The service worker's file in the web build; its scope is the whole origin. */
export const SERVICE_WORKER_FILE = 'sw.js';

// Runs in the browser as it is written here: plain JavaScript, no imports. The shell (the page,
// its scripts, fonts and images) is stored when the worker installs, and served from there when
// the network does not answer. API answers never pass through it: nothing of a tenant's data is
// ever in its cache.
const WORKER_SOURCE = String.raw`const CACHE = 'orvalen-shell-' + VERSION;
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('orvalen-shell-') && name !== CACHE) await caches.delete(name);
      }
      if (self.registration.navigationPreload) await self.registration.navigationPreload.enable();
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') {
    // The network's page when it answers (asked for while the worker starts), else the stored one.
    event.respondWith(
      (async () => {
        try {
          return (await event.preloadResponse) || (await fetch(request));
        } catch {
          return (await caches.match(PAGE, { cacheName: CACHE })) || Response.error();
        }
      })(),
    );
    return;
  }
  // The build's files are named after their content: a stored one is never stale.
  event.respondWith(
    caches.match(request, { cacheName: CACHE }).then((stored) => stored || fetch(request)),
  );
});
`;

/**
 * Every file of the build as a path of the origin, but the build's own dotfiles, the worker and
 * the compressed copies (the browser stores what it decoded).
 */
export function shellFiles(webRoot: string, folder = ''): string[] {
  return readdirSync(path.join(webRoot, folder), { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const child = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return shellFiles(webRoot, child);
    return entry.isFile() && child !== SERVICE_WORKER_FILE && !isCompressedVariant(child)
      ? [`/${child}`]
      : [];
  });
}

/**
 * Writes the service worker that lets the web app open with no network (the persisted data then
 * shows from the device): the list of the build's files and a version of their contents, so
 * that a new build replaces the stored shell.
 */
export function writeOfflineShell(webRoot: string): void {
  const files = shellFiles(webRoot).sort();
  const version = createHash('sha256');
  for (const file of files) version.update(file).update(readFileSync(path.join(webRoot, file)));
  const source = [
    `const VERSION = ${JSON.stringify(version.digest('hex').slice(0, 16))};`,
    `const SHELL = ${JSON.stringify(files)};`,
    WORKER_SOURCE,
  ].join('\n');
  writeFileSync(path.join(webRoot, SERVICE_WORKER_FILE), source);
}
