import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LignePodcast } from '../../composants/cartes';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, monter, unPodcast } from '../../test/outils';
import { replayOnglet } from '../accueil';
import { EcranReplay, libellesPuces, replaysFiltres } from './';

// The shared player drives fake media instances, which the test settles.
jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return { creerMedia: f.fabrique, instances: f.instances };
});
const { instances } = jest.requireMock<{ instances: FauxMedia[] }>('../../plateforme/media');

const EMISSIONS = [
  { slug: 'journal', titre: 'Le Journal', genre: 'Info' },
  { slug: 'debat', titre: 'Le Débat', genre: 'Info' },
  { slug: 'sport', titre: 'Stade', genre: 'Sport' },
  { slug: 'mag', titre: 'Le Mag', genre: 'info' },
  { slug: 'sans', titre: 'Sans genre', genre: '' },
];

/** Replays given newest first, each as [title, show slug]. */
const avec = (replays: [string, string][], o: Record<string, unknown> = {}) =>
  Contenu.fromJson({
    radio: { nom: 'Kessoa FM' },
    emissions: EMISSIONS,
    replays: replays.map(([titre, emission], i) => ({
      titre,
      emission,
      duree: '26 min',
      date: `2030-05-${String(20 - i).padStart(2, '0')}`,
    })),
    ...o,
  });

describe('the genre chips', () => {
  it.each([
    ['no replay', [], ['Tout']],
    [
      'two shows of one genre',
      [
        ['a', 'journal'],
        ['b', 'debat'],
      ],
      ['Tout', 'Info'],
    ],
    [
      'a genre differing in case',
      [
        ['a', 'journal'],
        ['b', 'mag'],
      ],
      ['Tout', 'Info', 'info'],
    ],
    [
      'the order of first appearance',
      [
        ['a', 'sport'],
        ['b', 'journal'],
        ['c', 'sport'],
      ],
      ['Tout', 'Sport', 'Info'],
    ],
    [
      'an unknown show or an empty genre',
      [
        ['a', 'inconnue'],
        ['b', 'sans'],
        ['c', ''],
      ],
      ['Tout'],
    ],
  ] as const)('%s', (_cas, replays, libelles) => {
    expect(libellesPuces(avec(replays.map((r) => [...r])))).toEqual(libelles);
  });
});

describe('the filtered list', () => {
  const c = avec([
    ['a', 'journal'],
    ['b', 'mag'],
    ['c', 'inconnue'],
    ['d', 'debat'],
    ['e', 'sport'],
  ]);
  it.each([
    ['Tout', ['a', 'b', 'c', 'd', 'e']],
    ['Info', ['a', 'd']],
    ['info', ['b']],
    ['Sport', ['e']],
    ['Cuisine', []],
    ['', []],
  ])('under %j', (filtre, titres) => {
    expect(replaysFiltres(c, filtre).map((r) => r.titre)).toEqual(titres);
  });
});

