// `npm start`: install what is missing, build, serve on localhost.
import { ensureNodeModules, run } from './ensure.mjs';

ensureNodeModules();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT || '4173';
console.log(`\n朗栎计算器 is served at http://localhost:${port}/\n`);
run('npx', ['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort']);
