/*
 * Drives the video page against a fake player whose opening, plays and pauses stay pending until
 * the test settles them, so each moment between two steps can be observed. Opening a page returns
 * the player it just made; the test then settles the opening, then the first play, and reports
 * later changes by hand. The shared player, the settings and the list of fakes live through the
 * whole suite, hence the resets around each test. The second group answers the captions request
 * from a mock and checks which cue is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { reglages } from '../../donnees/reglages';
import type { Pages } from '../../liaisons/navigation';
import { obtenir } from '../../plateforme/http';
import { toutesOrientations } from '../../plateforme/ecran';
import type { FauxMedia } from '../../services/__fakes__/media';
import { lecteur } from '../../services/lecteur';
import { monter } from '../../test/outils';
import { EcranVideo } from './';

// Every player of the test, the shell's and the page's, is a fake whose steps the test settles.
jest.mock('../../plateforme/media', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself instead of using
  // the file's imported names.
  const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Deferred commands: a play or pause waits in `commandes`, in order of issue, until the test
  // resolves or rejects it.
  const f = fabriqueFausse({ commandesDifferees: true });
  return {
    creerMedia: f.fabrique,
    instances: f.instances,
    // The phones' player: the app draws the captions file itself.
    sousTitresParLApplication: true,
    // Exposes the address as a hint, the only way for a test to tell which player is on screen.
    VueMedia: ({ media }: { media: { url: string } }) => createElement(View, { testID: 'vue-media', accessibilityHint: media.url }),
  };
});
// The page's full screen functions are absent from this mock, which holds as long as no test here
// enters full screen.
jest.mock('../../plateforme/ecran', () => ({ toutesOrientations: jest.fn(async () => {}) }));
jest.mock('../../plateforme/http', () => ({ obtenir: jest.fn() }));

/**
 * Filled by the tests of the whole file and never emptied: compare lengths or take the last one,
 * not a fixed index.
 */
const { instances } = jest.requireMock<{ instances: FauxMedia[] }>('../../plateforme/media');
const URL = 'https://x.test/replays/journal.mp4';
const derniere = () => instances[instances.length - 1]!;
/**
 * An empty async `act` lets settled promises run on and their state updates reach the screen.
 */
const vider = () => act(async () => {});

/**
 * The page makes its player in a mount effect, which has run when the render returns, so the last
 * instance is this page's. With a refused address no player is made, and `media` is then not this
 * page's.
 */
function ouvrir(url = URL, sousTitres?: string) {
  const navigation = { goBack: jest.fn() };
  const params = { url, titre: 'Le Journal du 18', ...(sousTitres ? { sousTitres } : null) };
  const props = { route: { key: 'video', name: 'video', params }, navigation };
  const r = monter(<EcranVideo {...(props as unknown as NativeStackScreenProps<Pages, 'video'>)} />);
  return { ...r, media: derniere(), navigation };
}

/** The page's player opens, and its first play goes through. */
async function demarrer(media: FauxMedia) {
  // Two steps, in this order: the page issues its first play only once the opening has resolved,
  // so `commandes[0]` does not exist before.
  await act(async () => media.reussir());
  await act(async () => media.commandes[0]!.resoudre());
}

// Pages unmounted by earlier tests also call it, which would spoil the exact count in the closing
// test.
beforeEach(() => (toutesOrientations as jest.Mock).mockClear());
afterEach(async () => {
  // The shared player is a singleton: left active, it would be stopped by the next page opened.
  await act(() => lecteur.arreter());
});

describe('EcranVideo', () => {
  it('stops the shared player before opening its own, which plays in the foreground only', async () => {
    // Not awaited: the fake it opens moves on only when the lines below settle its steps.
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
    // The address is lowercased and searched anywhere, so neither capitals nor a query after the
    // extension hides a stream.
    expect(ouvrir('https://x.test/r/index.M3U8?t=1').media.options.hls).toBe(true);
  });

  it('shows a spinner while opening, then its own picture; the button and a tap on the picture toggle it', async () => {
    const { media } = ouvrir();
    expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
    await demarrer(media);
    expect(screen.getByTestId('vue-media').props.accessibilityHint).toBe(URL);
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The fake changes its state as soon as the command is issued; the button's name follows only
    // at the redraw that `changer` causes.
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
    // One increment moves by 10 s: from 100 to 110, written 01:50.
    fireEvent(screen.getByLabelText('Progression de la vidéo'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await vider();
    expect(media.position).toBe(110);
    expect(screen.getByTestId('video-ecoule')).toHaveTextContent('01:50');
  });

  it('that cannot open says so, without controls', async () => {
    const { media } = ouvrir();
    // A rejected opening leaves the player uninitialised, and the controls depend on that, not on
    // the error.
    await act(async () => media.echouer('404'));
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Lecture|Pause)$/ })).toBeNull();
  });

  // The first address ends like a video file and holds a double slash, so only a check of its
  // scheme can refuse it.
  it.each(['javascript:alert(1)//.mp4', 'file:///sdcard/a.mp4'])('given %j, opens no player and says it cannot play', (url) => {
    const avant = instances.length;
    ouvrir(url);
    expect(instances.length).toBe(avant);
    expect(screen.getByText('Impossible de lire cette vidéo.')).toBeOnTheScreen();
  });

  it('that opens but cannot start says so in place of the picture, and keeps its controls', async () => {
    const { media } = ouvrir();
    await act(async () => media.reussir());
    // The player stays initialised when its play is refused: the error replaces the picture while
    // the controls remain.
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
    // Index 0 is the play at opening, 1 the pause, 2 this play. Its failure is caught by the
    // toggle, not by the opening effect.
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
    // Both in one synchronous `act`: the opening has resolved, but the page's code after its
    // `await` runs only later, once the cleanup has marked the page closed. It then returns before
    // playing.
    act(() => {
      media.reussir();
      unmount();
    });
    await vider();
    expect(media.libere).toBe(true);
    expect(media.ecouteurs.size).toBe(0);
    expect(media.commandes).toHaveLength(0);
    // Called by the effect's cleanup alone, hence exactly once.
    expect(toutesOrientations).toHaveBeenCalledTimes(1);
  });
});

