import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { devSettingsServer } from './tools/devSettingsServer';
import { hostBuildConfig } from './tools/package/hostPackage';

// Relative asset paths, so a build runs from any folder a host or a package serves it from.
// Mode "host": a mini-game host's package (tools/package), for the platform of VITE_PLATFORM.
export default defineConfig(({ mode }) => {
  if (mode === 'host') {
    const host = hostBuildConfig(fileURLToPath(new URL('.', import.meta.url)), Number(process.env.VITE_TITLE ?? 0), Number(process.env.VITE_PLATFORM ?? 0));
    if (host) return host;
  }
  return {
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
  };
});
