/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { creerMedia as creerMediaWeb, HoteMedia, remplacerImportHls, VueMedia } from './media.web';
import type { CommandesMedia, LecteurMedia, OptionsMedia } from './media.types';

interface Root {
  render(contenu: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here; these two calls are all the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(conteneur: Element): Root };

// These components are drawn by react-dom in the browser: the same here.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native', () => require('react-native-web'));

// React reads this flag to know that `act` is in use here; without it, the renders in the view
// tests log a warning that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// expo installs a lazy fetch that loads native modules when first read, which jsdom's teardown does.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

/**
 * One payload shape for both events: errors fill `fatal`, `type` and `details`, the loaded
 * manifest fills `levels`. All are optional, so a test gives just the fields its event carries.
 */
type DonneesHls = Partial<{
  fatal: boolean;
  type: string;
  details: string;
  levels: { url: string; audioCodec?: string; videoCodec?: string; width?: number }[];
}>;
type Ecouteur = (evenement: string, data: DonneesHls) => void;

/**
 * Takes the place of the hls.js class. It records what the player asks of it and raises no event
 * by itself: a test fetches a listener from `ecouteurs` and calls it. `instances` is in creation
 * order, so index 0 is the first one built in the current test.
 */
class FauxHls {
  static instances: FauxHls[] = [];
  static supporte = true;
  /**
   * Reads `supporte` when called, so a test can change the answer after the class has been handed
   * over; `beforeEach` puts it back to true.
   */
  static isSupported = () => FauxHls.supporte;
  static Events = { ERROR: 'hlsError', MANIFEST_LOADED: 'hlsManifestLoaded' };
  /**
   * One listener per event name: a second `on` for the same event replaces the first here, whereas
   * hls.js would keep both.
   */
  readonly ecouteurs = new Map<string, Ecouteur>();
  source = '';
  media: HTMLMediaElement | null = null;
  detruit = false;
  /**
   * In hls.js, -1 stands for automatic quality. Nothing in this class moves it, so another value
   * can come only from the player.
   */
  currentLevel = -1;
  get url() {
    return this.source;
  }
  constructor(readonly config: object) {
    FauxHls.instances.push(this);
  }
  on(e: string, f: Ecouteur) {
    this.ecouteurs.set(e, f);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(m: HTMLMediaElement) {
    this.media = m;
  }
  /**
   * Just raises the flag. The instance stays in `instances` with its source and element, which
   * lets a test compare the whole sequence of old and new ones.
   */
  destroy() {
    this.detruit = true;
  }
}

/**
 * Resolves to the class itself, as the dynamic import would; `as never` lets it pass for the real
 * hls.js type. Being a mock, it also counts the fetches and can be made to fail once.
 */
const importHls = jest.fn(async () => FauxHls as never);
const OPTIONS: OptionsMedia = { hls: true, arrierePlan: true, exclusif: true };
/**
 * A zero timeout fires after the promise jobs already queued and those they queue in turn, so the
 * import has resolved and the player has built its hls.js instance by then. Reading
 * `FauxHls.instances` earlier would find it empty.
 */
const vider = () => new Promise<void>((r) => setTimeout(r, 0));
const crees: LecteurMedia[] = [];
/**
 * Tests create players through this wrapper rather than `creerMediaWeb`, so that `afterEach` can
 * release them even when an assertion fails midway.
 */
const creerMedia = (url: string, options: OptionsMedia) => {
  const m = creerMediaWeb(url, options);
  crees.push(m);
  return m;
};
/**
 * `element` is not part of `LecteurMedia`, hence the double cast. The compiler does not check this
 * name: renaming the field would break these tests at run time only.
 */
const elementDe = (m: LecteurMedia) => (m as unknown as { element: HTMLVideoElement }).element;

beforeAll(() => {
  // jsdom has no media pipeline.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // The player gets a promise from `play`, as in a browser, but no event follows: tests dispatch
  // 'canplay', 'playing' and the like themselves.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});

beforeEach(() => {
  FauxHls.instances = [];
  FauxHls.supporte = true;
  importHls.mockClear();
  // Done again before each test, because the fetch counts need a fresh start: an hls.js kept from
  // an earlier test would leave `importHls` uncalled in the next one.
  remplacerImportHls(importHls);
});

afterEach(async () => {
  // `splice(0)` takes the players and empties the list at once. Those a test has already released
  // are released again, which the idempotent `liberer` allows. Jest runs the nested `afterEach`
  // hooks first, so by now the media session is gone and the views are unmounted: releasing must
  // cope with both.
  await Promise.all(crees.splice(0).map((m) => m.liberer()));
});

describe('the web media player', () => {
  it('attaches a new hls.js to its element for every HLS address, fetched once', async () => {
    const a = creerMedia('https://flux.example/tv/direct.m3u8', OPTIONS);
    const b = creerMedia('https://flux.example/radio/direct.m3u8?x=1', OPTIONS);
    await vider();
    // `liveDurationInfinity` makes hls.js give a live stream an infinite duration, which is how
    // `duree` tells live from recorded. `backBufferLength` is the number of seconds kept behind
    // the position.
    expect(FauxHls.instances.map((h) => [h.config, h.source, h.media])).toEqual([
      [{ liveDurationInfinity: true, backBufferLength: 90 }, 'https://flux.example/tv/direct.m3u8', elementDe(a)],
      [{ liveDurationInfinity: true, backBufferLength: 90 }, 'https://flux.example/radio/direct.m3u8?x=1', elementDe(b)],
    ]);
    // Both players were created before the import could resolve, so the second has to share the
    // fetch under way, not merely a finished one.
    expect(importHls).toHaveBeenCalledTimes(1);
    await a.liberer();
    expect([FauxHls.instances[0].detruit, FauxHls.instances[1].detruit]).toEqual([true, false]);
  });

  it('gives other addresses to the element itself', async () => {
    const m = creerMedia('https://site.example/ep1.mp3', { ...OPTIONS, hls: false });
    await vider();
    expect([elementDe(m).getAttribute('src'), FauxHls.instances.length, importHls.mock.calls.length]).toEqual([
      'https://site.example/ep1.mp3',
      0,
      0,
    ]);
  });

  it('fails the stream when hls.js cannot be fetched, and fetches it again for the next one', async () => {
    importHls.mockRejectedValueOnce(new Error('chunk failed'));
    const a = creerMedia('https://flux.example/tv.m3u8', OPTIONS);
    await expect(a.initialiser()).rejects.toThrow('hls.js indisponible : chunk failed');
    creerMedia('https://flux.example/tv.m3u8', OPTIONS);
    await vider();
    // Two fetches, one instance: the first player failed before it could build anything, and the
    // rejected import was not kept for the second.
    expect([importHls.mock.calls.length, FauxHls.instances.length]).toEqual([2, 1]);
  });

  it('fails on a fatal hls.js error only', async () => {
    const m = creerMedia('https://flux.example/tv.m3u8', OPTIONS);
    // Taken before the errors are raised, so this also checks that a promise already pending is
    // rejected. The non-fatal error must leave it pending: hls.js recovers from those by itself.
    const init = m.initialiser();
    await vider();
    const erreur = FauxHls.instances[0].ecouteurs.get('hlsError')!;
    erreur('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(m.valeur.erreur).toBeUndefined();
    erreur('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    await expect(init).rejects.toThrow('networkError: manifestLoadError');
  });

  it('is initialised when the element can play', async () => {
    const m = creerMedia('https://site.example/ep1.mp3', { ...OPTIONS, hls: false });
    const init = m.initialiser();
    elementDe(m).dispatchEvent(new Event('canplay'));
    await expect(init).resolves.toBeUndefined();
    expect(m.valeur.initialise).toBe(true);
  });

  describe('sound only', () => {
    const MAITRE = 'https://flux.example/tv/variantes.m3u8';
    // Waits for the hls.js instance to exist before announcing the manifest by hand: its listener
    // is not registered until then, and the renditions are known only from that event.
    async function tv(niveaux: NonNullable<DonneesHls['levels']>) {
      const m = creerMedia(MAITRE, OPTIONS);
      await vider();
      FauxHls.instances[0].ecouteurs.get('hlsManifestLoaded')!('hlsManifestLoaded', { levels: niveaux });
      return m;
    }

    it('plays the sound-only rendition on the same element, then the whole list again', async () => {
      const m = await tv([
        { url: 'https://flux.example/tv/haut.m3u8', width: 320 },
        { url: 'https://flux.example/tv/son.m3u8', audioCodec: 'mp4a.40.2' },
      ]);
      m.sonSeul(true);
      // Asking twice must change nothing more: a third instance would show in the list below.
      m.sonSeul(true);
      expect(FauxHls.instances.map((h) => [h.source, h.detruit, h.media === elementDe(m)])).toEqual([
        [MAITRE, true, true],
        ['https://flux.example/tv/son.m3u8', false, true],
      ]);
      // Going back does not revive the first instance, which is destroyed: a third one loads the
      // master address, with all its renditions.
      m.sonSeul(false);
      expect(FauxHls.instances.map((h) => [h.source, h.detruit])).toEqual([
        [MAITRE, true],
        ['https://flux.example/tv/son.m3u8', true],
        [MAITRE, false],
      ]);
    });

    it('without a sound-only rendition, holds the lowest one, then automatic quality', async () => {
      const m = await tv([
        { url: 'https://flux.example/tv/haut.m3u8', width: 320 },
        { url: 'https://flux.example/tv/bas.m3u8', width: 160 },
      ]);
      m.sonSeul(true);
      // The level held is 0 although the narrower rendition comes second in the manifest: hls.js
      // sorts its own levels from the lowest up. The single instance shows that the source was not
      // reloaded.
      expect([FauxHls.instances.length, FauxHls.instances[0].currentLevel]).toEqual([1, 0]);
      m.sonSeul(false);
      expect(FauxHls.instances[0].currentLevel).toBe(-1);
    });
  });

  it('plays faster or slower with the pitch kept, also after a new source', () => {
    const m = creerMedia('https://site.example/ep1.mp3', { ...OPTIONS, hls: false });
    m.changerVitesse(1.5);
    const v = elementDe(m);
    // Loading a source resets `playbackRate` to `defaultPlaybackRate`, so both must be set for the
    // speed to outlive a change of source.
    expect([v.playbackRate, v.defaultPlaybackRate, v.preservesPitch]).toEqual([1.5, 1.5, true]);
    // A media element throws on a volume outside 0 to 1, so 1.7 has to be brought down to 1 before
    // it is assigned.
    m.changerVolume(1.7);
    expect(v.volume).toBe(1);
  });

  describe('the media session', () => {
    // jsdom has none: this one keeps what the page gives it, as a phone's lock screen reads it.
    class FausseSession {
      metadata: { title: string; artist: string; album: string; artwork: readonly MediaImage[] } | null = null;
      playbackState: MediaSessionPlaybackState = 'none';
      position: MediaPositionState | undefined = undefined;
      /**
       * A removed handler stays in the map as null, which sets it apart from an action that was
       * never mentioned (undefined).
       */
      readonly gestes = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
      setActionHandler(action: MediaSessionAction, f: MediaSessionActionHandler | null) {
        this.gestes.set(action, f);
      }
      setPositionState(etat?: MediaPositionState) {
        this.position = etat;
      }
      geste(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
        this.gestes.get(action)!({ action, ...details });
      }
    }
    let session: FausseSession;
    const commandes = { jouer: jest.fn(), pause: jest.fn(), arreter: jest.fn() } satisfies CommandesMedia;
    const RADIO: OptionsMedia = { ...OPTIONS, infos: { titre: 'Matinale', sousTitre: 'Kessoa FM' }, commandes };
    const EPISODE: OptionsMedia = { ...OPTIONS, hls: false, infos: { titre: 'Épisode 12', sousTitre: 'La Tribune' }, commandes };
    const SAUTS = ['seekto', 'seekbackward', 'seekforward'] as const;
    // Gives 'retiré' only where the handler was explicitly set to null, 'function' where one is in
    // place, and 'undefined' where the player never spoke of the action.
    const sauts = () => SAUTS.map((a) => (session.gestes.get(a) === null ? 'retiré' : typeof session.gestes.get(a)));

    /** The element as the browser would have it: a duration, a position, playing or not. */
    function regler(m: LecteurMedia, etat: { duree?: number; position?: number; enPause?: boolean }, evenement: string) {
      // Own properties on the element hide the prototype's read-only `duration` and `paused`.
      // `currentTime` is also writable, so that a seek by the player can be read back. The event
      // goes last, because the listeners read these values while it is dispatched.
      const v = elementDe(m);
      if (etat.duree !== undefined) Object.defineProperty(v, 'duration', { configurable: true, value: etat.duree });
      if (etat.position !== undefined)
        Object.defineProperty(v, 'currentTime', { configurable: true, writable: true, value: etat.position });
      if (etat.enPause !== undefined) Object.defineProperty(v, 'paused', { configurable: true, value: etat.enPause });
      v.dispatchEvent(new Event(evenement));
    }

    beforeEach(() => {
      // Must be in place before a player is created: the labels are expected in the session as
      // soon as `creerMedia` returns.
      session = new FausseSession();
      Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
      (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
        constructor(init: MediaMetadataInit) {
          Object.assign(this, init);
        }
      };
      for (const f of Object.values(commandes)) f.mockClear();
    });
    afterEach(() => {
      delete (navigator as { mediaSession?: unknown }).mediaSession;
      delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
    });

    it("shows what plays, who brings it and the app's icons, with no skips on a live stream", () => {
      const m = creerMedia('https://flux.example/radio.m3u8', RADIO);
      expect(session.metadata).toEqual({
        title: 'Matinale',
        artist: 'Kessoa FM',
        album: 'Norvani',
        artwork: [
          { src: '/icone-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icone-512.png', sizes: '512x512', type: 'image/png' },
        ],
      });
      regler(m, { duree: Infinity, enPause: false }, 'playing');
      expect([session.playbackState, sauts(), session.position]).toEqual(['playing', ['retiré', 'retiré', 'retiré'], undefined]);
    });

    it('shows the picture it is given in place of the icons', () => {
      creerMedia('https://flux.example/radio.m3u8', { ...RADIO, infos: { ...RADIO.infos!, image: 'https://x.test/logo-fm.png' } });
      expect(session.metadata?.artwork).toEqual([{ src: 'https://x.test/logo-fm.png' }]);
    });

    it.each([
      ['play', 'jouer'],
      ['pause', 'pause'],
      ['stop', 'arreter'],
    ] as const)("hands its %s button to the player's owner", (action, commande) => {
      creerMedia('https://flux.example/radio.m3u8', RADIO);
      session.geste(action);
      expect(Object.entries(commandes).filter(([, f]) => f.mock.calls.length > 0)).toEqual([[commande, commandes[commande]]]);
    });

    it('follows play and pause', () => {
      const m = creerMedia('https://flux.example/radio.m3u8', RADIO);
      regler(m, { enPause: false }, 'play');
      expect(session.playbackState).toBe('playing');
      regler(m, { enPause: true }, 'pause');
      expect(session.playbackState).toBe('paused');
    });

    it('offers the skips once an episode has a duration, and keeps its position told', () => {
      const m = creerMedia('https://site.example/ep12.mp3', EPISODE);
      expect(sauts()).toEqual(['retiré', 'retiré', 'retiré']);
      regler(m, { duree: 600, position: 100, enPause: true }, 'durationchange');
      expect(sauts()).toEqual(['function', 'function', 'function']);
      expect(session.position).toEqual({ duration: 600, playbackRate: 1, position: 100 });
      // The system works out the current position from the last one told and its rate, so a new
      // speed has to be told too, or the lock screen's progress bar would drift.
      m.changerVitesse(1.5);
      expect(session.position).toEqual({ duration: 600, playbackRate: 1.5, position: 100 });
    });

    it.each([
      ['seekto', { seekTime: 250 }, 250],
      // The media keys say no offset: the app's own 15 s back and 30 s on.
      ['seekbackward', {}, 85],
      ['seekforward', {}, 130],
      ['seekbackward', { seekOffset: 5 }, 95],
      ['seekforward', { seekOffset: 15 }, 115],
      ['seekbackward', { seekOffset: 500 }, 0],
      ['seekforward', { seekOffset: 900 }, 600],
    ] as const)('moves the episode on %s %j to %s s', (action, details, attendu) => {
      const m = creerMedia('https://site.example/ep12.mp3', EPISODE);
      // From 100 s in a 600 s episode: 100 − 15 = 85 and 100 + 30 = 130 by default, 95 and 115
      // with the offsets given. 100 − 500 stops at 0 and 100 + 900 at 600.
      regler(m, { duree: 600, position: 100 }, 'durationchange');
      session.geste(action, details);
      expect(elementDe(m).currentTime).toBe(attendu);
    });

    it('is emptied when the player is released, and left to the next stream by the one before', async () => {
      const a = creerMedia('https://site.example/ep12.mp3', EPISODE);
      regler(a, { duree: 600, position: 100, enPause: false }, 'playing');
      await a.liberer();
      expect([session.metadata, session.playbackState, [...session.gestes.values()].filter(Boolean), session.position]).toEqual([
        null,
        'none',
        [],
        undefined,
      ]);

      const b = creerMedia('https://site.example/ep12.mp3', EPISODE);
      const c = creerMedia('https://flux.example/radio.m3u8', RADIO);
      // A player without labels (the video page's) does not take the session.
      const d = creerMedia('https://site.example/replay.mp4', { ...OPTIONS, hls: false });
      // `c` took the session over from `b`, so releasing `b` late must not wipe the labels of `c`.
      // Only the release of `c`, the current holder, empties it.
      await b.liberer();
      await d.liberer();
      expect(session.metadata?.title).toBe('Matinale');
      await c.liberer();
      expect(session.metadata).toBeNull();
    });

    it('plays on in a browser without one', async () => {
      delete (navigator as { mediaSession?: unknown }).mediaSession;
      const m = creerMedia('https://site.example/ep12.mp3', EPISODE);
      regler(m, { duree: 600, enPause: false }, 'playing');
      m.changerVitesse(2);
      await expect(m.liberer()).resolves.toBeUndefined();
    });
  });

  describe('views', () => {
    let racine: Root;
    let conteneur: HTMLElement;
    // `act` flushes the render and its effects before returning, so the element's new place can be
    // checked on the next line.
    const dessiner = (contenu: ReactNode) => act(() => racine.render(contenu));

    beforeEach(() => {
      conteneur = document.createElement('div');
      // Attached to the document, since the tests rely on `isConnected` and
      // `document.querySelectorAll`.
      document.body.appendChild(conteneur);
      racine = createRoot(conteneur);
    });
    afterEach(() => {
      act(() => racine.unmount());
      conteneur.remove();
    });

    it('keeps one element, in the last view mounted, and hidden in the host when no view shows it', async () => {
      const m = creerMedia('https://flux.example/tv.m3u8', OPTIONS);
      const v = elementDe(m);
      const dans = (id: string) => v.parentElement?.closest(`[data-id="${id}"]`) !== null;
      dessiner(
        <>
          <div data-id="hote">
            <HoteMedia />
          </div>
        </>,
      );
      // The element was created before any host was mounted: the host has to pick up players that
      // already exist.
      expect(dans('hote')).toBe(true);
      dessiner(
        <>
          <div data-id="hote">
            <HoteMedia />
          </div>
          <div data-id="tv">
            <VueMedia media={m} contentFit="contain" />
          </div>
          <div data-id="mini">
            <VueMedia media={m} contentFit="cover" />
          </div>
        </>,
      );
      // Two views ask for the same player, but a DOM node has one parent: the later view wins, and
      // its 'cover' replaces the fit set by the other.
      expect([dans('mini'), v.style.objectFit, document.querySelectorAll('video').length]).toEqual([true, 'cover', 1]);
      dessiner(
        <>
          <div data-id="hote">
            <HoteMedia />
          </div>
          <div data-id="tv">
            <VueMedia media={m} contentFit="contain" />
          </div>
        </>,
      );
      // The earlier view never unmounted, yet it must get the element back, with its own
      // 'contain', once the later one goes.
      expect([dans('tv'), v.style.objectFit]).toEqual([true, 'contain']);
      dessiner(
        <div data-id="hote">
          <HoteMedia />
        </div>,
      );
      // Staying connected matters: a browser pauses a media element that is taken out of the
      // document, which would cut the sound on leaving the page.
      expect([dans('hote'), v.isConnected]).toEqual([true, true]);
      await m.liberer();
      expect(v.isConnected).toBe(false);
    });
  });
});
