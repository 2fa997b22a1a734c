// The production build must not point at the sandbox, and its pictures are drawn, one file each.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = process.argv[2] ?? 'dist/app/browser';
const bad = [];
for (const name of readdirSync(dir)) {
  if (!name.endsWith('.js')) continue;
  const text = readFileSync(join(dir, name), 'utf8');
  for (const needle of ['/svc/', '127.0.0.1', 'localhost:']) {
    if (text.includes(needle)) bad.push(`${name}: ${needle}`);
  }
}
if (bad.length) {
  console.error('Production build refers to the sandbox:\n' + bad.join('\n'));
  process.exit(1);
}
console.log('production build: no sandbox address');

// Pictures are drawn as paths: a <text> element stands in for a picture (and renders as an empty
// box without the font), and two identical files mean one picture shown for two meanings.
const pictures = [];
const walk = (d) => {
  for (const name of readdirSync(d, { withFileTypes: true })) {
    const path = join(d, name.name);
    if (name.isDirectory()) walk(path);
    else if (/\.(svg|png|jpe?g|ico|webp|gif)$/i.test(name.name)) pictures.push(path);
  }
};
walk(join(dir, 'assets'));
// the pictures the sandbox serves as the content host's
walk(fileURLToPath(new URL('../sandbox/content', import.meta.url)));
const seen = new Map();
const faults = [];
for (const path of pictures) {
  const bytes = readFileSync(path);
  if (path.endsWith('.svg') && /<text[\s>]/.test(bytes.toString('utf8'))) faults.push(`${path}: holds a <text> element`);
  const same = seen.get(bytes.toString('base64'));
  if (same) faults.push(`${path}: the same file as ${same}`);
  else seen.set(bytes.toString('base64'), path);
}
if (faults.length) {
  console.error('Pictures:\n' + faults.join('\n'));
  process.exit(1);
}
console.log(`pictures: ${pictures.length} files, no text element, no two alike`);
