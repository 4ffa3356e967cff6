import type HlsJs from 'hls.js';
import type { ErrorData, ManifestLoadedData } from 'hls.js';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { aLaFin, dureeLisible, MediaBase, plagesDe, VALEUR_VIDE } from './media.commun';
import {
  AVANCE_S,
  RECUL_S,
  type AjustementMedia,
  type CommandesMedia,
  type FabriqueMedia,
  type InfosMedia,
  type ModuleMedia,
  type OptionsMedia,
  type ValeurMedia,
} from './media.types';

export type * from './media.types';

/*
 * One <video> element per instance, whichever views show it. expo-video's web player gives every
 * VideoView its own element, so the television view, the mini-player and the hidden host would each
 * download the stream and play its sound out of step, and hls.js can drive only one of them.
 * The element moves to the last mounted view, and back to the hidden host when no view shows it:
 * a media element taken out of the document is paused by the browser.
 */

type ClasseHls = typeof HlsJs;

let importer: () => Promise<ClasseHls> = async () => (await import('hls.js')).default;
let chargement: Promise<ClasseHls> | null = null;

/** hls.js, fetched once on first need; a failed fetch is tried again by the next stream. */
/** Seconds of a stream kept behind the playhead: enough for a short seek back. */
const RETENUE_ARRIERE_S = 90;

export function chargerHls(): Promise<ClasseHls> {
  chargement ??= importer().catch((e: unknown) => {
    chargement = null;
    throw e;
  });
  return chargement;
}

/** For tests: where hls.js comes from. */
export function remplacerImportHls(f: () => Promise<ClasseHls>): void {
  importer = f;
  chargement = null;
}

const EVENEMENTS = [
  'canplay',
  'playing',
  'error',
  'play',
  'pause',
  'waiting',
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'resize',
  'progress',
  'ended',
  'seeked',
] as const;

const vivants = new Set<MediaWeb>();
const hotes: HTMLElement[] = [];

/*
 * The browser's media session: what a phone's lock screen and notification show, and their buttons.
 * The last instance made with labels holds it, and lets go when released.
 */

/** The web manifest's icons (public/). */
const ICONES: MediaImage[] = [
  { src: '/icone-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/icone-512.png', sizes: '512x512', type: 'image/png' },
];
const SAUTS: readonly MediaSessionAction[] = ['seekto', 'seekbackward', 'seekforward'];
const ACTIONS: readonly MediaSessionAction[] = ['play', 'pause', 'stop', ...SAUTS];

let detenteur: MediaWeb | null = null;

function sessionMedia(): MediaSession | null {
  return typeof navigator !== 'undefined' && navigator.mediaSession ? navigator.mediaSession : null;
}

function gerer(s: MediaSession, action: MediaSessionAction, f: MediaSessionActionHandler | null): void {
  try {
    s.setActionHandler(action, f);
  } catch {
    // An action this browser does not know.
  }
}

function texteDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

class MediaWeb extends MediaBase {
  readonly element: HTMLVideoElement;
  private _hls: HlsJs | null = null;
  private _classeHls: ClasseHls | null = null;
  /** The sound-only rendition's playlist, when the multi-variant list has one. */
  private _urlSon: string | null = null;
  private _sonSeul = false;
  /** A change of rendition reloads the element: its passing pause is not the user's. */
  private _relance = false;
  /** The media session offers the skips: the duration is known and finite. */
  private _sauts = false;
  private readonly _vues: { noeud: HTMLElement; ajustement: AjustementMedia }[] = [];
  private _piste: HTMLTrackElement | null = null;

  constructor(url: string, options: OptionsMedia) {
    super(url, options);
    const v = document.createElement('video');
    v.preload = 'auto';
    v.playsInline = true;
    v.controls = false;
    v.disablePictureInPicture = true;
    Object.assign(v.style, { display: 'block', width: '100%', height: '100%', objectFit: 'contain' } satisfies CSSProperties);
    for (const nom of EVENEMENTS) v.addEventListener(nom, this._surEvenement);
    if (options.sousTitres) {
      const piste = document.createElement('track');
      piste.kind = 'captions';
      piste.srclang = 'fr';
      piste.label = 'Français';
      piste.src = options.sousTitres;
      v.appendChild(piste);
      // Loaded at once, drawn only when asked.
      piste.track.mode = 'hidden';
      this._piste = piste;
    }
    this.element = v;
    vivants.add(this);
    if (options.infos) this._prendreSession(options.infos, options.commandes);
    this.placer();
    void this._ouvrir(options.hls);
  }

  private readonly _surEvenement = (e: Event): void => {
    const v = this.element;
    // The browser runs the session's clock on from the last position it was given.
    if (e.type !== 'timeupdate' && e.type !== 'progress') this._suivreSession();
    if (e.type === 'error') this._echouer(v.error?.message || `MEDIA_ERR ${v.error?.code ?? '?'}`);
    else if ((e.type === 'canplay' || e.type === 'playing') && !this._initialise) this._pret();
    else this._changer();
  };

