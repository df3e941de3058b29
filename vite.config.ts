import { defineConfig } from 'vite';
import { devSettingsServer } from './tools/devSettingsServer';

// Relative asset paths, so a build runs from any folder a host or a package serves it from.
export default defineConfig({
  base: './',
  plugins: [devSettingsServer()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2048,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
