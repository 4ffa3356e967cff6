import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const ONGLETS = ['accueil', 'direct', 'replay', 'programmes', 'actus'] as const;
const LARGES = [
  { width: 1440, height: 900 },
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
] as const;

const avecTheme = (page: Page, theme: 'dark' | 'light') => page.addInitScript((t) => localStorage.setItem('theme', t), theme);

/** How far the page reaches past the window's right edge: nothing should. */
const debord = (page: Page) =>
  page.evaluate(() => {
    let droite = 0;
    for (const e of document.querySelectorAll('body *')) {
      const b = e.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || !e.checkVisibility()) continue;
      // What a strip or a scroll hides past its edge is not on the page.
      let cache = false;
      for (let a = e.parentElement; a && !cache; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' && a.getBoundingClientRect().right <= innerWidth + 0.5)
          cache = b.right > a.getBoundingClientRect().right;
      }
      if (!cache) droite = Math.max(droite, b.right);
    }
    return { droite: Math.ceil(droite - innerWidth), defile: document.documentElement.scrollWidth - innerWidth };
  });

test.describe('wide windows', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`look finished at 1440×900 in the ${theme} theme`, async ({ page, serveur }) => {
      await avecTheme(page, theme);
      await page.setViewportSize({ width: 1440, height: 900 });
      await ouvrir(page, serveur.url);
      for (const nom of ONGLETS) {
        await page.getByTestId(`barre-${nom}`).click();
        await expect(page.getByTestId(`onglet-${nom}`)).toBeVisible();
        await page.waitForTimeout(900);
        await capturer(page, `large-${nom}-${theme}`);
      }
      await page.getByTestId('barre-actus').click();
      await page
        .getByTestId('ecran-actus')
        .getByRole('button', { name: /port de Conakry/ })
        .first()
        .click();
      await expect(page.getByTestId('article-corps')).toBeVisible();
      await page.waitForTimeout(800);
      await capturer(page, `large-article-${theme}`);
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByTestId('barre-accueil').click();
      const carte = page.getByTestId('bande-emissions').getByRole('button', { name: 'Le Journal de 20h' });
      await carte.scrollIntoViewIfNeeded();
      await carte.click();
      await expect(page.getByTestId('ecran-emission').last()).toBeVisible();
      await page.waitForTimeout(800);
      await capturer(page, `large-emission-${theme}`);
    });
  }
});
