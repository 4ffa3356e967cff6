import { createVideoPlayer, isPictureInPictureSupported, VideoView, type VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import { aLaFin, dureeLisible, MediaBase, VALEUR_VIDE } from './media.commun';
import { AVANCE_S, RECUL_S, type FabriqueMedia, type ModuleMedia, type OptionsMedia, type ValeurMedia } from './media.types';

export type * from './media.types';

/** Position ticks, in seconds: often enough for a progress bar. */
const INTERVALLE_TICKS_S = 0.5;

/** One expo-video player; the now-playing notification doubles as the lock-screen controls. */
class MediaExpo extends MediaBase {
  readonly lecteur: VideoPlayer;
  private readonly _abonnements: { remove(): void }[];
  private _fini = false;
  private _sousTitres = false;
  private _pisteFlux = false;

  constructor(url: string, options: OptionsMedia) {
    super(url, options);
    const infos = options.infos;
    const p = createVideoPlayer(
      {
        uri: url,
        contentType: options.hls ? 'hls' : 'auto',
        metadata: infos ? { title: infos.titre, artist: infos.sousTitre, artwork: infos.image || undefined } : undefined,
      },
      // The skips that headphones, watches and cars ask of Android's media session: the app's own.
      // expo-video offers no step for its notification's buttons nor for iOS's lock screen: 10 s there.
      { seekBackwardIncrement: RECUL_S, seekForwardIncrement: AVANCE_S },
    );
    this.lecteur = p;
    p.staysActiveInBackground = options.arrierePlan;
    p.showNowPlayingNotification = infos !== undefined;
    p.audioMixingMode = options.exclusif ? 'doNotMix' : 'auto';
    p.timeUpdateEventInterval = INTERVALLE_TICKS_S;
    const changer = () => this._changer();
    this._abonnements = [
      p.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this._initialise) this._pret();
        else if (status === 'error') this._echouer(error?.message ?? 'erreur du lecteur');
        else this._changer();
      }),
      p.addListener('playToEnd', () => {
        this._fini = true;
        this._changer();
      }),
      p.addListener('playingChange', changer),
      p.addListener('timeUpdate', changer),
      p.addListener('sourceLoad', changer),
      p.addListener('videoTrackChange', changer),
      p.addListener('availableSubtitleTracksChange', () => this._appliquerSousTitres()),
    ];
    // The status may have moved before the listeners were in place.
    if (p.status === 'readyToPlay') this._pret();
    else if (p.status === 'error') this._echouer('erreur du lecteur');
  }

  get valeur(): ValeurMedia {
    if (this._libere) return VALEUR_VIDE;
    const p = this.lecteur;
    const position = p.currentTime;
    const tampon = p.bufferedPosition;
    const taille = p.videoTrack?.size;
    return {
      enLecture: p.playing,
      initialise: this._initialise,
      erreur: this._erreur,
      largeur: taille?.width ?? 0,
      hauteur: taille?.height ?? 0,
      position,
      duree: p.isLive ? Infinity : dureeLisible(p.duration),
      // Native players report one figure: how far ahead of the position they hold data.
      tampons: tampon > position ? [{ debut: position, fin: tampon }] : [],
      // While rebuffering the status is 'loading': only a ready player that does not play was paused.
      suspendu: this._initialise && p.status === 'readyToPlay' && !p.playing && !this._fini,
      sousTitresDuFlux: this._pisteFlux,
    };
  }

  changerVitesse(vitesse: number): void {
    if (this._libere) return;
    this.lecteur.preservesPitch = true;
    this.lecteur.playbackRate = vitesse;
  }

  changerVolume(volume: number): void {
    if (this._libere) return;
    this.lecteur.volume = Math.min(1, Math.max(0, volume));
  }

  /**
   * expo-video takes no captions file beside its source: the stream's own text tracks are used,
   * French first, and the app draws the file's cues where the stream has none. The tracks may
   * arrive after the source loads, and are chosen again then.
   */
  sousTitres(actif: boolean): void {
    if (this._libere) return;
    this._sousTitres = actif;
    this._appliquerSousTitres();
  }

  private _appliquerSousTitres(): void {
    if (this._libere) return;
    const p = this.lecteur;
    const pistes = p.availableSubtitleTracks ?? [];
    const piste = this._sousTitres ? (pistes.find((t) => t.language?.toLowerCase().startsWith('fr')) ?? pistes[0] ?? null) : null;
    try {
      p.subtitleTrack = piste;
    } catch {
      // A player already released on the native side.
      return;
    }
    if (this._pisteFlux === (piste !== null)) return;
    this._pisteFlux = piste !== null;
    this._changer();
  }

  /** expo-video cannot pick a rendition (its `videoTrack` is read-only): the views only hide the picture. */
  sonSeul(): void {}

  /** The system enters it by itself when the app leaves the screen (see `VueMedia`). */
  async entrerImageDansImage(): Promise<boolean> {
    return false;
  }

  protected async _jouer(): Promise<void> {
    const p = this.lecteur;
    // Neither ExoPlayer nor AVPlayer restarts by itself once the end is reached.
    if (this._fini || aLaFin(p.currentTime, p.duration)) p.currentTime = 0;
    this._fini = false;
    p.play();
  }

  protected _pause(): void {
    this.lecteur.pause();
  }

  protected _chercher(secondes: number): void {
    this._fini = false;
    this.lecteur.currentTime = secondes;
    // The players report the new position at their next tick only.
    this._changer();
  }

  protected _detruire(): void {
    for (const a of this._abonnements) a.remove();
    try {
      this.lecteur.pause();
      this.lecteur.release();
    } catch {
      // Already gone on the native side: nothing left to free.
    }
  }
}

export const creerMedia: FabriqueMedia = (url, options) => new MediaExpo(url, options);

export const VueMedia: ModuleMedia['VueMedia'] = function VueMedia({ media, contentFit, style, imageDansImage = false }) {
  if (!(media instanceof MediaExpo) || media.libere) return <View style={style} />;
  const pip = imageDansImage && isPictureInPictureSupported();
  return (
    <VideoView
      player={media.lecteur}
      nativeControls={false}
      contentFit={contentFit}
      style={style}
      allowsPictureInPicture={pip}
      startsPictureInPictureAutomatically={pip}
    />
  );
};

export const imageDansImageSurDemande: ModuleMedia['imageDansImageSurDemande'] = () => false;

export const sousTitresParLApplication: ModuleMedia['sousTitresParLApplication'] = true;

/** Only the web needs a host for its media elements. */
export const HoteMedia: ModuleMedia['HoteMedia'] = function HoteMedia() {
  return null;
};
