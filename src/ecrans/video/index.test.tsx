import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Pages } from '../../liaisons/navigation';
import { toutesOrientations } from '../../plateforme/ecran';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { monter } from '../../test/outils';
import { EcranVideo } from './';

// Every player of the test, the shell's and the page's, is a fake whose steps the test settles.
jest.mock('../../plateforme/media', () => {
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const f = fabriqueFausse({ commandesDifferees: true });
  return {
    creerMedia: f.fabrique,
    instances: f.instances,
    VueMedia: ({ media }: { media: { url: string } }) => createElement(View, { testID: 'vue-media', accessibilityHint: media.url }),
  };
});
jest.mock('../../plateforme/ecran', () => ({ toutesOrientations: jest.fn(async () => {}) }));

const { instances } = jest.requireMock<{ instances: FauxMedia[] }>('../../plateforme/media');
const URL = 'https://x.test/replays/journal.mp4';
const derniere = () => instances[instances.length - 1]!;
const vider = () => act(async () => {});

function ouvrir(url = URL) {
  const navigation = { goBack: jest.fn() };
  const props = { route: { key: 'video', name: 'video', params: { url, titre: 'Le Journal du 18' } }, navigation };
  const r = monter(<EcranVideo {...(props as unknown as NativeStackScreenProps<Pages, 'video'>)} />);
  return { ...r, media: derniere(), navigation };
}

/** The page's player opens, and its first play goes through. */
async function demarrer(media: FauxMedia) {
  await act(async () => media.reussir());
  await act(async () => media.commandes[0]!.resoudre());
}

beforeEach(() => (toutesOrientations as jest.Mock).mockClear());
afterEach(async () => {
  await act(() => lecteur.arreter());
});

describe('EcranVideo', () => {
  it('stops the shared player before opening its own, which plays in the foreground only', async () => {
    void lecteur.lancer('https://x.test/podcast.mp3', 'podcast', 'Épisode', 'Podcast');
    await vider();
    const podcast = derniere();
    await act(async () => podcast.reussir());
    await act(async () => podcast.commandes[0]!.resoudre());
    expect(lecteur.etat).toBe('lecture');

    const { media } = ouvrir();
    await vider();
    expect([lecteur.etat, podcast.libere]).toEqual(['arret', true]);
    expect(media).not.toBe(podcast);
    expect(media.options).toEqual({ hls: false, arrierePlan: false, exclusif: false });
    expect(ouvrir('https://x.test/r/index.M3U8?t=1').media.options.hls).toBe(true);
  });

  it('shows a spinner while opening, then its own picture; the button and a tap on the picture toggle it', async () => {
    const { media } = ouvrir();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    await demarrer(media);
    expect(screen.getByTestId('vue-media').props.accessibilityHint).toBe(URL);
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(media.enLecture).toBe(false);
    await act(async () => {
      media.commandes[1]!.resoudre();
      // The player reports its pause.
      media.changer();
    });
    expect(screen.getByRole('button', { name: 'Lecture' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-image'));
    expect(media.enLecture).toBe(true);
  });

  it('seeks its own player from the bar, and follows its position', async () => {
    const { media } = ouvrir();
    await demarrer(media);
    act(() => {
      media.duree = 600;
      media.position = 100;
      media.changer();
    });
    fireEvent(screen.getByLabelText('Progression de la vidéo'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await vider();
    expect(media.position).toBe(110);
    expect(screen.getByTestId('video-ecoule')).toHaveTextContent('01:50');
  });

  it('that cannot open says so, without controls', async () => {
    const { media } = ouvrir();
    await act(async () => media.echouer('404'));
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Lecture|Pause)$/ })).toBeNull();
  });

  it.each(['javascript:alert(1)//.mp4', 'file:///sdcard/a.mp4'])('given %j, opens no player and says it cannot play', (url) => {
    const avant = instances.length;
    ouvrir(url);
    expect(instances.length).toBe(avant);
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
  });

  it('that opens but cannot start says so in place of the picture, and keeps its controls', async () => {
    const { media } = ouvrir();
    await act(async () => media.reussir());
    await act(async () => media.commandes[0]!.rejeter(new Error('NotAllowedError')));
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
    expect(screen.queryByTestId('vue-media')).toBeNull();
    expect(screen.getByLabelText('Progression de la vidéo')).toBeOnTheScreen();
  });

  it('says so too when a later play from its button fails', async () => {
    const { media } = ouvrir();
    await demarrer(media);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(async () => {
      media.commandes[1]!.resoudre();
      media.changer();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Lecture' }));
    await act(async () => media.commandes[2]!.rejeter(new Error('NotAllowedError')));
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
  });

  it('goes back from its bar', () => {
    const { navigation } = ouvrir();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closed before its video is ready, releases it, allows every orientation, and the late opening plays nothing', async () => {
    const { media, unmount } = ouvrir();
    await vider();
    act(() => {
      media.reussir();
      unmount();
    });
    await vider();
    expect(media.libere).toBe(true);
    expect(media.ecouteurs.size).toBe(0);
    expect(media.commandes).toHaveLength(0);
    expect(toutesOrientations).toHaveBeenCalledTimes(1);
  });
});