describe('EcranVideo, captions drawn by the app', () => {
  const VTT = 'https://x.test/sous-titres/journal.vtt';
  // The sample replay's own captions: 0–3 s, 3–6.5 s, 6.5–10 s.
  const FICHIER = readFileSync(path.join(__dirname, '../../../serveur/public/media/sous-titres/journal-20h.vtt'));
  const http = obtenir as jest.Mock;
  // The same answer serves each call, so a second fetch would succeed unnoticed without the count
  // checked below.
  const servir = (statut = 200, corps: Uint8Array = FICHIER) => http.mockResolvedValue({ statut, corps, entete: () => null });
  const replique = () => screen.queryByTestId('video-replique');
  // Setting the position is not enough: the page reads it at render, and `changer` triggers that
  // render.
  const aller = (media: FauxMedia, position: number) =>
    act(() => {
      media.position = position;
      media.changer();
    });

  // A reset, not a clear: it also drops the answer prepared by the previous test.
  beforeEach(() => http.mockReset());
  // The setting is a singleton too, and the next test expects to start with captions off.
  afterEach(() => act(() => reglages.changerSousTitres(false)));

  it('fetches the file once, shows the cue of the position while the captions are on, and none once off', async () => {
    servir();
    act(() => reglages.changerSousTitres(true));
    const { media } = ouvrir(URL, VTT);
    await demarrer(media);
    // 4 s falls in the second cue and 7 s in the third; 12 s is past the last, so the text is
    // empty and nothing is drawn.
    aller(media, 4);
    expect(replique()).toHaveTextContent("Au sommaire : l'inauguration du terminal à conteneurs.");
    aller(media, 7);
    expect(replique()).toHaveTextContent('Puis la liste du Syli national et la météo du week-end.');
    aller(media, 12);
    expect(replique()).toBeNull();

    // Back in the first cue, the toggle alone hides and restores the text: no new position is
    // needed, and the file already read is reused.
    aller(media, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Sous-titres' }));
    expect(screen.getByRole('button', { name: 'Sous-titres' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(replique()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sous-titres' }));
    expect(replique()).toHaveTextContent('Bonsoir et bienvenue dans le Journal de 20h.');
    expect(http).toHaveBeenCalledTimes(1);
    expect(http.mock.calls[0]![0]).toBe(VTT);
  });

  it('with the captions off, draws nothing', async () => {
    // The file is fetched even with captions off, as the page's effect looks only at the address;
    // the answer must therefore be ready.
    servir();
    const { media } = ouvrir(URL, VTT);
    await demarrer(media);
    aller(media, 4);
    expect(screen.getByRole('button', { name: 'Sous-titres' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(replique()).toBeNull();
  });

  it("leaves the captions to the stream's own text track when it has one", async () => {
    servir();
    act(() => reglages.changerSousTitres(true));
    const { media } = ouvrir(URL, VTT);
    // Set after the player is made but before the redraws that follow. At 4 s the file has a cue,
    // so only the stream's track keeps it hidden.
    media.pisteTexte = true;
    await demarrer(media);
    aller(media, 4);
    expect(media.sousTitresActifs).toBe(true);
    expect(replique()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['cannot be fetched', () => servir(404)],
    ['is no WebVTT', () => servir(200, new TextEncoder().encode('<!doctype html><p>Introuvable</p>'))],
    ['fails on the network', () => http.mockRejectedValue(new Error('réseau injoignable'))],
  ])("whose file %s, keeps its toggle for the stream's own track and draws nothing", async (_cas, preparer) => {
    // Prepared here rather than in the table, whose rows are built before the reset that precedes
    // each test.
    preparer();
    act(() => reglages.changerSousTitres(true));
    const { media } = ouvrir(URL, VTT);
    await demarrer(media);
    aller(media, 4);
    expect(screen.getByRole('button', { name: 'Sous-titres' })).toBeOnTheScreen();
    // The setting reaches the player by an effect of its own, whatever becomes of the file.
    expect(media.sousTitresActifs).toBe(true);
    expect(replique()).toBeNull();
  });

  it('without captions, fetches nothing', async () => {
    const { media } = ouvrir();
    await demarrer(media);
    // Without a captions address the effect returns before any request, and the view receives
    // null, which removes the button.
    expect(http).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Sous-titres' })).toBeNull();
  });
});
