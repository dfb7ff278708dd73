// The server's entry: `node src/start.cjs`. Password hashing runs on libuv's thread pool, whose size
// is read once, when the pool is first used; the ES module loader (and with it tsx) reads files
// through that pool, so the size is set here, in a CommonJS entry Node reads synchronously, before
// the TypeScript of main.ts is loaded. UV_THREADPOOL_SIZE set in the environment wins.
'use strict';
const { availableParallelism } = require('node:os');

process.env.UV_THREADPOOL_SIZE ||= String(Math.max(4, availableParallelism()));
import('tsx/esm')
  .then(() => import('./main.ts'))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
