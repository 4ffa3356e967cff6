/*
 * Renders the podcast row with the real shared player and saved positions, and checks the labels
 * and progress bar it shows in each state. A press starts the loading, the fake media is then
 * completed by hand, and its duration and position are set before `changer` announces them. Player
 * and positions outlive a test, so the player is stopped after each one and the saved-position
 * test uses an address of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { positions } from '../donnees/positions';
import type { FauxMedia } from '../services/__fakes__/media';
import { lecteur } from '../services/lecteur';
import { monter, unPodcast } from '../test/outils';
import { LignePodcast } from './ligne_podcast';

// The shared player drives a fake media instance instead of the device's player.
jest.mock('../plateforme/media', () => ({
  // Jest lifts this call above the imports, so the factory requires the fake itself instead of
  // using an imported name.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

const AUDIO = 'https://kessoa.example/podcasts/matin.mp3';
const episode = (audio: string, titre = 'Les voix du matin') => unPodcast({ titre, audio });

afterEach(async () => {
  await act(() => lecteur.arreter());
});

describe('LignePodcast', () => {
  it('without audio, a tap says it is coming soon', async () => {
    monter(<LignePodcast podcast={episode('')} />);
    fireEvent.press(screen.getByText('Les voix du matin'));
    expect(await screen.findByText('Ce podcast sera bientôt disponible.')).toBeTruthy();
  });

  it('follows the player: loading, playing, and progress once the duration is known', async () => {
    monter(
      <>
        <LignePodcast podcast={episode(AUDIO)} />
        <LignePodcast podcast={episode('https://kessoa.example/podcasts/soir.mp3', 'Le soir')} />
      </>,
    );
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Les voix du matin')));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // Read after the press, because the press is what makes the player load this episode.
    const media = lecteur.controleur as FauxMedia;
    await act(async () => media.reussir());
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getAllByLabelText('Écouter')).toHaveLength(1);

    // Under one second the duration is not known yet.
    act(() => {
      media.duree = 0.9;
      media.position = 0.5;
      media.changer();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => {
      media.duree = 120.9;
      media.position = 30.7;
      media.changer();
    });
    const piste = screen.getByRole('progressbar', { name: "Progression de l'écoute" });
    // Both times are cut to whole seconds first: 30 / 120 gives 0.25, hence 25.
    expect([piste.props['aria-valuenow'], piste.props['aria-valuetext']]).toEqual([25, '25 %']);
  });

  it('an episode begun earlier shows where it was left, before anything plays', () => {
    const audio = 'https://kessoa.example/podcasts/commence.mp3';
    monter(<LignePodcast podcast={episode(audio)} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Nothing plays here: the row redraws because it listens to `positions`, and 90 / 120 gives
    // 75.
    act(() => positions.noter(audio, 90, 120));
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(75);
  });
});
