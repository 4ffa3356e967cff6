import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './outils';

const enPleinEcran = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
/** Where the browser's history stands: each tab and page is an entry of its own. */
const entree = (page: Page) => page.evaluate(() => [location.pathname, JSON.stringify(history.state)]);

/** Home, then the Live tab, the TV playing. */
async function tvEnDirect(page: Page, url: string): Promise<void> {
  await ouvrir(page, url);
  await page.getByTestId('barre-direct').click();
  await page.getByRole('button', { name: 'Lancer le direct' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
  await page.locator('video').evaluate((v) => ((v as unknown as { marque: string }).marque = 'direct'));
}

test.describe('full screen in the browser', () => {
  test("the button enters the document's full screen and shows the page over it", async ({ page, serveur }) => {
    await tvEnDirect(page, serveur.url);
    await page.getByRole('button', { name: 'Plein écran' }).click();
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(2);
    await expect.poll(() => enPleinEcran(page)).toBe(true);
    const plein = page.getByTestId('lecteur-tv').last();
    expect(await plein.locator('video').evaluate((v) => (v as unknown as { marque?: string }).marque)).toBe('direct');
  });

  for (const { cas, sortir } of [
    {
      // Escape, the back gesture or the browser's own controls, all of which end in this.
      cas: 'the browser leaves full screen by itself',
      sortir: (page: Page) => page.evaluate(() => document.exitFullscreen()),
    },
    {
      cas: "the browser's back is pressed",
      sortir: (page: Page) => page.goBack(),
    },
    {
      cas: 'its own button closes it',
      sortir: async (page: Page) => {
        const plein = page.getByTestId('lecteur-tv').last();
        const bouton = plein.getByRole('button', { name: 'Plein écran' });
        // A tap shows the controls, or hides them when they are up, and they go by themselves
        // after 3 s: tap only when they are hidden, and try again should they go meanwhile.
        await expect(async () => {
          if (!(await bouton.isVisible())) await plein.click({ position: { x: 40, y: 40 } });
          await bouton.click({ timeout: 1000 });
        }).toPass();
      },
    },
  ]) {
    test(`when ${cas}, the page goes back once, to the Live tab, out of full screen`, async ({ page, serveur }) => {
      await tvEnDirect(page, serveur.url);
      const direct = await entree(page);
      await page.getByRole('button', { name: 'Plein écran' }).click();
      await expect.poll(() => enPleinEcran(page)).toBe(true);
      expect(await entree(page)).not.toEqual(direct);
      await sortir(page);
      await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);
      await expect.poll(() => enPleinEcran(page)).toBe(false);
      // One step further back would be Home's entry.
      expect(await entree(page)).toEqual(direct);
      await expect(page.getByTestId('ecran-direct')).toBeVisible();
      const tv = page.getByTestId('lecteur-tv');
      expect(await tv.locator('video').evaluate((v) => (v as unknown as { marque?: string }).marque)).toBe('direct');
    });
  }

  test('on a slow line, full screen comes with its page, so a back press at once still leaves it', async ({ page, serveur }) => {
    // The page's code is held back, as on a slow network right after start.
    await page.route(/\/plein_ecran-[0-9a-f]+\.js$/, async (r) => {
      await new Promise((fini) => setTimeout(fini, 1500));
      await r.continue();
    });
    await tvEnDirect(page, serveur.url);
    await page.getByRole('button', { name: 'Plein écran' }).click();
    // Back as soon as the browser is in full screen: the page must already be there to close it.
    await expect.poll(() => enPleinEcran(page)).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('lecteur-tv')).toHaveCount(1);
    await expect.poll(() => enPleinEcran(page)).toBe(false);
  });
});