  private _prendreSession(infos: InfosMedia, commandes: CommandesMedia | undefined): void {
    const s = sessionMedia();
    if (!s) return;
    detenteur = this;
    if (typeof MediaMetadata !== 'undefined') {
      const artwork = infos.image ? [{ src: infos.image }] : ICONES;
      s.metadata = new MediaMetadata({ title: infos.titre, artist: infos.sousTitre, album: 'Norvani', artwork });
    }
    gerer(s, 'play', commandes ? () => commandes.jouer() : null);
    gerer(s, 'pause', commandes ? () => commandes.pause() : null);
    gerer(s, 'stop', commandes ? () => commandes.arreter() : null);
    // A live stream cannot be moved in; an episode gets its skips once its duration is known.
    for (const a of SAUTS) gerer(s, a, null);
    this._sauts = false;
  }

  private _suivreSession(): void {
    const s = sessionMedia();
    if (!s || detenteur !== this || this._libere) return;
    const v = this.element;
    s.playbackState = v.paused ? 'paused' : 'playing';
    const duree = v.duration;
    const finie = Number.isFinite(duree) && duree > 0;
    if (finie !== this._sauts) {
      this._sauts = finie;
      gerer(s, 'seekto', finie ? (d) => void this.chercher(d.seekTime ?? v.currentTime) : null);
      // Without an offset (media keys, most lock screens), the app's own steps.
      gerer(s, 'seekbackward', finie ? (d) => void this.chercher(v.currentTime - (d.seekOffset ?? RECUL_S)) : null);
      gerer(s, 'seekforward', finie ? (d) => void this.chercher(v.currentTime + (d.seekOffset ?? AVANCE_S)) : null);
    }
    if (!finie) return;
    try {
      s.setPositionState({ duration: duree, playbackRate: v.playbackRate, position: Math.min(v.currentTime, duree) });
    } catch {
      // A rate or position the browser will not take: its clock only drifts.
    }
  }

  private _rendreSession(): void {
    const s = sessionMedia();
    if (!s || detenteur !== this) return;
    detenteur = null;
    s.metadata = null;
    s.playbackState = 'none';
    for (const a of ACTIONS) gerer(s, a, null);
    try {
      s.setPositionState();
    } catch {
      // Nothing was set.
    }
  }

  private async _ouvrir(hls: boolean): Promise<void> {
    const v = this.element;
    if (!hls) {
      v.src = this.url;
      return;
    }
    let ClasseHls: ClasseHls;
    try {
      ClasseHls = await chargerHls();
    } catch (e) {
      this._echouer(`hls.js indisponible : ${texteDe(e)}`);
      return;
    }
    if (this._libere) return;
    if (!ClasseHls.isSupported()) {
      // No Media Source Extensions (older iPhones): their own player reads HLS.
      if (v.canPlayType('application/vnd.apple.mpegurl')) v.src = this.url;
      else this._echouer('HLS non pris en charge par ce navigateur');
      return;
    }
    this._classeHls = ClasseHls;
    this._brancherHls(this.url);
  }

  private _brancherHls(adresse: string): void {
    const ClasseHls = this._classeHls;
    if (!ClasseHls) return;
    this._hls?.destroy();
    // A live stream listened to for hours would otherwise keep every segment it has played.
    const h = new ClasseHls({ liveDurationInfinity: true, backBufferLength: RETENUE_ARRIERE_S });
    this._hls = h;
    h.on(ClasseHls.Events.ERROR, (_evenement: unknown, data: ErrorData) => {
      if (data.fatal && h === this._hls) this._echouer(`${data.type}: ${data.details}`);
    });
    if (adresse === this.url) {
      // hls.js keeps only the video variants of a list that has some: the sound-only one is read here.
      h.on(ClasseHls.Events.MANIFEST_LOADED, (_evenement: unknown, data: ManifestLoadedData) => {
        const son = data.levels.find((l) => l.audioCodec && !l.videoCodec && !l.width);
        this._urlSon = son && data.levels.length > 1 ? son.url : null;
        if (this._sonSeul && h === this._hls) this._appliquerSonSeul();
      });
    }
    h.loadSource(adresse);
    h.attachMedia(this.element);
  }

  private _appliquerSonSeul(): void {
    const h = this._hls;
    if (!h) return;
    const surSon = h.url !== this.url;
    if (this._sonSeul && this._urlSon !== null && !surSon) this._recharger(this._urlSon);
    else if (!this._sonSeul && surSon) this._recharger(this.url);
    // Without a sound-only rendition, the lowest one (hls.js sorts them by rate) costs least.
    else if (!surSon) h.currentLevel = this._sonSeul ? 0 : -1;
  }

  /** Another playlist on the same element, playing on if it played. */
  private _recharger(adresse: string): void {
    const v = this.element;
    const jouait = !v.paused;
    this._relance = jouait;
    this._brancherHls(adresse);
    if (!jouait) return;
    v.play()
      .catch(() => {})
      .finally(() => {
        this._relance = false;
        this._changer();
      });
  }

