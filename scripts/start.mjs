// `npm start`: install what is missing, build, start the account server and serve the app on
// localhost; the app's server forwards the account paths to the account server (one origin).
import { ensureNodeModules, run } from './ensure.mjs';
import { ensureServerModules, startAccountServer } from './server.mjs';

ensureNodeModules();
ensureServerModules();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT || '4173';
const accountPort = process.env.ACCOUNT_PORT || '8085';
const account = await startAccountServer({ ACCOUNT_PORT: accountPort });
const stop = () => account.exitCode === null && account.kill('SIGTERM');
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
console.log(`\n朗栎计算器 is served at http://localhost:${port}/\n`);
run('npx', ['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort'], {
  env: { ...process.env, ACCOUNT_PORT: accountPort },
});
