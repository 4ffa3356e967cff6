/*
 * Drives the device media player against the fake expo-video player and checks both directions.
 * Some tests change the fake's status, fields or events and read the result in `valeur`; others
 * command the media and read the fake. `creer` ties the two together and adds a listener that
 * counts change notices. The tests about leaving the foreground call the listener handed to the
 * mocked `AppState` themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FauxVideoPlayer } from './__fakes__/expo-video';
import { creerMedia, VueMedia } from './media';
import { DELAI_INITIALISATION_MS } from './media.commun';
import type { OptionsMedia } from './media.types';

/**
 * `arrierePlan` is true by default, so no app-state listener is registered unless a test turns it
 * off.
 */
const OPTIONS: OptionsMedia = { hls: true, arrierePlan: true, exclusif: true, infos: { titre: 'Kessoa FM', sousTitre: 'Matinale' } };

function creer(options: Partial<OptionsMedia> = {}) {
  const media = creerMedia('https://flux.example/radio.m3u8', { ...OPTIONS, ...options });
  // The list is shared by the whole file, so the player just built is its last element; it must be
  // read before another one is created.
  const joueur = FauxVideoPlayer.instances[FauxVideoPlayer.instances.length - 1];
  const changements = jest.fn();
  // Added after construction, so only later changes are counted.
  media.ajouterEcouteur(changements);
  return { media, joueur, changements };
}

