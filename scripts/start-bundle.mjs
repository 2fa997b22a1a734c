// What the start of the app loads, by source: the scripts and module preloads of index.html,
// each mapped back through its source map (build with --source-map). Bytes are raw, minified.
// usage: node scripts/start-bundle.mjs [DIR] [TOP]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/app/browser';
const top = Number(process.argv[3] ?? 25);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Only names ending in .js count, so stylesheets and icons among the links drop out.
 */
const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes base64 VLQ: five value bits a character, lowest first, with 32 marking that more follow.
 * The lowest bit of the finished value is the sign: "gB" gives 32, hence 16, and "D" gives 3,
 * hence -1.
 */
function decode(segment) {
  const out = [];
  let value = 0, shift = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0; shift = 0;
    }
  }
  return out;
}

/** node_modules/@scope/name/... -> @scope/name; src/pages/x/... -> src/pages/x; else the first two parts. */
function group(source) {
  // With `DEEP` set, package sources whose path contains it are listed file by file instead of
  // under their package.
  if (process.env.DEEP && source.includes(process.env.DEEP)) return source.slice(source.lastIndexOf("node_modules/") + 13);
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^(\.\.\/|\.\/)+/, '').split('/');
  return parts.slice(0, parts[0] === 'src' ? 3 : 2).join('/');
}

const sizes = new Map();
let total = 0, mapped = 0;
for (const file of files) {
  const code = readFileSync(join(dir, file), 'utf8');
  total += Buffer.byteLength(code);
  // A script without a map still counts in the raw total, which is one reason the mapped figure
  // can be smaller.
  if (!existsSync(join(dir, file + '.map'))) continue;
  const map = JSON.parse(readFileSync(join(dir, file + '.map'), 'utf8'));
  const lines = code.split('\n');
  // Source indexes are deltas that run on through the whole map, whereas columns start again at 0
  // on each generated line.
  let src = 0;
  map.mappings.split(';').forEach((line, i) => {
    const text = lines[i] ?? '';
    let col = 0;
    const segs = [];
    for (const s of line.split(',')) {
      if (!s) continue;
      const f = decode(s);
      col += f[0];
      if (f.length > 1) src += f[1];
      // A segment with one field has no source. It is kept as -1 because its column ends the
      // segment before it, but its own bytes go uncounted.
      segs.push([col, f.length > 1 ? src : -1]);
    }
    segs.forEach(([c, s], k) => {
      if (s < 0) return;
      // A segment reaches to the next one's column, the last to the end of its line.
      const end = k + 1 < segs.length ? segs[k + 1][0] : text.length;
      const bytes = Buffer.byteLength(text.slice(c, end));
      const g = group(map.sources[s]);
      sizes.set(g, (sizes.get(g) ?? 0) + bytes);
      mapped += bytes;
    });
  });
}
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB';
console.log(`start scripts: ${files.length} files, ${kb(total)} raw, ${kb(mapped)} mapped`);
for (const [g, n] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${kb(n)}  ${g}`);
