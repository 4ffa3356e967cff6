/*
 * Opens the whole app through links, either at launch or while it is running, and checks where
 * each one lands: a page above the start screen, a tab of the shell, or no page. Links come in
 * through spies on `Linking`, and the result is read from the navigation stack, the shared
 * `onglet` and the screen. The last cases check the opposite direction, the address that a share
 * gives out.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { depot } from './donnees/depot';
import { Contenu } from './donnees/modeles';
import { lienDePartage, navigation, onglet, ONGLETS } from './liaisons/navigation';
import { NorvaniApp } from './main';

// The root's safe area waits for the device's insets, which only the library's own mock gives here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The only two records the links can find: any other slug, such as `disparu`, leads to a page that
 * says it found nothing.
 */
const CONTENU = Contenu.fromJson({
  articles: [{ slug: 'port-conakry', titre: 'Le port de Conakry', lien: 'https://www.norvani.com/actus/port-conakry' }],
  emissions: [{ slug: 'journal-20h', titre: 'Le Journal de 20h', lien: 'https://www.norvani.com/emissions/journal-20h' }],
});

/** The app opened by `adresse`, as the system hands it over at launch. */
async function ouvrirPar(adresse: string) {
  // The spy has to be in place before the render, since the app asks for its launch address as it
  // mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(adresse);
  rendu = render(<NorvaniApp />);
  // An empty async `act` lets the promised address settle and the navigation it causes render.
  await act(async () => {});
}

let rendu: ReturnType<typeof render> | null = null;

/**
 * Before the navigation container is ready there is no root state, and the stack reads as empty.
 */
const pile = () => navigation.getRootState()?.routes ?? [];

/** The route on top of the stack, with its parameters. */
function pageDuDessus() {
  const r = pile().at(-1);
  return { nom: r?.name, params: r?.params };
}

beforeEach(() => {
  // `NorvaniApp` is rendered without `Racine`, so `demarrer` never runs here: the content has to
  // be in the store beforehand.
  depot.contenu = CONTENU;
  // The tab lives outside the app's tree and would otherwise keep the value left by an earlier
  // link.
  onglet.valeur = 0;
});
afterEach(() => {
  // The start screen's delay and fade stop with the app rather than after the test.
  if (rendu) act(() => rendu?.unmount());
  // Cleared so that a test failing before its own render does not unmount the previous app a
  // second time.
  rendu = null;
  jest.restoreAllMocks();
});

