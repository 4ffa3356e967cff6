/*
 * Renders the Replay view from props alone, with mock callbacks, and checks both segments. The
 * videos props come from the real `videos` selector, so chips, featured card and grid agree with
 * each other as they do in the app. The view holds neither the segment nor the filter: a press
 * only reports a choice, and a test that wants the result on screen renders again with new props.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Contenu } from '../../donnees/modeles';
import { monter, unPodcast } from '../../test/outils';
import { TOUT, videos } from './selecteurs';
import { avec } from './exemple.test-outils';
import { VueReplay } from './vue';

// The podcast rows reach the shared player; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  // The fake is loaded when a media is requested, since a hoisted mock factory can't rely on the
  // file's imports. Each call builds its own fake, as no test here needs to reach the instances.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

/**
 * Under "Tout", a is featured and the other four fill the grid. The genres give the chips Tout,
 * Info, Sport and info; the show of e has an empty genre and adds none.
 */
const CINQ = avec([
  ['a', 'journal'],
  ['b', 'debat'],
  ['c', 'sport'],
  ['d', 'mag'],
  ['e', 'sans'],
]);

/**
 * Callbacks a test doesn't name become throwaway mocks, so it passes only what it checks.
 */
function montrerVideos(c: Contenu, o: { filtre?: string; onFiltre?: jest.Mock; onOuvrir?: jest.Mock; onSegment?: jest.Mock } = {}) {
  return monter(
    <VueReplay
      segment="videos"
      videos={videos(c, o.filtre ?? TOUT)}
      onFiltre={o.onFiltre ?? jest.fn()}
      onOuvrir={o.onOuvrir ?? jest.fn()}
      onSegment={o.onSegment ?? jest.fn()}
    />,
  );
}

/** The grid's cards, whose names begin with their replay's title. */
const cartes = () => screen.queryAllByRole('button').filter((b) => /^[a-e](,|$)/.test(b.props.accessibilityLabel ?? ''));
/**
 * Looked up at each call, so it finds the current card after a new render, and throws when none is
 * featured.
 */
const vedette = () => screen.getByTestId('replay-vedette');
/** The title the featured card shows. */
const enVedette = (titre: string) => within(vedette()).getByText(titre, { exact: true });
/**
 * `getByRole` throws on a missing chip, so a chip that isn't offered can't pass for one that is
 * merely unchecked.
 */
const choisie = (nom: string) => (screen.getByRole('button', { name: nom }).props.accessibilityState as { checked?: boolean }).checked;

