// `npm start`: install what is missing, build, start the account server and serve the app on
// localhost; the app's server forwards the account paths to the account server (one origin).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureNodeModules, root, run } from './ensure.mjs';
import { ensureServerModules, startAccountServer } from './server.mjs';

ensureNodeModules();
ensureServerModules();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT || '4173';
const accountPort = process.env.ACCOUNT_PORT || '8085';
// the account server's log shows failures only here (ACCOUNT_LOG_LEVEL=info shows every request)
const account = await startAccountServer({ ACCOUNT_PORT: accountPort, ACCOUNT_LOG_LEVEL: process.env.ACCOUNT_LOG_LEVEL || 'warn' });
console.log(`\n朗栎计算器 is served at http://localhost:${port}/\n`);
const preview = spawn(path.join(root, 'node_modules', '.bin', 'vite'), ['preview', '--host', 'localhost', '--port', port, '--strictPort'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ACCOUNT_PORT: accountPort },
});
// both servers end together, whichever way this ends
const stop = () => {
  if (preview.exitCode === null) preview.kill('SIGTERM');
  if (account.exitCode === null) account.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('exit', stop);
preview.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
});
account.on('exit', (code) => {
  if (preview.exitCode === null) {
    console.error(`the account server stopped (exit ${code ?? 'signal'})`);
    stop();
  }
});
