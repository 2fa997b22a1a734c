// Renders the pictures that the screens need as PNG, JPEG or ICO from their SVG sources in
// scripts/pictures/ (the same path below the repository, e.g. scripts/pictures/src/assets/icon/self.svg
// makes src/assets/icon/self.png), at the size the SVG declares, through Chromium.
// Run by hand after changing a source: node scripts/make-pictures.mjs. The results are committed;
// builds and tests never run this.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Paths hang off the repository root, one level above the script's own folder, so the script works
 * from whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'scripts/pictures');

/**
 * `CHROMIUM_PATH` wins when set. Otherwise the shell looks for `chromium`, then
 * `chromium-browser`; if neither is on the path, `execSync` throws and the script ends before a
 * picture is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

/** The file a source makes: the format already in use there (PNG unless a JPEG or icon exists). */
function target(source) {
  // The path below `scripts/pictures` is laid over the root unchanged, so the target folder must
  // already exist. With both a .jpg and an .ico beside each other, the .jpg is the one rewritten.
  const base = join(root, relative(sources, source)).replace(/\.svg$/, '');
  for (const ext of ['.jpg', '.ico']) if (existsSync(base + ext)) return base + ext;
  return base + '.png';
}

/**
 * CRC-32 of every single byte value, worked out bit by bit so that `crc32` needs one lookup a
 * byte. For 128, seven plain shifts bring the bit down to 1 and the eighth gives 0xedb88320. `>>>
 * 0` undoes the sign that JavaScript's XOR can leave.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data; hence `subarray(4)`, which skips the length. IEND, with no data, still
 * carries the CRC of its four letters.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}
/**
 * `rows(y, raw, at)` must write scanline y from offset `at`. `extra` chunks go between IHDR and
 * IDAT, where PNG requires the palette to be. The last three IHDR bytes stay zero: standard
 * compression and filtering, no interlacing.
 */
function png(width, height, colourType, depthBytes, rows, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  // Each scanline has one leading byte for its filter type, left at 0 (none). At width 10 in RGBA
  // a line takes 41 bytes, so the pixels of row 2 start at 2 * 41 + 1 = 83.
  const raw = Buffer.alloc(height * (1 + width * depthBytes));
  for (let y = 0; y < height; y++) rows(y, raw, y * (1 + width * depthBytes) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An 8-bit palette PNG: flat drawings have few colours, so the 256 most used (edge shades merged
 * into buckets of 16 levels a channel) keep the picture at about a quarter of the RGBA bytes.
 */
function palettePng(width, height, rgba) {
  // The top four bits of each channel, packed into 16 bits: 255, 128, 0, 255 gives 0xf80f.
  const key = (i) => ((rgba[i] >> 4) << 12) | ((rgba[i + 1] >> 4) << 8) | ((rgba[i + 2] >> 4) << 4) | (rgba[i + 3] >> 4);
  const buckets = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    // Fully transparent pixels share the key -1, which `key` cannot return, and add nothing to the
    // sums. Their invisible colours therefore take up one palette entry at most.
    const k = alpha === 0 ? -1 : key(i);
    const b = buckets.get(k) ?? { n: 0, sum: [0, 0, 0, 0] };
    b.n++;
    for (let c = 0; c < 4; c++) b.sum[c] += alpha === 0 ? 0 : rgba[i + c];
    buckets.set(k, b);
  }
  // Equal counts are ordered by key, so the same pixels give the same palette order. Each entry is
  // the average of its bucket's real colours, not the bucket's corner.
  const palette = [...buckets.entries()]
    .sort((a, b) => b[1].n - a[1].n || a[0] - b[0])
    .slice(0, 256)
    .map(([k, b]) => ({ k, c: b.sum.map((s) => Math.round(s / b.n)) }));
  const index = new Map(palette.map((p, i) => [p.k, i]));
  // Squared distance over all four channels, alpha included; on a tie the earlier, more used entry
  // stays.
  const nearest = (i) => {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, n) => {
      let d = 0;
      for (let c = 0; c < 4; c++) d += (p.c[c] - rgba[i + c]) ** 2;
      if (d < bestD) [best, bestD] = [n, d];
    });
    return best;
  };
  const pixels = new Uint8Array(width * height);
  for (let i = 0; i < rgba.length; i += 4) {
    const k = rgba[i + 3] === 0 ? -1 : key(i);
    let n = index.get(k);
    // A bucket that missed the palette is matched once, by its first pixel, and the answer is kept
    // for the rest of that bucket. This saves a search through 256 entries for each such pixel.
    if (n === undefined) index.set(k, (n = nearest(i)));
    pixels[i / 4] = n;
  }
  // PLTE takes only the three colour bytes and tRNS the alpha, both in palette order, because a
  // pixel's index reads the two together.
  const plte = Buffer.from(palette.flatMap((p) => p.c.slice(0, 3)));
  const trns = Buffer.from(palette.map((p) => p.c[3]));
  return png(width, height, 3, 1, (y, raw, at) => raw.set(pixels.subarray(y * width, (y + 1) * width), at), [
    chunk('PLTE', plte),
    chunk('tRNS', trns),
  ]);
}

/** An icon file holding one 32-bit PNG image, which every browser reads. */
function ico(width, height, rgba) {
  const image = png(width, height, 6, 4, (y, raw, at) => raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), at));
  // The 6-byte icon header and one 16-byte directory entry make 22 bytes, which is also the offset
  // at which the image starts.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // Width and height have one byte each; 256 becomes 0, which the icon format reads as 256.
  head[6] = width % 256;
  head[7] = height % 256;
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(image.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, image]);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const source of svgFiles(sources).sort()) {
    const text = readFileSync(source, 'utf8');
    // The whitespace before the name keeps `stroke-width` from matching. A missing, fractional or
    // unit-bearing size such as "24px" yields NaN and ends in the error below.
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(text)?.[1]);
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(text)?.[1]);
    if (!width || !height) throw new Error(`${relative(root, source)}: the svg element needs a width and a height`);
    const out = target(source);
    const url = 'data:image/svg+xml;base64,' + Buffer.from(text).toString('base64');
    let bytes;
    if (out.endsWith('.jpg')) {
      // JPEG has no transparency, so the drawing is laid on white. The viewport has the picture's
      // exact size because the screenshot takes in the viewport, and decoding is awaited so that
      // it is not taken too early.
      await page.setViewportSize({ width, height });
      await page.setContent(`<body style="margin:0;background:#fff"><img src="${url}" style="display:block">`);
      await page.locator('img').evaluate((img) => img.decode());
      bytes = await page.screenshot({ type: 'jpeg', quality: 85 });
    } else {
      // The function runs inside the page and sees only the arguments handed to it. It returns the
      // canvas pixels as plain numbers, four a pixel, which become a Buffer here.
      const rgba = Buffer.from(
        await page.evaluate(
          async ({ url, width, height }) => {
            const img = new Image(width, height);
            img.src = url;
            await img.decode();
            const canvas = Object.assign(document.createElement('canvas'), { width, height });
            const context = canvas.getContext('2d');
            context.drawImage(img, 0, 0, width, height);
            return Array.from(context.getImageData(0, 0, width, height).data);
          },
          { url, width, height },
        ),
      );
      bytes = out.endsWith('.ico') ? ico(width, height, rgba) : palettePng(width, height, rgba);
    }
    writeFileSync(out, bytes);
    console.log(`${relative(root, out)}: ${width}x${height}, ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
