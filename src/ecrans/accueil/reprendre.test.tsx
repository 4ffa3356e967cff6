/*
 * Mounts the resume section over the shared positions store and the shared player, with the
 * platform's media module replaced by a fake. Before each test the store is refilled with 12 begun
 * episodes, so the cases start from the same listening order. From there they remove a row, load
 * an episode or finish them all, and read the rows back from the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Podcast } from '../../donnees/modeles';
import { CLE_POSITIONS, lirePositions, positions } from '../../donnees/positions';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { monter } from '../../test/outils';
import { ReprendreEcoute } from './reprendre';

// jest.mock is hoisted above the imports, so the factory can't use them and loads the fake itself.
jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const f = fabriqueFausse();
  return { instances: f.instances, creerMedia: f.fabrique, VueMedia: () => null };
});

/**
 * The array the mocked module exports, so a test can reach the media the player has created.
 */
const instances: FauxMedia[] = jest.requireMock('../../plateforme/media').instances;

const url = (n: number) => `https://x.test/episode-${n}.mp3`;
const podcasts = Array.from(
  { length: 12 },
  (_, n) => new Podcast(`Épisode ${n}`, 'reveil', 'Le Réveil FM', '10 min', url(n), new Date('2026-12-01T07:00:00Z')),
);
/**
 * A zero timeout ends after the promise callbacks already queued, which gives the store's writes
 * time to land.
 */
const ecritures = () => new Promise((f) => setTimeout(f, 0));
const titres = () => screen.queryAllByRole('button', { name: /^Écouter, / }).map((b) => /Épisode \d+/.exec(b.props.accessibilityLabel)![0]);

beforeEach(async () => {
  await AsyncStorage.clear();
  await act(async () => {
    // The store lives in its module and outlasts a test: clearing the storage alone would leave
    // the previous test's positions in memory.
    for (const a of positions.adresses) positions.oublier(a);
    // Heard in order 0 to 11: 11 is the most recent.
    for (let n = 0; n < 12; n++) positions.noter(url(n), 60 + n, 600);
  });
});

describe("Reprendre l'écoute", () => {
  it('lists the 10 episodes heard most recently, newest first, each with its progress', () => {
    monter(<ReprendreEcoute podcasts={podcasts} />);
    expect(screen.getByRole('header', { name: "Reprendre l'écoute" })).toBeTruthy();
    // Of 12 begun, the limit of 10 keeps 11 down to 2; 1 and 0 fall off the end.
    expect(titres()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((n) => `Épisode ${n}`));
    expect(screen.getAllByLabelText("Progression de l'écoute")).toHaveLength(10);
  });

  it.each([
    ['its "Retirer" button', () => fireEvent.press(screen.getByRole('button', { name: 'Retirer : Épisode 9' }))],
    ['a long press', () => fireEvent(screen.getByRole('button', { name: /Épisode 9,/ }), 'longPress')],
    [
      'the "Retirer" action',
      () =>
        fireEvent(screen.getByRole('button', { name: /Épisode 9,/ }), 'accessibilityAction', { nativeEvent: { actionName: 'retirer' } }),
    ],
  ])('%s takes an episode out for good: its position is forgotten, the next one comes in', async (_cas, retirer) => {
    monter(<ReprendreEcoute podcasts={podcasts} />);
    await act(async () => retirer());
    // Without 9, eleven remain: the cut now falls after 1.
    expect(titres()).toEqual([11, 10, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `Épisode ${n}`));
    expect(positions.lire(url(9))).toBeUndefined();
    await ecritures();
    // Read from storage, not from the store's memory: a position left there would be found again
    // at the next start.
    expect(lirePositions(await AsyncStorage.getItem(CLE_POSITIONS)).has(url(9))).toBe(false);
  });

  it('leaves out the episode in the player, and takes it back once the player lets it go', async () => {
    monter(<ReprendreEcoute podcasts={podcasts} />);
    await act(async () => {
      const fini = lecteur.lancer(url(9), 'podcast', 'Épisode 9', 'Le Réveil FM');
      // The player creates its media asynchronously; the fake must exist before it can be given a
      // duration and succeed.
      while (instances.length === 0) await Promise.resolve();
      instances[instances.length - 1]!.duree = 600;
      instances[instances.length - 1]!.reussir();
      await fini;
    });
    expect(titres()).not.toContain('Épisode 9');
    expect(titres()).toHaveLength(10);
    await act(async () => lecteur.arreter());
    // At the top, no longer third: playing it made it the most recent.
    expect(titres()[0]).toBe('Épisode 9');
  });

  it('shows nothing once no episode is left begun', async () => {
    monter(<ReprendreEcoute podcasts={podcasts} />);
    await act(async () => {
      // At 600 s of 600 nothing is left to hear, so no episode qualifies and the view renders
      // null, heading included.
      for (let n = 0; n < 12; n++) positions.noter(url(n), 600, 600);
    });
    expect(screen.queryByTestId('reprendre-ecoute')).toBeNull();
  });
});
