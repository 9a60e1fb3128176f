// Draws the app's icons from public/logo.svg with headless Chromium, into public/.
// Run after changing the logo: `npm run icons`; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';

const PUBLIC = resolve(import.meta.dirname, '../public');
const BRAND = '#c62828';

type Icon = {
  file: string;
  size: number;
  /**
   * Full-bleed icons fill their square with the brand colour and draw the logo
   * at this share of it: a maskable icon's mask keeps only the central circle
   * of 80 %, and iOS rounds the corners of its touch icon itself.
   */
  fullBleedScale?: number;
};

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  { file: 'icon-maskable-512.png', size: 512, fullBleedScale: 0.7 },
  { file: 'apple-touch-icon.png', size: 180, fullBleedScale: 0.86 },
];

const FAVICON_SIZES = [16, 32];

async function draw(page: Page, logo: string, size: number, fullBleedScale?: number): Promise<Buffer> {
  const drawn = fullBleedScale === undefined ? size : Math.round(size * fullBleedScale);
  const background = fullBleedScale === undefined ? 'transparent' : BRAND;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0;background:transparent">` +
      `<div style="width:${size}px;height:${size}px;background:${background};display:grid;place-items:center">` +
      `<img src="data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}" width="${drawn}" height="${drawn}">` +
      `</div></body>`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

/** An .ico file holding PNG images, which every current browser reads. */
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

const logo = readFileSync(resolve(PUBLIC, 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of ICONS) {
    writeFileSync(resolve(PUBLIC, icon.file), await draw(page, logo, icon.size, icon.fullBleedScale));
    console.log(`public/${icon.file}`);
  }
  const favicons = [];
  for (const size of FAVICON_SIZES) favicons.push({ size, png: await draw(page, logo, size) });
  writeFileSync(resolve(PUBLIC, 'favicon.ico'), icoOf(favicons));
  console.log('public/favicon.ico');
} finally {
  await browser.close();
}
