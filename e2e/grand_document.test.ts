/*
 * Checks that long lists stay cheap to show: a few screens of rows at first, more as the end of
 * the built part nears. `agrandir` publishes an enlarged document before the page opens, and each
 * copied title ends with its rank, so order and gaps can be read straight from the page.
 * `jusquAuBout` is the shared way to make a list grow. The News tab gets closer tests for its
 * filter, keyboard focus and scroll position, and the table at the end puts the other lists
 * through one common check.
 */
import type { Locator, Page } from '@playwright/test';

import { capturer, expect, ouvrir, test, type ServeurDeTest } from './outils';

const ARTICLES = 10_000;
/** Well past what two screens of rows hold, and far short of the list. */
const BORNE = 100;

type Doc = Record<string, unknown>;

/** `n` copies of the sample's records of `cle`, each its own title (ending with its rank) and older than the last. */
function repeter(doc: Doc, cle: string, n: number, changer: (r: Doc, i: number) => Doc = (r) => r) {
  const modeles = doc[cle] as Doc[];
  const debut = Date.parse('2026-12-19T08:00:00Z');
  doc[cle] = Array.from({ length: n }, (_, i) => {
    const r = modeles[i % modeles.length]!;
    return changer({ ...r, titre: `${String(r.titre)} n°${i + 1}`, date: new Date(debut - i * 3_600_000).toISOString() }, i);
  });
}

/** The sample grown to 10,000 articles, and thousands of replays, podcasts and team members. */
const agrandir = (serveur: ServeurDeTest) =>
  serveur.publier((doc) => {
    // Copies of one sample would otherwise share its slug; the suffix keeps them distinct, as it
    // does for the ids below.
    repeter(doc, 'articles', ARTICLES, (a, i) => ({ ...a, slug: `${String(a.slug)}-${i}` }));
    repeter(doc, 'replays', 3000, (r, i) => ({ ...r, id: `${String(r.id)}-${i}` }));
    repeter(doc, 'podcasts', 3000, (q, i) => ({ ...q, id: `${String(q.id)}-${i}` }));
    const equipe = doc.equipe as Doc[];
    // Members get a numbered name instead of a title, so the "n°" pattern does not find them.
    doc.equipe = Array.from({ length: 600 }, (_, i) => ({ ...equipe[i % equipe.length], nom: `Membre ${i + 1}` }));
  });

const actus = (page: Page) => page.getByTestId('ecran-actus');
const defilement = (page: Page) => page.getByTestId('ecran-actus-defilement');
/** The article rows and the large card, named by their titles' ranks. */
const articles = (zone: Locator) => zone.getByRole('button', { name: /n°\d+/ });

/** The ranks of the built articles, in the page's order. */
async function rangs(zone: Locator): Promise<number[]> {
  // All the names are read in a single call, so the list cannot change between two of them.
  const noms = await articles(zone).evaluateAll((boutons) => boutons.map((b) => b.getAttribute('aria-label') ?? ''));
  return noms.map((n) => Number(/n°(\d+)/.exec(n)?.[1]));
}

/** Scrolls to the end of what is built and waits until more comes. */
async function jusquAuBout(zone: Locator, lignes: Locator) {
  // Counted before the scroll; counted after it, rows that came quickly would be taken for old
  // ones and the wait would never end.
  const avant = await lignes.count();
  // react-native-web gives the scroll's element its own scrollTo: the property is the browser's.
  await zone.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect.poll(() => lignes.count()).toBeGreaterThan(avant);
}

async function ouvrirActus(page: Page, serveur: ServeurDeTest) {
  await agrandir(serveur);
  await ouvrir(page, serveur.url);
  await page.getByTestId('barre-actus').click();
  await expect(actus(page)).toBeVisible();
}

