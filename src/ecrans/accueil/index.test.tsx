/*
 * Exercises the home screen against the shared repository, navigation values and player, with only
 * the clock and the media layer replaced. Each test fills the repository through afficher, presses
 * something, then reads the shared values back. The groups cover what is displayed and opened,
 * which tab and channel a press leads to, and how the radio card drives the player. As these
 * objects outlive a test, they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Ondes } from '../../composants/base';
import * as dates from '../../donnees/dates';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { antenneChoisie, onglet, replayOnglet } from '../../liaisons/navigation';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, monter } from '../../test/outils';
import { EcranAccueil } from './';

// The shared player drives fake media instances, held for the test to open.
jest.mock('../../plateforme/media', () => {
  // Jest hoists this factory above the imports, so it has to load the fake from inside.
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return { instances: f.instances, creerMedia: f.fabrique };
});
/**
 * The same array that the mocked module exposes, so an instance created by the player can be
 * reached from here.
 */
const instances: FauxMedia[] = jest.requireMock('../../plateforme/media').instances;

// A Wednesday.
const T = new Date('2030-05-08T10:20:00Z');
const TV = { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' };
const RADIO = { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' };
/**
 * At the fixed instant, 10:20 UTC, Documentaire is on air and Kessoa Midi is next.
 */
const GRILLE_TV = [
  [
    { heure: '10:00', titre: 'Documentaire', genre: 'Découverte' },
    { heure: '11:00', titre: 'Kessoa Midi', genre: 'Information' },
  ],
];
const GRILLE_RADIO = [[{ heure: '09:00', titre: 'Libre Antenne', genre: 'Débat' }]];

/**
 * Counts from 1: liste(2, f) gives f(1) and f(2). With the dates below, item 2 falls at 08:20 UTC.
 */
const liste = <T,>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i + 1));
// Newest first: item 1 is the most recent.
const le = (i: number) => new Date(T.getTime() - i * 3_600_000).toISOString();

/**
 * The clock is fixed before the first render. The given keys replace the defaults whole: an empty
 * programmes object removes both grids, and a radio with just a name has no stream.
 */
function afficher(doc: Record<string, unknown> = {}) {
  jest.spyOn(dates, 'maintenant').mockReturnValue(T);
  depot.contenu = Contenu.fromJson({ tv: TV, radio: RADIO, programmes: { tv: GRILLE_TV, radio: GRILLE_RADIO }, ...doc });
  return monter(<EcranAccueil />);
}

/** The text of each element, however its children are split. */
const textes = (elements: { props: { children?: unknown } }[]) => elements.map((e) => [e.props.children].flat().join(''));

/**
 * Brings the player to a started state. The fake waits for the test to open it, so the promise is
 * kept aside, the loop yields until the new instance exists, and only then is it opened and the
 * promise awaited. Awaiting it first would block.
 */
async function lancer(source: 'tv' | 'radio' | 'podcast') {
  await act(async () => {
    const avant = instances.length;
    const fini = lecteur.lancer(`https://exemple.test/${source}.m3u8`, source, 'Titre', 'Sous-titre');
    while (instances.length === avant) await Promise.resolve();
    instances[instances.length - 1]!.reussir();
    await fini;
  });
}

// The content needs no reset here, because each test sets its own through afficher.
beforeEach(async () => {
  await act(() => lecteur.arreter());
  onglet.valeur = 0;
  antenneChoisie.valeur = 'tv';
  replayOnglet.valeur = 0;
  reglages.rappels.clear();
  depot.horsLigne = false;
});
afterEach(() => jest.restoreAllMocks());

describe('EcranAccueil, on the repository', () => {
  it('picks its sections from the content at the instant, with the bell and the offline flag as they stand', () => {
    depot.horsLigne = true;
    // The key joins channel, start and title; it must match the next programme exactly for its
    // bell to show as checked.
    reglages.rappels.set('tv|2030-05-08T11:00:00.000Z|Kessoa Midi', {
      titre: 'Kessoa Midi',
      debut: '2030-05-08T11:00:00.000Z',
      antenne: 'tv',
    });
    afficher({ articles: liste(6, (i) => ({ slug: `a${i}`, titre: `Article ${i}`, rubrique: 'Société', date: le(i) })) });
    expect(screen.getByText('Hors connexion : dernières informations enregistrées.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vedette-tv')).getByText('Maintenant · 10:00 – 11:00')).toBeOnTheScreen();
    const cloche = within(screen.getByTestId('ensuite')).getByRole('button', { name: /^Me rappeler/ });
    expect(cloche.props.accessibilityState).toMatchObject({ checked: true });
    expect(within(screen.getByTestId('carte-radio')).getByText('Libre Antenne')).toBeOnTheScreen();
    // Six articles are given and five are shown, the most recent first.
    expect(textes(screen.getAllByText(/^Article \d$/))).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4', 'Article 5']);
  });

  it.each([
    ['the headline', /^Société, Article 1/, { nom: 'article', slug: 'a1' }],
    ['a show card', /^Le Journal/, { nom: 'emission', slug: 'journal' }],
  ])('%s opens its page', (_cas, nom, page) => {
    const espion = espionnerPages();
    afficher({
      articles: [{ slug: 'a1', titre: 'Article 1', rubrique: 'Société', date: le(1) }],
      emissions: [{ slug: 'journal', titre: 'Le Journal' }],
    });
    // The patterns match just the start of the accessible name, which may go on after it.
    fireEvent.press(screen.getByRole('button', { name: nom }));
    expect(espion.pages()).toEqual([page]);
    espion.arreter();
  });

  it('a replay card opens its replay: one without a video says it is coming', async () => {
    afficher({ replays: [{ titre: 'Replay 1', video: '', date: le(1) }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Replay 1/ })));
    expect(screen.getByText('Cette vidéo sera bientôt disponible.')).toBeOnTheScreen();
  });
});