describe('VueReplay, videos', () => {
  it.each([
    // window width → columns
    [390, 2],
    [820, 4],
    [1440, 4],
  ])('at %d wide lays its grid in %d columns', (largeur, colonnes) => {
    montrerVideos(CINQ);
    // No native layout runs under Jest, so the width that decides the columns is sent by hand to
    // the scrolling element.
    fireEvent(screen.getByTestId('ecran-replay-defilement'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 800 } },
    });
    // Four cards after the featured one: the first row holds as many as there are columns.
    const rangee = screen.getAllByTestId('ecran-replay-defilement-rangee')[0]!;
    // Each card counts as one button. At 1440 the row can't show more than four, because the grid
    // has only four cards.
    expect(within(rangee).getAllByRole('button')).toHaveLength(colonnes);
  });

  // The columns after the replays are the number of grid cards and whether the empty message
  // shows. A single replay is the case to watch: the grid is empty but the message must stay
  // hidden, since that replay is featured.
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
    montrerVideos(avec(replays));
    expect(screen.queryByTestId('replay-vedette') !== null).toBe(replays.length > 0);
    expect(cartes()).toHaveLength(grille);
    expect(screen.queryByText('Aucun replay pour le moment.') !== null).toBe(vide);
  });

  it('features the newest replay with its show, "NOUVEAU" and the way to watch it', () => {
    montrerVideos(
      avec([
        ['a', 'journal'],
        ['b', 'inconnue'],
      ]),
    );
    // Searched inside the card, and as whole strings: the title is the single letter a, which a
    // partial match would find in other words.
    for (const texte of ['NOUVEAU', 'Le Journal', 'a']) expect(enVedette(texte)).toBeOnTheScreen();
    // The length comes from `avec`, which gives every replay "26 min".
    expect(screen.getByRole('button', { name: 'Regarder · 26 min' })).toBeOnTheScreen();
  });

  it('says "Regarder" alone without a duration, and opens the replay from the card, its button or the grid', () => {
    const c = Contenu.fromJson({
      replays: [
        { titre: 'Sans durée', video: 'https://x.test/a.mp4' },
        { titre: 'b', video: 'https://x.test/b.mp4' },
      ],
    });
    const onOuvrir = jest.fn();
    montrerVideos(c, { onOuvrir });
    fireEvent.press(screen.getByRole('button', { name: 'Regarder' }));
    fireEvent.press(vedette());
    fireEvent.press(cartes()[0]!);
    // Three presses must give exactly three calls, so pressing the inner button doesn't also fire
    // the card around it. The first two open the featured replay and the third opens b, the grid's
    // only card.
    expect(onOuvrir.mock.calls).toEqual([[c.replays[0]], [c.replays[0]], [c.replays[1]]]);
  });

  it('shows the chosen chip, none when its genre is gone, and hands back the libelle tapped', () => {
    const onFiltre = jest.fn();
    const { rerender } = montrerVideos(CINQ, { filtre: 'Info', onFiltre });
    // Names match with their case, so "Info" and "info" are two chips and only the first is
    // checked.
    expect(['Tout', 'Info', 'Sport', 'info'].map(choisie)).toEqual([false, true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'info' }));
    // The callback gets the label, not the chip's index, because the label is what `videos`
    // filters by.
    expect(onFiltre).toHaveBeenCalledWith('info');

    // "Cuisine" is no chip of this document, so the chosen index is -1. The chips stay, as they
    // depend on the document and not on the filter.
    rerender(
      <VueReplay segment="videos" videos={videos(CINQ, 'Cuisine')} onFiltre={onFiltre} onOuvrir={jest.fn()} onSegment={jest.fn()} />,
    );
    expect(['Tout', 'Info', 'Sport', 'info'].map(choisie)).toEqual([false, false, false, false]);
    expect(screen.getByText('Aucun replay pour le moment.')).toBeOnTheScreen();
  });

  it('offers the podcasts segment', () => {
    const onSegment = jest.fn();
    montrerVideos(CINQ, { onSegment });
    expect(screen.getByRole('tab', { name: 'Vidéos', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Podcasts' }));
    // 1 is the position of "Podcasts" among the segments; the connected screen stores this number
    // in `replayOnglet`.
    expect(onSegment).toHaveBeenCalledWith(1);
  });
});

describe('VueReplay, podcasts', () => {
  const montrer = (podcasts: ReturnType<typeof unPodcast>[], onSegment = jest.fn()) =>
    monter(<VueReplay segment="podcasts" radio="Kessoa FM" podcasts={podcasts} onSegment={onSegment} />);

  it('says they play with the phone locked and lists every episode, in order', () => {
    montrer([unPodcast({ titre: 'Épisode 1' }), unPodcast({ titre: 'Épisode 2' })]);
    expect(screen.getByText('Réécoutez les émissions de Kessoa FM, même téléphone verrouillé.')).toBeOnTheScreen();
    // Reads the titles in the order they are rendered, so a reordered list fails as well as an
    // incomplete one.
    expect(screen.getAllByText(/^Épisode/).map((t) => t.props.children)).toEqual(['Épisode 1', 'Épisode 2']);
    expect(screen.queryByTestId('replay-vedette')).toBeNull();
  });

  it('without podcasts says so', () => {
    // The list's own empty message is expected here, which differs from that of the videos.
    montrer([]);
    expect(screen.getByText('Aucun podcast pour le moment.')).toBeOnTheScreen();
  });

  it('switches back to the videos', () => {
    const onSegment = jest.fn();
    montrer([], onSegment);
    expect(screen.getByRole('tab', { name: 'Podcasts', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Vidéos' }));
    expect(onSegment).toHaveBeenCalledWith(0);
  });
});