test.describe('a document of 10,000 articles', () => {
  test('the News tab builds a few screens of rows, more as its end nears, and again a few for a chip', async ({ page, serveur }) => {
    await ouvrirActus(page, serveur);
    const premiers = await rangs(actus(page));
    expect(premiers.length).toBeLessThan(BORNE);
    // The ranks must be exactly 1, 2, 3 and so on, with no gap, repeat or change of order.
    expect(premiers).toEqual(premiers.map((_, i) => i + 1));
    await capturer(page, 'actus-10000');

    await jusquAuBout(defilement(page), articles(actus(page)));
    const suivants = await rangs(actus(page));
    // What was built stays, in order, and the next rows follow it.
    expect(suivants.slice(0, premiers.length)).toEqual(premiers);
    expect(suivants).toEqual(suivants.map((_, i) => i + 1));

    await defilement(page).evaluate((e) => (e.scrollTop = 0));
    await actus(page).getByLabel('Rubriques').getByRole('button', { name: 'Sport', exact: true }).click();
    await expect(actus(page).getByRole('button', { name: 'Sport', pressed: true })).toBeVisible();
    const sport = articles(actus(page));
    // Waits until the list starts with a Sport article, because the names below are read once,
    // without retrying.
    await expect(sport.first()).toHaveAccessibleName(/^Sport, /);
    const noms = await sport.evaluateAll((boutons) => boutons.map((b) => b.getAttribute('aria-label') ?? ''));
    expect(noms.length).toBeLessThan(BORNE);
    // Comparing the strays with an empty list makes a failure name the articles that should not be
    // there.
    expect(noms.filter((n) => !n.startsWith('Sport, '))).toEqual([]);
    await jusquAuBout(defilement(page), sport);
  });

  test('Tab walks the articles in order, past what was first built', async ({ page, serveur }) => {
    await ouvrirActus(page, serveur);
    const construits = await articles(actus(page)).count();
    await articles(actus(page)).first().focus();
    // The first article already has the focus, so the walk starts at 2. Going 25 past the rows
    // built at the start means that moving the focus must build more of them.
    for (let rang = 2; rang <= construits + 25; rang++) {
      await page.keyboard.press('Tab');
      // The comma ends the number: without it, "n°2" would also match "n°20".
      await expect(page.locator(':focus')).toHaveAccessibleName(new RegExp(`n°${rang},`));
    }
  });

  test('the News tab keeps its scroll position and its rows across a visit to Home', async ({ page, serveur }) => {
    await ouvrirActus(page, serveur);
    // The list is made to grow first, so that the return has added rows to keep and not just the
    // first ones.
    await jusquAuBout(defilement(page), articles(actus(page)));
    await defilement(page).evaluate((e) => (e.scrollTop = 2500));
    const avant = await rangs(actus(page));
    await page.getByTestId('barre-accueil').click();
    await expect(page.getByTestId('ecran-accueil')).toBeVisible();
    await page.getByTestId('barre-actus').click();
    await expect(actus(page)).toBeVisible();
    expect(await defilement(page).evaluate((e) => e.scrollTop)).toBe(2500);
    // More rows may have been built meanwhile, so only the earlier ones are compared.
    expect((await rangs(actus(page))).slice(0, avant.length)).toEqual(avant);
  });

  // Each entry holds the test's name, the way to the list from the Home screen, the test id of the
  // element that scrolls, and what counts as a row. For the Replay grid that is a whole line of
  // cards, not a card.
  const LISTES: [string, (page: Page) => Promise<void>, string, (page: Page) => Locator][] = [
    [
      'the Replay grid',
      async (page) => {
        await page.getByTestId('barre-replay').click();
      },
      'ecran-replay-defilement',
      (page) => page.getByTestId('ecran-replay-defilement-rangee'),
    ],
    [
      'the podcasts of Replay',
      async (page) => {
        await page.getByTestId('barre-replay').click();
        await page.getByTestId('ecran-replay').getByRole('tab', { name: 'Podcasts' }).click();
      },
      'ecran-replay-defilement',
      (page) => page.getByTestId('ecran-replay').getByRole('button', { name: /n°\d+/ }),
    ],
    [
      "a show's episodes",
      async (page) => {
        const carte = page.getByTestId('bande-emissions').getByRole('button', { name: 'Le Journal de 20h' });
        await carte.scrollIntoViewIfNeeded();
        await carte.click();
      },
      'ecran-emission-defilement',
      (page) => page.getByTestId('ecran-emission').getByRole('button', { name: /n°\d+/ }),
    ],
    [
      'the search results',
      async (page) => {
        await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Rechercher' }).click();
        // As a user does, once the page and its field are there (the web fetches the page's code).
        await expect(page.getByRole('textbox', { name: 'Rechercher' })).toBeFocused();
        // `repeter` puts "n°" in every title it makes, so this search matches thousands of
        // records.
        await page.keyboard.type('n°');
      },
      'ecran-recherche-defilement',
      (page) => page.getByTestId('ecran-recherche').getByRole('button', { name: /n°\d+/ }),
    ],
    [
      'the team',
      async (page) => {
        await page.getByTestId('ecran-accueil').getByRole('button', { name: 'Plus' }).click();
        await page.getByTestId('ecran-plus').getByRole('button', { name: 'Notre équipe' }).click();
      },
      'grille-equipe',
      (page) => page.getByTestId('carte-membre'),
    ],
  ];
  for (const [nom, aller, defile, lignes] of LISTES) {
    test(`${nom} builds a few screens of rows, and more as its end nears`, async ({ page, serveur }) => {
      await agrandir(serveur);
      await ouvrir(page, serveur.url);
      await aller(page);
      // `count` does not wait, so the first row must be visible before the rows are counted.
      await expect(lignes(page).first()).toBeVisible();
      expect(await lignes(page).count()).toBeLessThan(BORNE);
      await jusquAuBout(page.getByTestId(defile), lignes(page));
    });
  }
});