describe('EcranAccueil, on the navigation', () => {
  it.each([
    ['its button', () => within(screen.getByTestId('vedette-tv')).getByRole('button', { name: 'Regarder le direct' })],
    ['anywhere on the card', () => screen.getByTestId('vedette-tv-direct')],
  ])('the TV feature opens the Live tab on the TV and starts it from %s', async (_, cible) => {
    afficher();
    // The reset leaves the TV chosen, so without this line the channel check would pass even if
    // the press changed nothing.
    antenneChoisie.valeur = 'radio';
    await act(async () => fireEvent.press(cible()));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.source, lecteur.url]).toEqual([1, 'tv', 'tv', TV.flux]);
  });

  // The second column is the rank, from 0, among buttons sharing a label. The third Tout voir
  // belongs to the podcasts and is the one row that expects segment 1.
  it.each([
    ["Toute l'actu", 0, 4, 0],
    ['Tout voir', 0, 2, 0],
    ['Tout voir', 1, 4, 0],
    ['Tout voir', 2, 2, 1],
  ])('%s (%d) leads to tab %d, the Replay segment then %d', (action, rang, tab, segment) => {
    afficher({
      articles: liste(2, (i) => ({ slug: `a${i}`, titre: `Article ${i}`, date: le(i) })),
      replays: [{ titre: 'Replay', video: '', date: le(1) }],
      podcasts: [{ titre: 'Épisode', audio: '', date: le(1) }],
    });
    // The podcasts' action sets the segment before it switches the tab, which shows it at once.
    const vus: number[] = [];
    // Notes the segment at the moment the tab changes. If the tab moved first, the podcasts' row
    // would record 0 instead of 1; the comparison also requires a single notification.
    const arreter = onglet.ecouter(() => vus.push(replayOnglet.valeur));
    fireEvent.press(screen.getAllByRole('button', { name: action })[rang]!);
    arreter();
    expect([onglet.valeur, replayOnglet.valeur, vus]).toEqual([tab, segment, [segment]]);
  });

  it.each([
    // media card, channel shown before, tab and channel after
    ['TÉLÉVISION', 'radio', 1, 'tv'],
    ['RADIO', 'tv', 1, 'radio'],
    ['INFORMATION', 'radio', 4, 'radio'],
  ] as const)('the %s media card, from the %s, opens tab %d on the %s without starting anything', (surtitre, avant, tab, apres) => {
    afficher();
    antenneChoisie.valeur = avant;
    // The press lands on the label and climbs to the nearest ancestor that handles it.
    fireEvent.press(within(screen.getByTestId('bande-medias')).getByText(surtitre));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.etat]).toEqual([tab, apres, 'arret']);
  });
});

describe('EcranAccueil radio card, on the player', () => {
  // Both helpers are functions so that each call searches the tree as last rendered.
  const bouton = () => within(screen.getByTestId('carte-radio')).getByRole('button', { name: 'Écouter la radio' });
  const ondes = () => within(screen.getByTestId('carte-radio')).UNSAFE_getByType(Ondes).props.actif;

  it('without a stream opens the Live tab on the radio and starts nothing', async () => {
    afficher({ radio: { nom: 'Kessoa FM' } });
    await act(async () => fireEvent.press(bouton()));
    // The unchanged source and the stopped state show that the press moved only the tab and the
    // channel.
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.source, lecteur.etat]).toEqual([1, 'radio', 'tv', 'arret']);
  });

  it.each(['tv', 'podcast'] as const)('with the %s playing, starts the radio in place with what is on air', async (source) => {
    afficher();
    await lancer(source);
    // Something is already playing, but from another source, so the button has to start the radio
    // rather than pause.
    await act(async () => fireEvent.press(bouton()));
    expect([onglet.valeur, lecteur.source, lecteur.url, lecteur.titre, lecteur.sousTitre]).toEqual([
      0,
      'radio',
      RADIO.flux,
      'Kessoa FM',
      'Libre Antenne',
    ]);
  });

  it('says En direct to the player when no radio programme is on air', async () => {
    afficher({ programmes: {} });
    await act(async () => fireEvent.press(bouton()));
    // Readable although the fake was never opened: the player takes its titles before the stream
    // starts.
    expect(lecteur.sousTitre).toBe('En direct');
  });

  it('while the radio plays shows pause and moving waves; a tap pauses it, a second resumes', async () => {
    afficher();
    expect(ondes()).toBe(false);
    await act(async () => fireEvent.press(bouton()));
    // The press leaves the stream waiting; opening it by hand and then flushing pending promises
    // lets the player reach its playing state.
    instances.at(-1)!.reussir();
    await act(async () => {});
    expect(lecteur.etat).toBe('lecture');
    expect(ondes()).toBe(true);
    await act(async () => fireEvent.press(bouton()));
    expect([lecteur.source, lecteur.etat, ondes()]).toEqual(['radio', 'pause', false]);
    await act(async () => fireEvent.press(bouton()));
    // Resuming needs no new opening of the fake, and the tab is still 0, so the card never left
    // the home screen.
    expect([lecteur.etat, onglet.valeur]).toEqual(['lecture', 0]);
  });
});
