// Draws the app's icons from assets/img/icone.png in Chromium: the web's (manifest, home screen,
// /favicon.ico) into public/, and the phones' at the sizes they use into assets/img/: Android's
// adaptive foreground at its largest density (108 dp × 4), the notification's (24 dp × 4), and the
// article page's 36 dp mark at 3×. The stores' own 1024 px icon is icone.png itself.
// Run once after the icon changes: node scripts/generer-icones-web.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { exigerChromium } from './chromium.mjs';

const racine = fileURLToPath(new URL('..', import.meta.url));
const icone = readFileSync(`${racine}assets/img/icone.png`).toString('base64');

/** An ICO file holding one PNG image, which every current browser reads. */
function ico(png, cote) {
  const tete = Buffer.alloc(22);
  tete.writeUInt16LE(0, 0);
  tete.writeUInt16LE(1, 2);
  tete.writeUInt16LE(1, 4);
  tete.writeUInt8(cote, 6);
  tete.writeUInt8(cote, 7);
  tete.writeUInt16LE(1, 10);
  tete.writeUInt16LE(32, 12);
  tete.writeUInt32LE(png.length, 14);
  tete.writeUInt32LE(22, 18);
  return Buffer.concat([tete, png]);
}

const navigateur = await chromium.launch({ executablePath: exigerChromium() });
const page = await navigateur.newPage();
async function dessiner(cote) {
  await page.setViewportSize({ width: cote, height: cote });
  await page.setContent(
    `<html><body style="margin:0"><img src="data:image/png;base64,${icone}" width="${cote}" height="${cote}"></body></html>`,
  );
  return page.screenshot({ type: 'png' });
}
for (const [nom, cote] of [
  ['icone-192.png', 192],
  ['icone-512.png', 512],
  ['apple-touch-icon.png', 180],
]) {
  writeFileSync(`${racine}public/${nom}`, await dessiner(cote));
}
writeFileSync(`${racine}public/favicon.ico`, ico(await dessiner(48), 48));
for (const [nom, cote] of [
  ['icone-android.png', 432],
  ['icone-notification.png', 96],
  ['icone-article.png', 108],
]) {
  writeFileSync(`${racine}assets/img/${nom}`, await dessiner(cote));
}
await navigateur.close();
