import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp-plugin.mjs';
import { precachePlugin } from './scripts/precache-plugin.mjs';

// The account server (server/, started beside the app by `npm start` and the browser tests):
// its paths are forwarded, so the app and the server share one origin.
const accountServer = { target: `http://127.0.0.1:${process.env.ACCOUNT_PORT ?? '8085'}`, xfwd: true };
const accountPaths = { '/api/': accountServer, '/auth/': accountServer, '/wechat-mock/': accountServer };

export default defineConfig({
  plugins: [react(), cspPlugin(), precachePlugin()],
  base: './',
  // No source maps in the build: the served app does not publish its sources.
  // The first screen's weight is budgeted in gzip bytes by the benchmark (`npm run bench`); the entry chunk
  // (React, the engine, the editor and the first calculator) is about 640 KB before compression, so the
  // bundler's generic 500 KB notice is set just above it and still speaks up should the entry grow.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 750 },
  server: { proxy: accountPaths },
  preview: { host: 'localhost', proxy: accountPaths },
});
