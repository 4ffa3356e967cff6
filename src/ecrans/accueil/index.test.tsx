import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Ondes } from '../../composants/base/animations';
import { antenneChoisie, onglet } from '../../liaisons/navigation';
import * as dates from '../../donnees/dates';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { monter } from '../../test/outils';
import { EcranAccueil, replayOnglet } from './';

// The shared player drives fake media instances, held for the test to open.
jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return { instances: f.instances, creerMedia: f.fabrique };
});
const instances: FauxMedia[] = jest.requireMock('../../plateforme/media').instances;

// A Wednesday.
const T = new Date('2030-05-08T10:20:00Z');
const TV = { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' };
const RADIO = { nom: 'Kessoa FM', flux: 'https://exemple.test/fm.m3u8' };
const GRILLE_TV = [
  [
    { heure: '10:00', titre: 'Documentaire', genre: 'Découverte' },
    { heure: '11:00', titre: 'Kessoa Midi', genre: 'Information' },
  ],
];
const GRILLE_RADIO = [[{ heure: '09:00', titre: 'Libre Antenne', genre: 'Débat' }]];

const liste = <T,>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i + 1));
// Newest first: item 1 is the most recent.
const le = (i: number) => new Date(T.getTime() - i * 3_600_000).toISOString();

function afficher(doc: Record<string, unknown> = {}, t = T) {
  jest.spyOn(dates, 'maintenant').mockReturnValue(t);
  depot.contenu = Contenu.fromJson({ tv: TV, radio: RADIO, programmes: { tv: GRILLE_TV, radio: GRILLE_RADIO }, ...doc });
  return monter(<EcranAccueil />);
}

/** The text of each element, however its children are split. */
const textes = (elements: { props: { children?: unknown } }[]) => elements.map((e) => [e.props.children].flat().join(''));
// A section title, as the toolkit's role or the web's.
const titre = (nom: string) => screen.queryByRole('header', { name: nom }) ?? screen.queryByRole('heading', { name: nom });

async function lancer(source: 'tv' | 'radio' | 'podcast') {
  await act(async () => {
    const avant = instances.length;
    const fini = lecteur.lancer(`https://exemple.test/${source}.m3u8`, source, 'Titre', 'Sous-titre');
    while (instances.length === avant) await Promise.resolve();
    instances[instances.length - 1]!.reussir();
    await fini;
  });
}

beforeEach(async () => {
  await act(() => lecteur.arreter());
  onglet.valeur = 0;
  antenneChoisie.valeur = 'tv';
  replayOnglet.valeur = 0;
  reglages.rappels.clear();
  depot.horsLigne = false;
});
afterEach(() => jest.restoreAllMocks());

describe('EcranAccueil sections', () => {
  it.each([
    [0, null, []],
    [1, 'Article 1', []],
    [6, 'Article 1', ['Article 2', 'Article 3', 'Article 4', 'Article 5']],
  ])('with %d articles, the headline is %s and the latest news list %j', (n, une, derniers) => {
    afficher({ articles: liste(n, (i) => ({ slug: `a${i}`, titre: `Article ${i}`, rubrique: 'Société', date: le(i) })) });
    expect(titre('À la une') !== null).toBe(une !== null);
    expect(titre('Dernières actualités') !== null).toBe(derniers.length > 0);
    const montres = liste(n, (i) => `Article ${i}`).filter((a) => screen.queryByText(a) !== null);
    expect(montres).toEqual(une ? [une, ...derniers] : []);
  });

  it('strips the first 10 of 12 replays, newest first', () => {
    afficher({ replays: liste(12, (i) => ({ titre: `Replay ${i}`, video: '', date: le(i) })) });
    expect(titre('Replays populaires')).toBeOnTheScreen();
    const bande = within(screen.getByTestId('bande-replays'));
    expect(textes(bande.getAllByText(/^Replay \d+$/))).toEqual(liste(10, (i) => `Replay ${i}`));
  });

  it.each([
    [{}, 'Podcasts de Kessoa FM'],
    [{ radio: { ...RADIO, nom: 'Radio Sud' } }, 'Podcasts de Radio Sud'],
  ])('lists three of five podcasts under the radio name (%j)', (doc, entete) => {
    afficher({ podcasts: liste(5, (i) => ({ titre: `Épisode ${i}`, emission_titre: 'La Matinale', audio: '', date: le(i) })), ...doc });
    expect(titre(entete)).toBeOnTheScreen();
    expect(textes(screen.getAllByText(/^Épisode \d$/))).toEqual(['Épisode 1', 'Épisode 2', 'Épisode 3']);
  });

  it('shows neither replays, news nor podcasts when the content has none, but always the radio and the media', () => {
    afficher({ programmes: {} });
    expect(screen.queryByTestId('vedette-tv')).toBeNull();
    expect(screen.queryByTestId('ensuite')).toBeNull();
    expect(within(screen.getByTestId('carte-radio')).getByText('En direct')).toBeOnTheScreen();
    for (const absent of ['À la une', 'Replays populaires', 'Dernières actualités', 'Podcasts de Kessoa FM', 'Nos émissions']) {
      expect(titre(absent)).toBeNull();
    }
    expect(titre('Nos médias')).toBeOnTheScreen();
    const medias = within(screen.getByTestId('bande-medias'));
    expect(['TÉLÉVISION', 'RADIO', 'INFORMATION'].map((t) => medias.queryByText(t) !== null)).toEqual([true, true, true]);
  });

  it('shows the offline banner only while offline', () => {
    depot.horsLigne = true;
    afficher();
    expect(screen.getByText('Hors connexion : dernières informations enregistrées.')).toBeOnTheScreen();
  });
});

