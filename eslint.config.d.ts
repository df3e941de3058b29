import type { Linter } from 'eslint';

/** The project's flat config (eslint.config.js), typed for the tests that read it. */
declare const config: Linter.Config[];
export default config;
