import { defineConfig } from 'vitest/config';

// Browser tests: the built app is served by `vite preview` (see e2e/global-setup.ts)
// and driven through playwright-core in the system's Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
