import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // property tests run thousands of cases; leave room for a busy machine
    testTimeout: 30_000,
    // published as ES modules with extensionless imports: let Vite resolve them
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
