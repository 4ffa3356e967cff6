/*
 * Publishes a copy of the sample content with overlong words in it, then visits the app's screens
 * looking for text that spills out. Each table entry pairs a screen's name with the way to reach
 * it from Home, and the loop makes one test of it. `documentAuxMotsLongs` must be published before
 * the app opens, as the content is fetched on loading. `debordements` then measures the rendered
 * page and returns the offending texts, so an empty list is a pass.
 */
import type { Page } from '@playwright/test';

import { expect, ouvrir, test } from './outils';

// Words no line can hold: a web address pasted into a title, a plan named by a runaway script.
const MOT = 'https://www.norvani.com/' + 'actualite-'.repeat(40);
/**
 * Letters alone give a browser no natural place to break, unlike the hyphens in `MOT`.
 */
const NOM_FORMULE = 'P'.repeat(3_000);

type Doc = Record<string, unknown>;
const liste = (doc: Doc, cle: string) => doc[cle] as Doc[];

/**
 * Edits the document in place, as `publier` writes back the same object. The sample needs at least
 * one article, show, plan and team member: an empty list would throw here.
 */
function documentAuxMotsLongs(doc: Doc) {
  const [article] = liste(doc, 'articles');
  article!.titre = MOT;
  article!.rubrique = MOT;
  const [emission] = liste(doc, 'emissions');
  emission!.titre = MOT;
  emission!.horaire = MOT;
  for (const replay of liste(doc, 'replays').slice(0, 2)) replay.titre = MOT;
  for (const podcast of liste(doc, 'podcasts').slice(0, 2)) podcast.titre = MOT;
  const [formule] = liste(doc, 'formules');
  formule!.nom = NOM_FORMULE;
  const [membre] = liste(doc, 'equipe');
  membre!.nom = MOT;
}

/**
 * The texts on screen that run out of the box that holds them, or out of their own box where it
 * does not clip them (a line cut with an ellipsis clips what it does not show).
 */
function debordements(page: Page) {
  return page.evaluate(() => {
    const trouves: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const r = e.getBoundingClientRect();
      // Texts without a box, such as those under `display: none`, have nothing to measure.
      if (r.width === 0 || r.height === 0 || e.closest('[aria-hidden="true"]')) continue;
      const parent = e.parentElement!.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: with a parent ending at 375, a text ending
      // at 375.6 passes and one ending at 377 is reported.
      const dehors = r.right > parent.right + 1 || r.left < parent.left - 1;
      const deborde = getComputedStyle(e).overflowX === 'visible' && e.scrollWidth > e.clientWidth + 1;
      if (dehors || deborde) trouves.push((e.textContent ?? '').slice(0, 40));
    }
    return trouves;
  });
}

test.describe('a word longer than its box breaks inside it', () => {
  for (const [ecran, aller] of [
    ['Home', async (page: Page) => void (await expect(page.getByTestId('ecran-accueil')).toBeVisible())],
    [
      'News',
      async (page: Page) => {
        await page.getByTestId('barre-actus').click();
        await expect(page.getByTestId('ecran-actus')).toBeVisible();
      },
    ],
    [
      'Replay, videos and podcasts',
      async (page: Page) => {
        await page.getByTestId('barre-replay').click();
        await expect(page.getByTestId('ecran-replay')).toBeVisible();
        // The videos are checked before the switch to Podcasts, because the check at the end of
        // the test sees the podcasts.
        expect(await debordements(page)).toEqual([]);
        await page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts' }).click();
      },
    ],
    [
      'Subscription',
      async (page: Page) => {
        // Replaces what follows the last slash, so the path `/` becomes `/abonnement`. This is a
        // full load, which fetches the published document again.
        await page.goto(page.url().replace(/\/[^/]*$/, '/abonnement'));
        await expect(page.getByTestId('ecran-abonnement')).toBeVisible();
      },
    ],
    [
      'an article',
      async (page: Page) => {
        await page.goto(page.url().replace(/\/[^/]*$/, '/article/port-conakry'));
        await expect(page.getByTestId('ecran-article').last()).toBeVisible();
      },
    ],
    [
      'a show',
      async (page: Page) => {
        await page.goto(page.url().replace(/\/[^/]*$/, '/emission/journal-20h'));
        await expect(page.getByTestId('ecran-emission').last()).toBeVisible();
      },
    ],
    [
      'Team',
      async (page: Page) => {
        await page.goto(page.url().replace(/\/[^/]*$/, '/equipe'));
        await expect(page.getByTestId('ecran-equipe')).toBeVisible();
      },
    ],
  ] as const) {
    test(ecran, async ({ page, serveur }) => {
      await serveur.publier(documentAuxMotsLongs);
      await ouvrir(page, serveur.url);
      await aller(page);
      expect(await debordements(page)).toEqual([]);
    });
  }
});
