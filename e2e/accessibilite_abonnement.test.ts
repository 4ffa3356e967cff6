/*
 * Measures whether the subscription page fits narrow windows, then checks the theme choice on More
 * as a radio group. Both go through ouvrirPlus, which needs the app already open on Home. For each
 * window size, debordements collects in one pass inside the browser what overflows, is cut or is
 * split, and the test expects each list empty.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const plus = (page: Page) => page.getByTestId('ecran-plus');
const abonnement = (page: Page) => page.getByTestId('ecran-abonnement');

async function ouvrirPlus(page: Page) {
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
  await expect(plus(page)).toBeVisible();
}

/**
 * What of the page reaches past the window, what is cut by its own box, and the words split over
 * two lines (a name squeezed to a column of letters is as unreadable as a cut one).
 */
function debordements(page: Page): Promise<{ document: number; fenetre: number; hors: string[]; coupes: string[]; brises: string[] }> {
  return abonnement(page).evaluate((ecran) => {
    const fenetre = window.innerWidth;
    const hors: string[] = [];
    const coupes: string[] = [];
    const brises: string[] = [];
    // Visits text nodes only, so that each word can be measured by itself, whatever elements
    // surround it.
    const marcheur = document.createTreeWalker(ecran, NodeFilter.SHOW_TEXT);
    for (let n = marcheur.nextNode(); n !== null; n = marcheur.nextNode()) {
      // The page's heading is the page kit's own: it breaks a word too long for its line on purpose.
      if (n.parentElement?.closest('[role="heading"]')) continue;
      const texte = n.textContent ?? '';
      // A word ends at a space or a hyphen, so a line break after a hyphen is not counted as a
      // split.
      for (const m of texte.matchAll(/[^\s-]+/g)) {
        const r = document.createRange();
        r.setStart(n, m.index);
        r.setEnd(n, m.index + m[0].length);
        // A range gives a rectangle for each line it touches. Tops of 100 and 120 make two
        // entries, so the word is split; rounding merges tops that differ by a fraction, and empty
        // rectangles are left out.
        const lignes = new Set([...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)));
        if (lignes.size > 1) brises.push(m[0]);
      }
    }
    for (const e of ecran.querySelectorAll<HTMLElement>('*')) {
      const r = e.getBoundingClientRect();
      // Elements without an area show nothing, so their position is of no interest.
      if (r.width === 0 || r.height === 0) continue;
      const nom = (e.innerText || e.getAttribute('aria-label') || e.tagName).trim().slice(0, 40);
      // Half a pixel of tolerance: in a window of 195, a right edge at 195.4 passes and one at
      // 195.6 is reported.
      if (r.left < -0.5 || r.right > fenetre + 0.5) hors.push(`${nom} [${Math.round(r.left)}, ${Math.round(r.right)}]`);
      // A text wider than its own box is a text cut short.
      if (e.dir === 'auto' && e.scrollWidth > e.clientWidth + 1) coupes.push(nom);
    }
    return { document: document.documentElement.scrollWidth, fenetre, hors, coupes, brises };
  });
}

test.describe('the subscription page at 200 % and on the narrowest phones', () => {
  // Width, height and device scale. The first row is 200 % zoom: 195 × 422 at scale 2 still fills
  // 390 × 844 device pixels.
  for (const [largeur, hauteur, echelle] of [
    [195, 422, 2],
    [320, 700, 1],
    [390, 844, 1],
  ] as const) {
    test.describe(`${largeur}x${hauteur}`, () => {
      // Playwright takes these options for a whole group and not inside a test, hence one describe
      // for each size.
      test.use({ viewport: { width: largeur, height: hauteur }, deviceScaleFactor: echelle });

      test('fits the window: the plans wrap, nothing is cut or scrolls sideways', async ({ page, serveur }) => {
        await ouvrir(page, serveur.url);
        await ouvrirPlus(page);
        await plus(page).getByRole('button', { name: 'Passez Premium' }).click();
        await expect(abonnement(page)).toBeVisible();
        await page.waitForTimeout(500);
        await capturer(page, `abonnement-${largeur}`);
        const d = await debordements(page);
        expect(d.hors).toEqual([]);
        expect(d.coupes).toEqual([]);
        expect(d.brises).toEqual([]);
        expect(d.document).toBeLessThanOrEqual(d.fenetre);
        // The name and its badge both whole in the window, the badge under the name when they cannot share a line.
        const vedette = abonnement(page).getByTestId('formule-vedette');
        await vedette.scrollIntoViewIfNeeded();
        await capturer(page, `abonnement-vedette-${largeur}`);
        for (const texte of [vedette.getByText('Premium', { exact: true }), vedette.getByText('RECOMMANDÉ')]) {
          const b = await texte.boundingBox();
          // boundingBox gives null for an element that is not visible; ruling that out here lets
          // the next lines read the box.
          expect(b).not.toBeNull();
          expect(b!.x).toBeGreaterThanOrEqual(0);
          expect(b!.x + b!.width).toBeLessThanOrEqual(largeur);
        }
      });
    });
  }
});

test.describe('the theme choice on More', () => {
  test('is a radio group named "Thème": one checked, the arrows move and choose', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await ouvrirPlus(page);
    const groupe = plus(page).getByRole('radiogroup', { name: 'Thème' });
    await expect(groupe.getByRole('radio')).toHaveCount(3);
    await expect(plus(page).getByRole('tablist')).toHaveCount(0);
    // Starts from a known choice, whatever theme was set when the page opened.
    await groupe.getByRole('radio', { name: 'Jour' }).click();
    await expect(groupe.getByRole('radio', { name: 'Jour', checked: true })).toBeVisible();
    await expect(groupe.getByRole('radio', { checked: true })).toHaveCount(1);
    await groupe.getByRole('radio', { checked: true }).focus();
    // The order is Jour, Nuit, Auto, and it wraps both ways: right from Auto gives Jour, left from
    // Jour gives Auto. Each row continues from the one before, and an arrow has to check the
    // option as well as focus it.
    for (const [touche, nom] of [
      ['ArrowRight', 'Nuit'],
      ['ArrowRight', 'Auto'],
      ['ArrowRight', 'Jour'],
      ['ArrowLeft', 'Auto'],
      ['Home', 'Jour'],
    ] as const) {
      await page.keyboard.press(touche);
      await expect(groupe.getByRole('radio', { checked: true })).toHaveAccessibleName(nom);
      await expect(groupe.getByRole('radio', { name: nom })).toBeFocused();
      await expect(groupe.getByRole('radio', { checked: true })).toHaveCount(1);
    }
  });
});