describe('EcranReplay', () => {
  beforeEach(() => {
    replayOnglet.valeur = 0;
  });

  const afficher = (c: Contenu) => {
    depot.contenu = c;
    return monter(<EcranReplay />);
  };
  /** The grid's cards, whose names begin with their replay's title. */
  const cartes = () => screen.queryAllByRole('button').filter((b) => /^[a-e](,|$)/.test(b.props.accessibilityLabel ?? ''));
  /** The title the featured card shows. */
  const enVedette = (titre: string) => within(vedette()).getByText(titre, { exact: true });
  const vedette = () => screen.getByTestId('replay-vedette');

  it.each([
    // window width → columns
    [390, 2],
    [820, 4],
    [1440, 4],
  ])('at %d wide lays its grid in %d columns', (largeur, colonnes) => {
    afficher(
      avec([
        ['a', 'journal'],
        ['b', 'debat'],
        ['c', 'sport'],
        ['d', 'mag'],
        ['e', 'sans'],
      ]),
    );
    fireEvent(screen.getByTestId('ecran-replay-defilement'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 800 } },
    });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(colonnes);
  });

  it.each([
    ['no replay', [], 0, true],
    ['one replay: featured, no grid', [['a', 'journal']], 0, false],
    [
      'two replays: featured and a grid of one',
      [
        ['a', 'journal'],
        ['b', 'sport'],
      ],
      1,
      false,
    ],
  ] as const)('with %s', (_cas, replays, grille, vide) => {
    afficher(avec(replays.map((r) => [...r])));
    expect(screen.queryByTestId('replay-vedette') !== null).toBe(replays.length > 0);
    expect(cartes()).toHaveLength(grille);
    expect(screen.queryByText('Aucun replay pour le moment.') !== null).toBe(vide);
  });

  it('features the newest replay with its show, "NOUVEAU" and the way to watch it', () => {
    afficher(
      avec([
        ['a', 'journal'],
        ['b', 'inconnue'],
      ]),
    );
    for (const texte of ['NOUVEAU', 'Le Journal', 'a']) expect(enVedette(texte)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Regarder · 26 min' })).toBeOnTheScreen();
  });

  it('says "Regarder" alone without a duration, and opens the replay from the card or the button', async () => {
    const espion = espionnerPages();
    try {
      afficher(Contenu.fromJson({ replays: [{ titre: 'Sans durée', video: 'https://x.test/a.mp4' }] }));
      fireEvent.press(screen.getByRole('button', { name: 'Regarder' }));
      fireEvent.press(screen.getByTestId('replay-vedette'));
      await act(async () => {});
      expect(espion.pages()).toEqual([
        { nom: 'video', url: 'https://x.test/a.mp4', titre: 'Sans durée' },
        { nom: 'video', url: 'https://x.test/a.mp4', titre: 'Sans durée' },
      ]);
    } finally {
      espion.arreter();
    }
  });

  it('filters by the chosen chip, and keeps the choice when a refresh drops its genre', () => {
    afficher(
      avec([
        ['a', 'journal'],
        ['b', 'sport'],
        ['c', 'debat'],
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(enVedette('a')).toBeOnTheScreen();
    expect(cartes().map((b) => b.props.accessibilityLabel[0])).toEqual(['c']);

    act(() => {
      depot.contenu = avec([['b', 'sport']]);
      // The binding rebuilds on every notification of the settings, as on the repository's.
      reglages.changerEconomie(!reglages.economie);
    });
    expect(screen.getByText('Aucun replay pour le moment.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tout' }));
    expect(enVedette('b')).toBeOnTheScreen();
  });

  it('shows the segment that replayOnglet holds, and sets it when switched', () => {
    afficher(
      avec([['a', 'journal']], { podcasts: [{ titre: 'Épisode 1', emission_titre: 'La Matinale', audio: 'https://x.test/1.mp3' }] }),
    );
    expect(screen.queryByText('Épisode 1')).toBeNull();
    act(() => {
      replayOnglet.valeur = 1;
    });
    expect(screen.getByText('Réécoutez les émissions de Kessoa FM, même téléphone verrouillé.')).toBeOnTheScreen();
    expect(screen.getByText('Épisode 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('replay-vedette')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Vidéos' }));
    expect(replayOnglet.valeur).toBe(0);
    expect(screen.getByTestId('replay-vedette')).toBeOnTheScreen();
  });

  it('without podcasts says so', () => {
    replayOnglet.valeur = 1;
    afficher(avec([]));
    expect(screen.getByText('Aucun podcast pour le moment.')).toBeOnTheScreen();
  });
});

describe('LignePodcast', () => {
  const AUDIO = 'https://x.test/podcasts/matin.mp3';
  afterEach(async () => {
    await act(() => lecteur.arreter());
  });

  async function taper() {
    await act(async () => fireEvent.press(screen.getByText('Épisode 12')));
  }

  it('tapped while its episode loads, toggles that stream instead of starting it again', async () => {
    monter(<LignePodcast podcast={unPodcast({ audio: AUDIO })} />);
    await taper();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    const avant = instances.length;
    await taper();
    expect(instances).toHaveLength(avant);
    expect(lecteur.etat).toBe('lecture');
  });

  it('played to its end keeps the playing look, and a tap plays the same episode again', async () => {
    monter(<LignePodcast podcast={unPodcast({ audio: AUDIO })} />);
    await taper();
    const media = instances[instances.length - 1]!;
    await act(async () => media.reussir());
    // The player stops by itself at the end; the service only watches for errors.
    act(() => {
      media.enLecture = false;
      media.position = media.duree = 1800;
      media.changer();
    });
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    await taper();
    expect([media.enLecture, lecteur.etat, instances[instances.length - 1]]).toEqual([true, 'lecture', media]);
  });
});
