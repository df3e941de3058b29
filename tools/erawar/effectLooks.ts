/**
 * Do the battle effects look the same from their cached bitmaps as drawn by the pen? Draws each
 * in Chromium both ways at a row of phases, prints the pixel difference and saves the two rows,
 * vector above bitmaps, to artifacts/effect-<name>.png.
 *
 *   npx tsx tools/erawar/effectLooks.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const here = resolve(fileURLToPath(new URL('../..', import.meta.url)));

interface Row {
  name: string;
  mean: number;
  over: number;
  image: string;
}

async function main(): Promise<void> {
  const out = await build({ entryPoints: [resolve(here, 'tools/erawar/effectLooksPage.ts')], bundle: true, write: false, format: 'iife', target: 'es2022' });
  const code = out.outputFiles[0].text;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: code });
    const rows = await page.evaluate(() => window.effectLooks());
    mkdirSync(resolve(here, 'artifacts'), { recursive: true });
    for (const r of rows as Row[]) {
      const file = resolve(here, `artifacts/effect-${r.name.replace(/\W+/g, '-')}.png`);
      writeFileSync(file, Buffer.from(r.image.replace(/^data:image\/png;base64,/, ''), 'base64'));
      console.log(`${r.name.padEnd(10)} mean difference ${r.mean.toFixed(2)} / 255, pixels off by more than 32: ${(r.over * 100).toFixed(2)} %   ${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
