// `npm run size`: builds, then prints the gzip size of the JavaScript loaded before the splash, before
// the first ranking cards (the splash's, then the toolkit frame's and the main frame's code with all
// they import statically), and of all JavaScript.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureNodeModules, root } from './env.mjs';

ensureNodeModules();
const outDir = 'dist-size';
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', outDir, '--emptyOutDir'],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const dist = join(root, outDir);
/** @type {Record<string, { file: string; imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** The files of `entries` and of everything they import statically. */
function closure(entries) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  entries.forEach(visit);
  return files;
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const total = (files) => [...files].reduce((sum, f) => sum + gz(f), 0);
const line = (label, files) =>
  console.log(`${label.padEnd(44)}${kb(total(files)).padStart(9)} in ${files.size} files`);

const splash = closure(['index.html']);
const cards = closure(['index.html', 'src/app/IonicFrame.tsx', 'src/app/MainApp.tsx']);
const all = new Set(
  readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`),
);
line('JavaScript before the splash (gzip):', splash);
line('JavaScript before the first cards (gzip):', cards);
line('All JavaScript (gzip):', all);
rmSync(dist, { recursive: true, force: true });
