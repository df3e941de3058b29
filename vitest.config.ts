import { defineConfig } from 'vitest/config';

// Quick unit run: everything under test/ except the browser tests and the play-throughs
// (`*.play.test.ts`: campaigns, bots, replays, soaks), which vitest.play.config.ts runs.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'test/**/*.play.test.ts', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
  },
});