  changerVitesse(vitesse: number): void {
    if (this._libere) return;
    const v = this.element;
    v.preservesPitch = true;
    // A new source resets the rate to the default one.
    v.defaultPlaybackRate = vitesse;
    v.playbackRate = vitesse;
    this._suivreSession();
  }

  changerVolume(volume: number): void {
    if (this._libere) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  sousTitres(actif: boolean): void {
    if (this._libere || !this._piste) return;
    this._piste.track.mode = actif ? 'showing' : 'hidden';
  }

  sonSeul(actif: boolean): void {
    if (this._libere || this._sonSeul === actif) return;
    this._sonSeul = actif;
    this._appliquerSonSeul();
  }

  async entrerImageDansImage(): Promise<boolean> {
    const v = this.element;
    if (this._libere || !imageDansImageSurDemande()) return false;
    // Kept off otherwise, the browser offering its own button over every view of the element;
    // turning it back on in picture in picture would close the window.
    v.disablePictureInPicture = false;
    v.addEventListener('leavepictureinpicture', () => (v.disablePictureInPicture = true), { once: true });
    try {
      await v.requestPictureInPicture();
      return true;
    } catch {
      v.disablePictureInPicture = true;
      return false;
    }
  }

  get valeur(): ValeurMedia {
    if (this._libere) return VALEUR_VIDE;
    const v = this.element;
    return {
      enLecture: !v.paused,
      initialise: this._initialise,
      erreur: this._erreur,
      largeur: v.videoWidth,
      hauteur: v.videoHeight,
      position: v.currentTime,
      duree: dureeLisible(v.duration),
      tampons: v.buffered ? plagesDe(v.buffered) : [],
      suspendu: this._initialise && v.paused && !v.ended && !this._relance,
    };
  }

  protected async _jouer(): Promise<void> {
    const v = this.element;
    if (aLaFin(v.currentTime, v.duration)) v.currentTime = 0;
    try {
      await v.play();
    } catch (e) {
      // A pause or a release interrupted the request: not a failure.
      if (this._libere || (e instanceof Error && e.name === 'AbortError')) return;
      throw e;
    }
  }

  protected _pause(): void {
    this.element.pause();
  }

  protected _chercher(secondes: number): void {
    this.element.currentTime = secondes;
  }

  protected _detruire(): void {
    this._rendreSession();
    const v = this.element;
    for (const nom of EVENEMENTS) v.removeEventListener(nom, this._surEvenement);
    this._hls?.destroy();
    this._hls = null;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    this._vues.length = 0;
    vivants.delete(this);
  }

  /** A view shows the element until it unmounts; the last one mounted wins. */
  montrer(noeud: HTMLElement, ajustement: AjustementMedia): () => void {
    const vue = { noeud, ajustement };
    this._vues.push(vue);
    this.placer();
    return () => {
      const i = this._vues.indexOf(vue);
      if (i >= 0) this._vues.splice(i, 1);
      this.placer();
    };
  }

  placer(): void {
    if (this._libere) return;
    const v = this.element;
    const vue = this._vues[this._vues.length - 1];
    const parent = vue?.noeud ?? hotes[hotes.length - 1];
    v.style.objectFit = vue?.ajustement ?? 'contain';
    if (parent && v.parentNode !== parent) parent.appendChild(v);
  }
}

export const creerMedia: FabriqueMedia = (url, options) => new MediaWeb(url, options);

export const imageDansImageSurDemande: ModuleMedia['imageDansImageSurDemande'] = () =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

/** The browser draws the file's cues itself, from the element's <track>. */
export const sousTitresParLApplication: ModuleMedia['sousTitresParLApplication'] = false;

const PLEIN: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' };
const CACHE: CSSProperties = { display: 'none' };

export const VueMedia: ModuleMedia['VueMedia'] = function VueMedia({ media, contentFit, style }) {
  const cadre = useRef<HTMLDivElement>(null);
  // A layout effect: its cleanup moves the element out before the browser sees it leave the document.
  useLayoutEffect(() => {
    const noeud = cadre.current;
    if (!(media instanceof MediaWeb) || media.libere || !noeud) return;
    return media.montrer(noeud, contentFit);
  }, [media, contentFit]);
  return (
    <View style={[styles.vue, style]}>
      <div ref={cadre} style={PLEIN} />
    </View>
  );
};

/** Mounted once at the root: holds, hidden, every element that no view shows, so its sound goes on. */
export const HoteMedia: ModuleMedia['HoteMedia'] = function HoteMedia() {
  const cadre = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const noeud = cadre.current;
    if (!noeud) return;
    hotes.push(noeud);
    for (const m of vivants) m.placer();
    return () => {
      const i = hotes.indexOf(noeud);
      if (i >= 0) hotes.splice(i, 1);
      for (const m of vivants) m.placer();
    };
  }, []);
  return <div ref={cadre} style={CACHE} aria-hidden />;
};

const styles = StyleSheet.create({
  vue: { overflow: 'hidden' },
});
