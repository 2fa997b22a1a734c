// The production build must not point at the sandbox.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
