/*
 * Mounts the connected Replay screen and podcast row, then checks them through what the screen
 * shows and through the shared objects they act on. The repository, the settings, `replayOnglet`
 * and the player are module-level and outlive a render, so the hooks put the segment back to 0 and
 * stop the player between tests. Playback goes through fake media, which a test completes or ends
 * by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { replayOnglet } from '../../liaisons/navigation';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { espionnerPages, monter, unPodcast } from '../../test/outils';
import { EcranReplay } from './';

// The shared player drives fake media instances, which the test settles.
jest.mock('../../plateforme/media', () => {
  // Jest hoists this mock above the imports, so the fake has to be loaded inside the factory. One
  // `fabriqueFausse()` supplies both exports, which ties the instances listed to the media that
  // `creerMedia` makes.
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return { creerMedia: f.fabrique, instances: f.instances };
});
/**
 * Gives the tests the media created on the player's behalf, to count them or to drive the latest
 * one.
 */
const { instances } = jest.requireMock<{ instances: FauxMedia[] }>('../../plateforme/media');

const EMISSIONS = [
  { slug: 'journal', titre: 'Le Journal', genre: 'Info' },
  { slug: 'debat', titre: 'Le Débat', genre: 'Info' },
  { slug: 'sport', titre: 'Stade', genre: 'Sport' },
];

/** Replays given newest first, each as [title, show slug]. */
const avec = (replays: [string, string][], o: Record<string, unknown> = {}) =>
  Contenu.fromJson({
    radio: { nom: 'Kessoa FM' },
    emissions: EMISSIONS,
    replays: replays.map(([titre, emission], i) => ({ titre, emission, date: `2030-05-${String(20 - i).padStart(2, '0')}` })),
    ...o,
  });

describe('EcranReplay', () => {
  // A test that ended on the podcasts would otherwise open the next one there, where no featured
  // card exists.
  beforeEach(() => {
    replayOnglet.valeur = 0;
  });

  // The content is set before mounting, so the first render already has it.
  const afficher = (c: Contenu) => {
    depot.contenu = c;
    return monter(<EcranReplay />);
  };
  /** The grid's cards, whose names begin with their replay's title. */
  const cartes = () => screen.queryAllByRole('button').filter((b) => /^[a-e](,|$)/.test(b.props.accessibilityLabel ?? ''));
  /** The title the featured card shows. */
  const enVedette = (titre: string) => within(screen.getByTestId('replay-vedette')).getByText(titre, { exact: true });

  it('opens the featured replay as the app opens every replay', async () => {
    // Stopped in `finally`, so a failing expectation doesn't leave the spy active for later tests.
    const espion = espionnerPages();
    try {
      afficher(Contenu.fromJson({ replays: [{ titre: 'Sans durée', video: 'https://x.test/a.mp4' }] }));
      fireEvent.press(screen.getByRole('button', { name: 'Regarder' }));
      // Opening a replay is asynchronous and the screen doesn't wait for it; this empty async act
      // lets pending promises settle before the pages are read.
      await act(async () => {});
      expect(espion.pages()).toEqual([{ nom: 'video', url: 'https://x.test/a.mp4', titre: 'Sans durée' }]);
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
    // Under "Info" the list is a and c; a is featured, so the grid holds c alone. The first
    // character of a card's label is its one-letter title.
    expect(cartes().map((b) => b.props.accessibilityLabel[0])).toEqual(['c']);

    act(() => {
      depot.contenu = avec([['b', 'sport']]);
      // The binding rebuilds on every notification of the settings, as on the repository's.
      reglages.changerEconomie(!reglages.economie);
    });
    // The filter is still "Info", which b's show doesn't match, so the list is empty although the
    // document has a replay. The chip itself is gone because chips come from the current document.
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
    // Set from outside the screen, as another part of the app could, to show that the mounted tab
    // follows the value without a press.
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
});

describe('LignePodcast', () => {
  const AUDIO = 'https://x.test/podcasts/matin.mp3';
  afterEach(async () => {
    await act(() => lecteur.arreter());
  });

  // The async act also flushes the promises that the tap starts.
  async function taper() {
    await act(async () => fireEvent.press(screen.getByText('Épisode 12')));
  }

  it('tapped while its episode loads, toggles that stream instead of starting it again', async () => {
    monter(<LignePodcast podcast={unPodcast({ audio: AUDIO })} />);
    await taper();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    // The list keeps growing across taps, so an unchanged length after the second tap shows that
    // no new media was created.
    const avant = instances.length;
    await taper();
    expect(instances).toHaveLength(avant);
    expect(lecteur.etat).toBe('lecture');
  });

  it('played to its end keeps the playing look, and a tap plays the same episode again', async () => {
    monter(<LignePodcast podcast={unPodcast({ audio: AUDIO })} />);
    await taper();
    // The list may also hold media from earlier tests; the last one belongs to the tap just made.
    const media = instances[instances.length - 1]!;
    await act(async () => media.reussir());
    // The player stops by itself at the end; the service only watches for errors.
    act(() => {
      // Playback is off and the position equals the duration, 1800, before `changer()` is called,
      // so whatever reacts to it reads the finished state.
      media.enLecture = false;
      media.position = media.duree = 1800;
      media.changer();
    });
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    await taper();
    // The media plays again, and the latest instance still matches the one that had finished: the
    // episode restarts on its existing media.
    expect([media.enLecture, lecteur.etat, instances[instances.length - 1]]).toEqual([true, 'lecture', media]);
  });
});
