import { defineConfig } from 'vitest/config';

// Browser tests: run by tools/e2e.mjs against a production build served by `vite preview`.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.test.ts'],
    environment: 'node',
    pool: 'forks',
    // Each file drives its own chromium; two at a time keeps a small machine responsive.
    maxWorkers: 2,
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
