// Build step: writes dist/sw.js, a service worker that precaches every file of the build, so that the app
// opens offline after its first visit. The cache is named after a hash of the files, so each build replaces
// the previous cache when its worker activates.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function listFiles(dir, base = dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full, base));
    else out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out.sort();
}

/** The worker's source for the given files (relative to the build folder) and build version. */
export function serviceWorkerSource(files, version) {
  return `// Generated at build time.
const CACHE = 'quenbrill-${version}';
const FILES = ${JSON.stringify(['./', ...files.map((f) => './' + f)])};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('quenbrill-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // from the network when it can be reached; offline a page of the build (the app's own documents)
    // answers for itself, and the start page answers every other navigation (the app is one page)
    event.respondWith(
      fetch(request).catch(() =>
        caches
          .match(request, { cacheName: CACHE, ignoreVary: true, ignoreSearch: true })
          .then((hit) => hit || caches.match('./', { cacheName: CACHE, ignoreVary: true })),
      ),
    );
    return;
  }
  event.respondWith(caches.match(request, { cacheName: CACHE, ignoreVary: true }).then((hit) => hit || fetch(request)));
});
`;
}

/** @returns {import('vite').Plugin} */
export function precachePlugin() {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'quenbrill-precache',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      const files = listFiles(outDir).filter((f) => f !== 'sw.js' && !f.endsWith('.map'));
      const hash = createHash('sha256');
      for (const f of files) hash.update(f).update(readFileSync(path.join(outDir, f)));
      writeFileSync(path.join(outDir, 'sw.js'), serviceWorkerSource(files, hash.digest('hex').slice(0, 16)));
    },
  };
}
