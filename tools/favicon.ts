/**
 * `npm run favicon`: draws the start page's icon (`src/theme/app-icon.svg`) into
 * `src/theme/app-icon.png`, 32 × 32 in at most 256 colours, with the system's Chromium. The page
 * links the picture, not the SVG: a browser reads a page's icon several times as the page loads,
 * and an SVG costs it a document of its own each time, on the page's main thread, while the first
 * screen is drawn. The picture is written into the start page, so it is kept small.
 */
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk } from '../sample-site/png.ts';

const THEME = join(import.meta.dirname, '../src/theme');
const SIZE = 32;

/**
 * The pixels in at most 256 colours: each channel rounded to steps of 8 (no step shows at this
 * size), or coarser until they fit.
 */
function palette(rgba: Uint8Array): { colours: number[][]; index: Uint8Array } {
  for (let step = 8; ; step *= 2) {
    const round = (v: number): number => Math.min(255, Math.round(v / step) * step);
    const colours = new Map<string, number>();
    const index = new Uint8Array(rgba.length / 4);
    for (let i = 0; i < index.length; i++) {
      const px = [round(rgba[i * 4]!), round(rgba[i * 4 + 1]!), round(rgba[i * 4 + 2]!), round(rgba[i * 4 + 3]!)];
      // A clear pixel is one colour, whatever its channels.
      const key = px[3] === 0 ? 'clear' : px.join();
      if (!colours.has(key)) colours.set(key, colours.size);
      index[i] = colours.get(key)!;
    }
    if (colours.size <= 256) return { colours: [...colours.keys()].map((k) => (k === 'clear' ? [0, 0, 0, 0] : k.split(',').map(Number))), index };
  }
}

/** An indexed PNG of the pixels, with the palette's alpha in its `tRNS` chunk. */
function png(rgba: Uint8Array, size: number): Buffer {
  const { colours, index } = palette(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size + 1));
  for (let y = 0; y < size; y++) rows.set(index.subarray(y * size, (y + 1) * size), y * (size + 1) + 1);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(colours.flatMap((c) => c.slice(0, 3)))),
    pngChunk('tRNS', Buffer.from(colours.map((c) => c[3]!))),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const svg = readFileSync(join(THEME, 'app-icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage();
  const pixels = await page.evaluate(
    async ({ address, size }) => {
      const img = new Image(size, size);
      img.src = address;
      await img.decode();
      const canvas = new OffscreenCanvas(size, size);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, size, size);
      return Array.from(context.getImageData(0, 0, size, size).data);
    },
    { address: `data:image/svg+xml,${encodeURIComponent(svg)}`, size: SIZE },
  );
  writeFileSync(join(THEME, 'app-icon.png'), png(Uint8Array.from(pixels), SIZE));
} finally {
  await browser.close();
}
