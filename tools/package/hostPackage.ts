/**
 * The host build: the host entry bundled as CommonJS (the hosts' `require`), each game's code
 * in its own sub-package folder, the host's project files written beside it, and every
 * package measured against the host's limits; a package over its limit fails the build.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import { HOST_SUBPACKAGES, hostLayout, packageFacts, type HostLayout } from './hostLayouts';

const GAME_ENTRY = /[\\/]src[\\/](erawar|bottles|busstation)[\\/]register[A-Za-z]+\.ts$/;

/** Sizes of the main package (everything outside the sub-package folders) and of each sub-package. */
export function measurePackages(dir: string, subpackages: readonly string[]): { main: number; subs: Record<string, number> } {
  const subs: Record<string, number> = Object.fromEntries(subpackages.map((s) => [s, 0]));
  let main = 0;
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      const st = statSync(p);
      if (st.isDirectory()) {
        walk(p);
        continue;
      }
      const top = relative(dir, p).split(sep)[0];
      if (top in subs) subs[top] += st.size;
      else main += st.size;
    }
  };
  walk(dir);
  return { main, subs };
}

/** Every package over its limit, as a sentence each; empty when all fit. */
export function overLimits(sizes: { main: number; subs: Record<string, number> }, limits: HostLayout['limits']): string[] {
  const out: string[] = [];
  const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;
  if (sizes.main > limits.main) out.push(`the main package is ${mb(sizes.main)}, over the host's ${mb(limits.main)}`);
  let total = sizes.main;
  for (const [name, size] of Object.entries(sizes.subs)) {
    total += size;
    if (size > limits.sub) out.push(`sub-package "${name}" is ${mb(size)}, over the host's ${mb(limits.sub)}`);
  }
  if (total > limits.total) out.push(`the whole package is ${mb(total)}, over the host's ${mb(limits.total)}`);
  return out;
}

function subpackageEntry(name: string, layout: HostLayout): string {
  const game = name !== 'bao1' && name !== 'bao2';
  return game
    ? `// Sub-package "${name}": the game's code is ${name}/index.js, required by the main package once the host has loaded this package.\n`
    : `// Sub-package "${name}": the hub's screens of this package are in the main package's ${layout.entry}; the host loads it before the home screen.\n`;
}

function hostPackagePlugin(title: number, platform: number, layout: HostLayout, outDir: () => string): Plugin {
  return {
    name: 'host-package',
    apply: 'build',
    writeBundle() {
      const dir = outDir();
      const facts = packageFacts(title, platform);
      for (const [name, text] of Object.entries(layout.files(facts))) writeFileSync(join(dir, name), text);
      for (const sub of HOST_SUBPACKAGES) {
        mkdirSync(join(dir, sub), { recursive: true });
        writeFileSync(join(dir, sub, layout.entry), subpackageEntry(sub, layout));
      }
      const problems = overLimits(measurePackages(dir, HOST_SUBPACKAGES), layout.limits);
      if (problems.length > 0) throw new Error(`package too large for "${layout.family}": ${problems.join('; ')}`);
    },
  };
}

/** The Vite settings of a host build, or null when the platform's build is a web page. */
export function hostBuildConfig(root: string, title: number, platform: number): UserConfig | null {
  const layout = hostLayout(platform);
  if (!layout) return null;
  let out = join(root, 'dist');
  return {
    base: './',
    publicDir: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [
      {
        name: 'host-out-dir',
        configResolved(c) {
          out = c.build.outDir;
        },
      },
      hostPackagePlugin(title, platform, layout, () => out),
    ],
    build: {
      outDir: 'dist',
      target: 'es2019',
      minify: true,
      // Hosts upload every file of the folder: no maps in the package.
      sourcemap: false,
      lib: { entry: join(root, 'src/hostMain.ts'), formats: ['cjs'], fileName: () => layout.entry },
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) => {
            const m = chunk.facadeModuleId ? GAME_ENTRY.exec(chunk.facadeModuleId) : null;
            return m ? `${m[1]}/index.js` : 'chunks/[name]-[hash].js';
          },
        },
      },
    },
  };
}
