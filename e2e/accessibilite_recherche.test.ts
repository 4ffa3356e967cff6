/*
 * Playwright checks of the search page and of the Replay tab's featured card, for zoomed,
 * screen-reader and keyboard use. The search tests share a helper that goes from Home to a focused
 * field, then type through the page's keyboard. Results are read from layout boxes, live-region
 * text and the document's focus state.
 */
import type { Page } from '@playwright/test';

import { capturer, expect, ouvrir, test } from './outils';

const recherche = (page: Page) => page.getByTestId('ecran-recherche');

/**
 * The focus check must come last here: the tests type with page.keyboard, which sends keys to
 * whichever element holds the focus.
 */
async function ouvrirRecherche(page: Page, url: string) {
  await ouvrir(page, url);
  await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher' }).click();
  await expect(recherche(page).getByLabel('Rechercher')).toBeFocused();
}

test.describe('the search page at 200 % zoom (195 × 422)', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('its field fits the bar: the page never scrolls sideways and "Retour" stays whole', async ({ page, serveur }) => {
    await ouvrirRecherche(page, serveur.url);
    await page.keyboard.type('derby');
    await capturer(page, 'recherche-195');
    const mesure = await page.evaluate(() => {
      const retour = document.querySelector<HTMLElement>('[data-testid="ecran-recherche"] [aria-label="Retour"]');
      const champ = document.querySelector<HTMLElement>('[data-testid="ecran-recherche"] input');
      // A missing element leaves r or c undefined, which yields false below. The test then fails
      // on the comparison instead of throwing inside the browser.
      const r = retour?.getBoundingClientRect();
      const c = champ?.getBoundingClientRect();
      return {
        deborde: document.documentElement.scrollWidth > window.innerWidth || document.body.scrollWidth > window.innerWidth,
        decale: window.scrollX !== 0,
        retour: r !== undefined && r.left >= 0 && r.right <= window.innerWidth,
        champ: c !== undefined && c.right <= window.innerWidth,
      };
    });
    expect(mesure).toEqual({ deborde: false, decale: false, retour: true, champ: true });
  });
});

test.describe('the search page tells what it found', () => {
  test('a polite live region says how many results, a message says itself', async ({ page, serveur }) => {
    await ouvrirRecherche(page, serveur.url);
    const annonce = recherche(page).getByTestId('recherche-annonce');
    await expect(annonce).toHaveAttribute('aria-live', 'polite');
    await page.keyboard.type('derby');
    await expect(annonce).toHaveText(/^\d+ résultats?$/);
    // The caret is still in the field, so these keys extend the query to "derbyzzz", which empties
    // the live region and brings up the message.
    await page.keyboard.type('zzz');
    await expect(annonce).toHaveText('');
    const message = recherche(page).getByText(/^Aucun résultat pour/);
    await expect(message).toHaveAttribute('aria-live', 'polite');
  });
});

test.describe("the Replay tab's featured card", () => {
  test('is one keyboard stop: its named button', async ({ page, serveur }) => {
    await ouvrir(page, serveur.url);
    await page.getByTestId('barre-replay').click();
    const vedette = page.getByTestId('replay-vedette');
    await expect(vedette).toBeVisible();
    // The card itself is in the list, so a focusable wrapper around the button would show up as a
    // second stop.
    const arrets = await vedette.evaluate((carte) =>
      [carte, ...carte.querySelectorAll<HTMLElement>('*')]
        .filter((e) => e.tabIndex >= 0 && (e.hasAttribute('tabindex') || e.matches('button, a[href], input')))
        .map((e) => e.getAttribute('aria-label') ?? e.getAttribute('role') ?? e.tagName),
    );
    expect(arrets).toEqual([expect.stringMatching(/^Regarder/)]);
    const bouton = vedette.getByRole('button', { name: /^Regarder/ });
    await bouton.focus();
    // Stepping backwards from the button would land on the card if it were a tab stop.
    await page.keyboard.press('Shift+Tab');
    expect(await vedette.evaluate((carte) => document.activeElement === carte)).toBe(false);
  });
});
