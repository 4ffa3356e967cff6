// Draws the app's logos and icon with the shipped Sora font in Chromium, as transparent PNGs, and
// the web's WebP copies of the logos.
// Run once after a design change: node scripts/generer-logos.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { exigerChromium } from './chromium.mjs';

/**
 * The URL of the parent folder ends with a slash, and so does this path, which is why the
 * templates below append names such as assets/img/ directly to it.
 */
const racine = fileURLToPath(new URL('..', import.meta.url));
const sora = readFileSync(`${racine}node_modules/@expo-google-fonts/sora/800ExtraBold/Sora_800ExtraBold.ttf`).toString('base64');

/**
 * The font goes into each page as a data URL, so the HTML given to setContent draws with Sora
 * without loading any file.
 */
const police = `@font-face { font-family: Sora; src: url(data:font/ttf;base64,${sora}); font-weight: 800; }`;

/**
 * Builds a logo page: a badge holding the N, then "orvani" in the given colour, so the two read as
 * one word. The .m box is inline-flex, so its width follows the text while its height stays 220
 * px.
 */
function marque(couleur) {
  return `<!doctype html><html><head><style>${police}
  html, body { margin: 0; background: transparent; }
  .m { height: 220px; display: inline-flex; align-items: center; gap: 20px; padding: 0 8px; }
  .b { width: 150px; height: 150px; border-radius: 40px; background: linear-gradient(135deg, #455BE2, #6A3FD9);
       display: flex; align-items: center; justify-content: center; position: relative; }
  .b span { font: 800 112px/1 Sora; color: #fff; letter-spacing: -4px; margin-top: -6px; }
  .b i { position: absolute; right: 18px; top: 18px; width: 26px; height: 26px; border-radius: 50%; background: #E3262D; box-shadow: 0 0 0 5px rgba(255,255,255,.25); }
  .t { font: 800 132px/1 Sora; color: ${couleur}; letter-spacing: -5px; margin-top: -10px; }
  </style></head><body><div class="m"><div class="b"><span>N</span><i></i></div><div class="t">orvani</div></div></body></html>`;
}

const icone = `<!doctype html><html><head><style>${police}
  html, body { margin: 0; }
  .i { width: 1024px; height: 1024px; background: radial-gradient(circle at 70% 25%, rgba(123,107,255,.55), transparent 60%), linear-gradient(135deg, #455BE2, #2A1F7A 70%, #070C2E);
       display: flex; align-items: center; justify-content: center; position: relative; }
  .i span { font: 800 600px/1 Sora; color: #fff; letter-spacing: -20px; margin-top: -40px; }
  .i b { position: absolute; right: 250px; top: 250px; width: 110px; height: 110px; border-radius: 50%; background: #E3262D; box-shadow: 0 0 0 22px rgba(255,255,255,.2); }
  </style></head><body><div class="i"><span>N</span><b></b></div></body></html>`;

const navigateur = await chromium.launch({ executablePath: exigerChromium(), args: ['--disable-background-networking'] });
const page = await navigateur.newPage({ deviceScaleFactor: 1 });
// Each size is the viewport, which must be large enough to hold the drawing; a logo's PNG is
// narrower than 880 px if its .m box is.
for (const [nom, html, taille] of [
  ['logo-sombre', marque('#F2F4FF'), { width: 880, height: 220 }],
  ['logo-clair', marque('#10153D'), { width: 880, height: 220 }],
  ['icone', icone, { width: 1024, height: 1024 }],
]) {
  await page.setViewportSize(taille);
  await page.setContent(html);
  // Waits until the embedded font has loaded, or the letters could be captured in a fallback face
  // with other widths.
  await page.evaluate(() => document.fonts.ready);
  // A logo is cropped to its .m box, while the icon takes the whole 1024 × 1024 viewport. Only the
  // logos drop the browser's white ground: the icon must stay opaque.
  const cible = nom === 'icone' ? page : page.locator('.m');
  await cible.screenshot({ path: `${racine}assets/img/${nom}.png`, omitBackground: nom !== 'icone' });
}
// The web draws the logos from WebP copies, a third of the PNGs' weight for the same picture at
// the splash: the first frame waits for them (metro.config.js maps the PNGs to them on the web).
for (const nom of ['logo-sombre', 'logo-clair']) {
  const png = readFileSync(`${racine}assets/img/${nom}.png`).toString('base64');
  // This function runs in the browser, where Node's variables are out of reach, so the PNG is
  // passed in as an argument. The canvas takes the picture's natural size, known once decode() has
  // resolved, and nothing is rescaled.
  const webp = await page.evaluate(async (donnees) => {
    const image = new Image();
    image.src = `data:image/png;base64,${donnees}`;
    await image.decode();
    const toile = document.createElement('canvas');
    toile.width = image.naturalWidth;
    toile.height = image.naturalHeight;
    toile.getContext('2d').drawImage(image, 0, 0);
    return toile.toDataURL('image/webp', 0.9);
  }, png);
  // toDataURL returns "data:image/webp;base64," followed by the data, so the part after the comma
  // is what gets decoded into the file.
  writeFileSync(`${racine}assets/img/${nom}.webp`, Buffer.from(webp.split(',')[1], 'base64'));
}
await navigateur.close();