describe('EcranAccueil television', () => {
  it('features what is on air with its times and progress, then what follows with its bell', () => {
    afficher();
    const vedette = within(screen.getByTestId('vedette-tv'));
    expect(vedette.getByText('Maintenant · 10:00 – 11:00')).toBeOnTheScreen();
    expect(vedette.getByText('Documentaire')).toBeOnTheScreen();
    expect(vedette.getByRole('progressbar')).toHaveAccessibilityValue({ now: 33 });
    expect(within(screen.getByTestId('ensuite')).getByText('11:00 · Kessoa Midi')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ensuite')).getByRole('button', { name: /^Me rappeler/ })).toBeOnTheScreen();
  });

  it('at 02:00 features the overnight programme begun at 23:00 until the morning, then the morning', () => {
    const nuit = [
      [
        { heure: '06:00', titre: 'Matin', genre: 'Magazine' },
        { heure: '23:00', titre: 'Nuit blanche', genre: 'Musique' },
      ],
    ];
    afficher({ programmes: { tv: nuit } }, new Date('2030-05-08T02:00:00Z'));
    expect(within(screen.getByTestId('vedette-tv')).getByText('Maintenant · 23:00 – 06:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vedette-tv')).getByText('Nuit blanche')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ensuite')).getByText('06:00 · Matin')).toBeOnTheScreen();
  });

  it("before the day's first programme, when nothing is on air, still says Maintenant, with no progress", () => {
    // Tuesday has no grid: on Wednesday morning nothing runs until 10:00.
    const semaine = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 1 ? [] : GRILLE_TV[0]));
    afficher({ programmes: { tv: semaine } }, new Date('2030-05-08T08:00:00Z'));
    const vedette = within(screen.getByTestId('vedette-tv'));
    expect(vedette.getByText('Maintenant · 10:00 – 11:00')).toBeOnTheScreen();
    expect(vedette.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  });

  it('features nothing that is over: on Friday night after the last programme, before a Saturday without grid', () => {
    const semaine = [0, 1, 2, 3, 4, 5, 6].map((j) => (j === 5 ? [] : GRILLE_TV[0]));
    afficher({ programmes: { tv: semaine } }, new Date('2030-05-10T23:30:00Z'));
    expect(screen.queryByTestId('vedette-tv')).toBeNull();
    expect(screen.queryByTestId('ensuite')).toBeNull();
  });

  it.each([
    ['its button', () => within(screen.getByTestId('vedette-tv')).getByRole('button', { name: 'Regarder le direct' })],
    ['anywhere on the card', () => screen.getByTestId('vedette-tv-direct')],
  ])('opens the Live tab on the TV and starts it from %s', async (_, cible) => {
    afficher();
    antenneChoisie.valeur = 'radio';
    await act(async () => fireEvent.press(cible()));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.source, lecteur.url]).toEqual([1, 'tv', 'tv', TV.flux]);
  });
});

describe('EcranAccueil radio card', () => {
  const bouton = () => within(screen.getByTestId('carte-radio')).getByRole('button', { name: 'Écouter la radio' });
  const ondes = () => within(screen.getByTestId('carte-radio')).UNSAFE_getByType(Ondes).props.actif;

  it('without a stream opens the Live tab on the radio and starts nothing', async () => {
    afficher({ radio: { nom: 'Kessoa FM' } });
    await act(async () => fireEvent.press(bouton()));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.source, lecteur.etat]).toEqual([1, 'radio', 'tv', 'arret']);
  });

  it.each(['tv', 'podcast'] as const)('with the %s playing, starts the radio in place with what is on air', async (source) => {
    afficher();
    await lancer(source);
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
    expect(lecteur.sousTitre).toBe('En direct');
  });

  it('while the radio plays shows pause and moving waves; a tap pauses it, a second resumes', async () => {
    afficher();
    expect(ondes()).toBe(false);
    await act(async () => fireEvent.press(bouton()));
    instances.at(-1)!.reussir();
    await act(async () => {});
    expect(lecteur.etat).toBe('lecture');
    expect(ondes()).toBe(true);
    await act(async () => fireEvent.press(bouton()));
    expect([lecteur.source, lecteur.etat, ondes()]).toEqual(['radio', 'pause', false]);
    await act(async () => fireEvent.press(bouton()));
    expect([lecteur.etat, onglet.valeur]).toEqual(['lecture', 0]);
  });

  it('outside its button opens the Live tab on the radio without starting it', async () => {
    afficher();
    await act(async () => fireEvent.press(screen.getByTestId('carte-radio-direct')));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.etat]).toEqual([1, 'radio', 'arret']);
  });
});

describe('EcranAccueil section actions', () => {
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
    const arreter = onglet.ecouter(() => vus.push(replayOnglet.valeur));
    fireEvent.press(screen.getAllByRole('button', { name: action })[rang]!);
    arreter();
    expect([onglet.valeur, replayOnglet.valeur, vus]).toEqual([tab, segment, [segment]]);
  });

  it.each([
    ['TÉLÉVISION', 'tv'],
    ['RADIO', 'radio'],
  ] as const)('the %s media card opens the Live tab on its channel without starting it', (surtitre, antenne) => {
    afficher();
    antenneChoisie.valeur = antenne === 'tv' ? 'radio' : 'tv';
    fireEvent.press(within(screen.getByTestId('bande-medias')).getByText(surtitre));
    expect([onglet.valeur, antenneChoisie.valeur, lecteur.etat]).toEqual([1, antenne, 'arret']);
  });

  it('the news media card opens the News tab', () => {
    afficher();
    fireEvent.press(screen.getByText('INFORMATION'));
    expect(onglet.valeur).toBe(4);
  });
});
