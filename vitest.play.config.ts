import { defineConfig } from 'vitest/config';

// Play-throughs: long headless runs through the real scenes by taps (campaigns, bots, level
// replays, soaks). `npm test` runs them after the unit tests; `npm run test:play` alone.
export default defineConfig({
  test: {
    include: ['test/**/*.play.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 600_000,
  },
});