describe('the device media player', () => {
  it("tells a pause (the lock screen's too) from rebuffering and from the end", async () => {
    const { media, joueur } = creer({ hls: false });
    joueur.duration = 60;
    joueur.changerStatut('readyToPlay');
    await media.jouer();
    expect(media.valeur.suspendu).toBe(false);
    // The flag is switched off on the player itself, without `media.pause()`, as a pause from the
    // lock screen would do.
    joueur.playing = false;
    expect(media.valeur.suspendu).toBe(true);
    // Still not playing, but a loading player counts as rebuffering rather than paused.
    joueur.changerStatut('loading');
    expect(media.valeur.suspendu).toBe(false);
    joueur.changerStatut('readyToPlay');
    // The position is still 0 of 60 here, so it is the event, not the clock, that marks the end.
    joueur.emettre('playToEnd');
    expect(media.valeur.suspendu).toBe(false);
  });

  it('plays faster with the pitch kept, and at a lower volume', () => {
    const { media, joueur } = creer({ hls: false });
    media.changerVitesse(1.25);
    // Below the range on purpose: -1 must reach the player as 0.
    media.changerVolume(-1);
    expect([joueur.playbackRate, joueur.preservesPitch, joueur.volume]).toEqual([1.25, true, 0]);
  });

  it('plays in the background, alone, with its labels on the lock screen', () => {
    const { joueur } = creer();
    expect(joueur.source).toEqual({
      uri: 'https://flux.example/radio.m3u8',
      contentType: 'hls',
      metadata: { title: 'Kessoa FM', artist: 'Matinale' },
    });
    expect([joueur.staysActiveInBackground, joueur.showNowPlayingNotification, joueur.audioMixingMode]).toEqual([true, true, 'doNotMix']);
    // The fake starts at 0, so a positive value proves an interval was set without fixing its
    // length.
    expect(joueur.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(creer({ hls: false }).joueur.source).toMatchObject({ contentType: 'auto' });
  });

  it("asks Android's media session for the app's skips: 15 s back, 30 s on", () => {
    expect(creer().joueur.optionsConstruction).toEqual({ seekBackwardIncrement: 15, seekForwardIncrement: 30 });
  });

  it('is initialised once the stream is ready, and stays so through rebuffering', async () => {
    const { media, joueur, changements } = creer();
    // Asked while the status is still 'loading', so the promise is pending and the status change
    // has to settle it.
    const init = media.initialiser();
    joueur.changerStatut('readyToPlay');
    await expect(init).resolves.toBeUndefined();
    joueur.changerStatut('loading');
    expect(media.valeur.initialise).toBe(true);
    // Two status changes, two notices: the return to 'loading' is told too, although `initialise`
    // stays true.
    expect(changements).toHaveBeenCalledTimes(2);
  });

  it('fails with the player message when the stream cannot be opened', async () => {
    const { media, joueur } = creer();
    const init = media.initialiser();
    joueur.changerStatut('error', 'Source error: 404');
    await expect(init).rejects.toThrow('Source error: 404');
    expect(media.valeur.erreur).toBe('Source error: 404');
    // A second request rejects from the stored error at once, since the first failure is kept for
    // the life of the instance.
    await expect(media.initialiser()).rejects.toThrow('Source error: 404');
  });

  it('gives up on a stream that never becomes ready', async () => {
    // Fake timers must be in place before `initialiser` starts its timeout, or advancing the clock
    // would not fire it.
    jest.useFakeTimers();
    try {
      const { media } = creer();
      const init = media.initialiser();
      jest.advanceTimersByTime(DELAI_INITIALISATION_MS);
      await expect(init).rejects.toThrow('délai');
      expect(media.valeur.erreur).toMatch('délai');
    } finally {
      jest.useRealTimers();
    }
  });

  it('on release, frees the player, stops telling and ends a pending initialisation', async () => {
    const { media, joueur, changements } = creer();
    const init = media.initialiser();
    await media.liberer();
    await expect(init).rejects.toThrow('libéré');
    joueur.emettre('timeUpdate', {});
    // The listener count of 0 shows that the media unsubscribed itself, as the fake's `release`
    // removes none. The release sends no notice of its own either.
    expect([joueur.libere, joueur.ecouteurs('timeUpdate'), changements.mock.calls.length]).toEqual([true, 0, 0]);
    expect(media.valeur.enLecture).toBe(false);
  });

  it('starts again from the beginning when asked to play at the end', async () => {
    const { media, joueur } = creer();
    joueur.duration = 300;
    joueur.currentTime = 300;
    joueur.emettre('playToEnd');
    // At 300 of 300 a plain play would have nothing left, so the position goes back to 0 first.
    await media.jouer();
    expect([joueur.currentTime, joueur.playing]).toEqual([0, true]);
    // Now in mid-course: pausing and playing again must keep 120, which shows that the earlier end
    // was forgotten.
    joueur.currentTime = 120;
    await media.pause();
    await media.jouer();
    expect([joueur.currentTime, joueur.playing]).toEqual([120, true]);
  });

  it('reports size, position, duration and the buffered stretch', () => {
    const { media, joueur } = creer();
    // The buffered stretch runs from the current position to `bufferedPosition`, hence 10 to 25
    // below.
    Object.assign(joueur, { currentTime: 10, duration: 60, bufferedPosition: 25, videoTrack: { size: { width: 1280, height: 720 } } });
    expect(media.valeur).toMatchObject({ largeur: 1280, hauteur: 720, position: 10, duree: 60, tampons: [{ debut: 10, fin: 25 }] });
    // Live wins over the duration of 60 still set on the player.
    joueur.isLive = true;
    expect(media.valeur.duree).toBe(Infinity);
  });

  it('seeks within the known duration only, and tells at once', async () => {
    const { media, joueur, changements } = creer();
    // The duration is still NaN, so `chercher` returns early: no move and no notice.
    await media.chercher(30);
    expect([joueur.currentTime, changements.mock.calls.length]).toEqual([0, 0]);
    joueur.duration = 60;
    // Targets are clamped to 0..60: 42.5 passes unchanged, 90 becomes 60 and -3 becomes 0.
    for (const [cible, attendu] of [
      [42.5, 42.5],
      [90, 60],
      [-3, 0],
    ]) {
      await media.chercher(cible!);
      expect(joueur.currentTime).toBe(attendu);
    }
    expect(changements).toHaveBeenCalledTimes(3);
    // A live duration is Infinity, so the seek to 10 is ignored and the position stays at the 0
    // left by the last row.
    joueur.isLive = true;
    await media.chercher(10);
    expect(joueur.currentTime).toBe(0);
  });

  describe('away from the foreground', () => {
    const etatApp = AppState.addEventListener as jest.Mock;
    /** The app-state listener the last instance registered, and its subscription. */
    const dernier = () => {
      const i = etatApp.mock.calls.length - 1;
      return {
        changer: etatApp.mock.calls[i][1] as (e: AppStateStatus) => void,
        abonnement: etatApp.mock.results[i]!.value as { remove: jest.Mock },
      };
    };
    // Forgets the registrations of earlier tests, so that the check for no call at all counts this
    // test alone.
    beforeEach(() => etatApp.mockClear());

    it('pauses a playing instance and resumes it on return', async () => {
      const { media, joueur } = creer({ arrierePlan: false });
      joueur.duration = 600;
      await media.jouer();
      const { changer, abonnement } = dernier();
      // This pause bypasses the public `pause()`, so the wish to play survives and 'active' can
      // resume it.
      changer('background');
      expect(joueur.playing).toBe(false);
      changer('active');
      expect(joueur.playing).toBe(true);
      await media.liberer();
      expect(abonnement.remove).toHaveBeenCalled();
    });

    it.each([
      ['paused by the user', async (m: ReturnType<typeof creer>) => void (await m.media.pause())],
      ['at its end', async (m: ReturnType<typeof creer>) => void (m.joueur.currentTime = 600)],
    ])('leaves an instance %s paused on return', async (_cas, avant) => {
      const m = creer({ arrierePlan: false });
      m.joueur.duration = 600;
      await m.media.jouer();
      await avant(m);
      const { changer } = dernier();
      changer('background');
      // At the end nothing has paused the fake, so its flag is still true; clearing it by hand
      // makes the last check prove that no play was issued.
      m.joueur.playing = false;
      changer('active');
      expect(m.joueur.playing).toBe(false);
    });

    it('does not watch the app when it plays in the background', () => {
      creer({ arrierePlan: true });
      expect(etatApp).not.toHaveBeenCalled();
    });
  });

  it("shows the stream's own French text track when asked, even one that arrives late, and says so", () => {
    const { media, joueur, changements } = creer({ hls: true, sousTitres: 'https://cdn.example/j.vtt' });
    // No track exists yet, so the request has to be remembered until the stream announces its
    // tracks.
    media.sousTitres(true);
    expect([joueur.subtitleTrack, media.valeur.sousTitresDuFlux]).toEqual([null, false]);

    const fr = { id: '2', language: 'fr-FR', label: 'Français' };
    // English comes first, so picking the second proves a choice by language, and 'fr-FR' that a
    // region suffix is accepted.
    joueur.availableSubtitleTracks = [{ id: '1', language: 'en', label: 'English' }, fr];
    // Drops the notices so far, so that the check below counts only those caused by the late
    // tracks.
    changements.mockClear();
    joueur.emettre('availableSubtitleTracksChange');
    expect([joueur.subtitleTrack, media.valeur.sousTitresDuFlux]).toEqual([fr, true]);
    expect(changements).toHaveBeenCalled();

    media.sousTitres(false);
    expect([joueur.subtitleTrack, media.valeur.sousTitresDuFlux]).toEqual([null, false]);
  });

  it('draws the video of a live instance only', async () => {
    const { media } = creer();
    const { rerender } = render(<VueMedia media={media} contentFit="cover" />);
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe('https://flux.example/radio.m3u8');
    await media.liberer();
    // The same media object is passed again, so the view has to notice the release from the
    // object's state, not from a changed prop.
    rerender(<VueMedia media={media} contentFit="cover" />);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});
