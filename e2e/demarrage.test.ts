/*
 * Follows the page from its first frame to its first content refresh: how long the splash holds,
 * which picture is asked for early, what shows with no content server, and how a published change
 * arrives. The timing tests move the page's fake clock by hand and bracket each limit with one
 * check just before it and one just after. Routes and stored settings are put in place before
 * navigation, because the app meets them while it starts. The radio card in the page is the usual
 * sign that the shell has come.
 */
import type { Page } from '@playwright/test';

import { expect, ouvrirFige, SPLASH, test } from './outils';

const T0 = new Date('2026-12-19T10:00:00Z');

/** The radio card, always on the Home tab. */
const accueil = (page: Page) => page.getByTestId('carte-radio');
/** The TV channel's logo among the Home tab's media, named after the channel. */
const logoTv = (page: Page) => page.getByTestId('bande-medias').getByRole('img').first();

test.describe('start-up', () => {
  test('the splash stays at least 900 ms, then the shell fades in', async ({ page, serveur }) => {
    await ouvrirFige(page, serveur.url, T0);
    await expect(page.getByRole('img', { name: 'Norvani' }).first()).toBeVisible();
    // The two runs add up to 850 and then 950 ms, one on each side of the 900 ms limit.
    await page.clock.runFor(850);
    await expect(page.locator(SPLASH)).toBeVisible();
    await expect(accueil(page)).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(accueil(page)).toBeAttached();
    // The 350 ms fade then runs in the page's own time.
    await page.clock.resume();
    await expect(page.locator(SPLASH)).toHaveCount(0);
    await expect(logoTv(page)).toHaveAccessibleName('Kessoa TV');
  });

  test("the splash's minimum time counts from the page's splash, drawn before any script", async ({ page, serveur }) => {
    // The script is held while 600 ms pass on the page's splash.
    let lacher = () => {};
    // A promise runs its executor at once, so `lacher` already holds the resolver when the route
    // is registered. Calling it lets the held script requests go on.
    const retenu = new Promise<void>((r) => (lacher = r));
    await page.route('**/_expo/static/js/web/*.js', async (r) => {
      await retenu;
      await r.continue();
    });
    // `pauseAt` only moves the clock forward, so it is installed one minute before T0.
    await page.clock.install({ time: new Date(T0.getTime() - 60_000) });
    await page.clock.pauseAt(T0);
    // Waiting for the load event would block here, since the script is held until `lacher` is
    // called further down.
    await page.goto(serveur.url, { waitUntil: 'commit' });
    await expect(page.locator('#splash img')).toBeVisible();
    await page.clock.runFor(600);
    lacher();
    await expect(page.locator(SPLASH)).toBeAttached();
    // 600 + 200 = 800 ms since the page's splash, still too early; the next 150 make 950.
    await page.clock.runFor(200);
    await expect(accueil(page)).toHaveCount(0);
    // 900 ms after the page's splash, not 900 ms after the app's.
    await page.clock.runFor(150);
    await expect(accueil(page)).toBeAttached();
  });

  test("the lead article's picture is asked for as soon as the document is read, before the shell", async ({ page, serveur }) => {
    const doc = (await (await page.request.get(`${serveur.url}/api/contenu`)).json()) as { articles: { image: string }[] };
    const image = new URL(doc.articles[0]!.image).pathname;
    // Listened for before the page opens, so that an early request is not missed. Only paths are
    // compared, so the host does not matter.
    const demandee = page.waitForRequest((r) => new URL(r.url()).pathname === image);
    // The clock stands still: the splash's minimum time never ends, the shell never comes.
    await ouvrirFige(page, serveur.url, T0);
    await demandee;
    await expect(page.getByTestId('coquille')).toHaveCount(0);
  });

  test('with the data saver on, no picture is asked for ahead of the shell', async ({ page, serveur }) => {
    await page.addInitScript(() => localStorage.setItem('economie', 'true'));
    await ouvrirFige(page, serveur.url, T0);
    // The stopped clock keeps the shell away, so a link counted here was there before it.
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveCount(1);
  });

  test('without the content server the app starts on the shipped copy and says it is offline', async ({ page, serveur }) => {
    // Only the content request fails; the page itself still loads from the same server.
    await page.route('**/api/contenu', (r) => r.abort('connectionrefused'));
    await page.goto(serveur.url);
    await expect(accueil(page)).toBeVisible();
    await expect(page.getByTestId('hors-ligne')).toHaveText('Hors connexion : dernières informations enregistrées.');
  });

  test('a stored light theme gives a light first frame after the dark splash', async ({ page, serveur }) => {
    await page.addInitScript(() => localStorage.setItem('theme', 'light'));
    await page.clock.install();
    await page.goto(serveur.url);
    const fond = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).backgroundColor);
    await expect(page.locator(SPLASH)).toBeVisible();
    expect(await fond(SPLASH)).toBe('rgb(7, 12, 46)');
    await page.clock.runFor(1500);
    await expect(accueil(page)).toBeVisible();
    expect(await page.getByTestId('coquille').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(244, 246, 252)');
  });

  test('a document published on the server reaches the page at the next refresh', async ({ page, serveur }) => {
    await ouvrirFige(page, serveur.url, T0);
    await page.clock.runFor(1500);
    await expect(logoTv(page)).toHaveAccessibleName('Kessoa TV');
    await serveur.publier((doc) => {
      (doc.tv as Record<string, unknown>).nom = 'Kessoa TV Plus';
    });
    // The period runs from the end of the first attempt, made as the page opened.
    await page.clock.runFor(297_000);
    // 1,500 + 297,000 = 298.5 s of page time, and the old name still stands. The last run brings
    // it to 301.5 s, so the refresh must fall between the two checks.
    await expect(logoTv(page)).toHaveAccessibleName('Kessoa TV');
    await page.clock.runFor(3_000);
    await expect(logoTv(page)).toHaveAccessibleName('Kessoa TV Plus');
  });
});