// Jest runs this file once per phone; the web keeps its addresses in the browser suite.
describe('a link opens its page in the app', () => {
  it.each([
    ['norvani://article/port-conakry', 'article', { slug: 'port-conakry' }],
    ['https://www.norvani.com/article/port-conakry', 'article', { slug: 'port-conakry' }],
    ['https://www.norvani.com/emission/journal-20h', 'emission', { slug: 'journal-20h' }],
    ['norvani://equipe', 'equipe', undefined],
    ['https://www.norvani.com/recherche', 'recherche', undefined],
    ['https://www.norvani.com/plus', 'plus', undefined],
    ['norvani://abonnement', 'abonnement', undefined],
  ])('%s opens %s above the shell', async (adresse, nom, params) => {
    await ouvrirPar(adresse);
    expect(pageDuDessus()).toEqual({ nom, params });
    // The start screen stays at the bottom of the stack, so going back from the linked page leads
    // to the shell.
    expect(pile()[0]?.name).toBe('demarrage');
  });

  // The number is the tab's index in `ONGLETS`: 3 must show the bar whose test id ends in
  // `ONGLETS[3]`.
  it.each([
    ['norvani://programmes', 3],
    ['https://www.norvani.com/actus', 4],
  ])('%s opens the shell on its tab', async (adresse, tab) => {
    await ouvrirPar(adresse);
    // A tab is no route of its own: the link changes `onglet` and the stack keeps its single
    // entry.
    expect(pile().map((r) => r.name)).toEqual(['demarrage']);
    // The shell comes after the splash's 900 ms, on the link's tab.
    await waitFor(() => expect(screen.getByTestId(`barre-${ONGLETS[tab]}`)).toBeOnTheScreen(), { timeout: 3000 });
    expect(onglet.valeur).toBe(tab);
    // The splash's fade ends inside the test.
    await act(() => new Promise((fini) => setTimeout(fini, 400)));
  });

  it.each([
    ['https://www.norvani.com/article/disparu', 'Article introuvable.'],
    ['norvani://emission/disparue', 'Émission introuvable.'],
    // A broken escape is read as the slug's own text, which no page holds.
    ['https://www.norvani.com/article/%E9t%C3', 'Article introuvable.'],
  ])('%s shows "%s"', async (adresse, texte) => {
    await ouvrirPar(adresse);
    expect(await screen.findByText(texte)).toBeOnTheScreen();
  });

  // Three ways to open nothing: a path that matches no page, a page of the stack that links do not
  // reach (`video`), and a known path on another host.
  it.each([
    'https://www.norvani.com/nulle-part',
    'norvani://video?url=https%3A%2F%2Fx.test%2Fa.mp4&titre=x',
    'https://ailleurs.test/article/port-conakry',
  ])('%s opens Home and no page', async (adresse) => {
    await ouvrirPar(adresse);
    expect(pile().map((r) => r.name)).toEqual(['demarrage']);
  });

  it.each([
    ['the shell', '', 'https://www.norvani.com/article/port-conakry', { nom: 'article', params: { slug: 'port-conakry' } }],
    [
      'another article',
      'norvani://article/disparu',
      'https://www.norvani.com/article/port-conakry',
      { nom: 'article', params: { slug: 'port-conakry' } },
    ],
    [
      'an article',
      'norvani://article/port-conakry',
      'norvani://emission/journal-20h',
      { nom: 'emission', params: { slug: 'journal-20h' } },
    ],
  ])('a link that comes while the app shows %s opens its page on top', async (_cas, depart, adresse, attendu) => {
    // Holds the listener the app subscribes, so the test can deliver a link as the system would.
    // It does nothing until `addEventListener` is called during the render.
    let recevoir: (e: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, f) => {
      recevoir = f as typeof recevoir;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    await ouvrirPar(depart);
    act(() => recevoir({ url: adresse }));
    await act(async () => {});
    // When one article replaces another on top, the route's name stays the same, so it is the slug
    // that proves the new link was followed.
    expect(pageDuDessus()).toEqual(attendu);
    expect(await screen.findByTestId(`ecran-${attendu.nom}`)).toBeOnTheScreen();
    expect(pile()[0]?.name).toBe('demarrage');
  });
});

describe(`a share carries the link that opens the page in the app (${Platform.OS})`, () => {
  // The record's own link says `actus` or `emissions`, while the shared one is made from the
  // page's name and the slug, a path the app can open.
  it.each([
    ['article', 'https://www.norvani.com/actus/port-conakry', 'https://www.norvani.com/article/port-conakry'],
    ['article', '', 'https://www.norvani.com/article/port-conakry'],
    ['emission', 'https://www.norvani.com/emissions/journal-20h', 'https://www.norvani.com/emission/journal-20h'],
    ['emission', '', 'https://www.norvani.com/emission/journal-20h'],
  ] as const)('a %s with its record link %j shares %s', (nom, lien, attendu) => {
    const slug = nom === 'article' ? 'port-conakry' : 'journal-20h';
    expect(lienDePartage(lien, { nom, slug })).toBe(attendu);
  });

  it('a slug is escaped in the link', () => {
    // `é` becomes `%C3%A9`, the space `%20` and the slash `%2F`: left as it is, the slash would
    // split the slug into two path segments.
    expect(lienDePartage('', { nom: 'article', slug: 'été 2026/bilan' })).toBe(
      'https://www.norvani.com/article/%C3%A9t%C3%A9%202026%2Fbilan',
    );
  });
});
