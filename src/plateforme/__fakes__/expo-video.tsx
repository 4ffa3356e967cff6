/*
 * Stands for expo-video in Jest, whose native player class is missing there. Nothing moves by
 * itself: a test drives an instance through `changerStatut`, `emettre` and the public fields,
 * and finds the instances created so far in `FauxVideoPlayer.instances`.
 */
import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Rappel = (...args: never[]) => void;
type Statut = 'idle' | 'loading' | 'readyToPlay' | 'error';
type Source = string | number | null | { uri?: string; contentType?: string; metadata?: { title?: string; artist?: string } };

export class FauxVideoPlayer {
  static instances: FauxVideoPlayer[] = [];

  /**
   * Strings and numbers are wrapped in an object by the constructor, so readers meet only an
   * object or null.
   */
  readonly source: Exclude<Source, string | number>;
  status: Statut = 'loading';
  playing = false;
  currentTime = 0;
  /**
   * NaN until a test sets a number, which `dureeLisible` reads as 0, an unknown duration.
   */
  duration = NaN;
  bufferedPosition = -1;
  isLive = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  availableSubtitleTracks: { id: string; language: string | null; label: string }[] = [];
  subtitleTrack: { id: string; language: string | null; label: string } | null = null;
  loop = false;
  muted = false;
  volume = 1;
  playbackRate = 1;
  preservesPitch = false;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  audioMixingMode = 'auto';
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = true;
  libere = false;
  /** What `createVideoPlayer` was given to build the native player with. */
  optionsConstruction: { seekBackwardIncrement?: number; seekForwardIncrement?: number } | undefined = undefined;
  private readonly _ecouteurs = new Map<string, Set<Rappel>>();

  constructor(source: Source) {
    // A number such as 7 becomes `{ uri: '7' }`; null stays null, which is why `VideoView` reads
    // the uri with `?.`.
    this.source = typeof source === 'string' ? { uri: source } : typeof source === 'number' ? { uri: String(source) } : source;
    // Nothing here empties this list, so it grows across the tests of a file and the newest player
    // is the last element.
    FauxVideoPlayer.instances.push(this);
  }

  addListener(nom: string, f: Rappel): { remove(): void } {
    let ensemble = this._ecouteurs.get(nom);
    // A Set per event name: the same function added twice is called once, and a single `remove`
    // drops it.
    if (!ensemble) this._ecouteurs.set(nom, (ensemble = new Set()));
    ensemble.add(f);
    return { remove: () => ensemble.delete(f) };
  }

  ecouteurs(nom: string): number {
    return this._ecouteurs.get(nom)?.size ?? 0;
  }

  emettre(nom: string, ...args: unknown[]): void {
    // Iterates over a copy: a listener added during the event waits for the next one, and one
    // removed meanwhile still gets this call.
    for (const f of [...(this._ecouteurs.get(nom) ?? [])]) (f as (...a: unknown[]) => void)(...args);
  }

  changerStatut(status: Statut, message?: string): void {
    // Read before the write below. The field changes before the event goes out, so a listener that
    // reads `status` sees the new value.
    const oldStatus = this.status;
    this.status = status;
    this.emettre('statusChange', { status, oldStatus, error: message === undefined ? undefined : { message } });
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  replay(): void {
    this.currentTime = 0;
    this.playing = true;
  }

  seekBy(s: number): void {
    // No clamping: from 10, `seekBy(-15)` leaves -5.
    this.currentTime += s;
  }

  replace(): void {}

  async replaceAsync(): Promise<void> {}

  release(): void {
    // Listeners stay registered after a release, so `ecouteurs` shows whether the code under test
    // removed its own.
    this.libere = true;
    this.playing = false;
  }
}

export function createVideoPlayer(
  source: Source,
  options?: { seekBackwardIncrement?: number; seekForwardIncrement?: number },
): FauxVideoPlayer {
  const p = new FauxVideoPlayer(source);
  p.optionsConstruction = options;
  return p;
}

export function useVideoPlayer(source: Source, setup?: (p: FauxVideoPlayer) => void): FauxVideoPlayer {
  // A fresh object with the same contents gives the same text, so a rerender keeps its player.
  const cle = JSON.stringify(source);
  const lecteur = useMemo(() => {
    const p = new FauxVideoPlayer(source);
    // Runs once per player built, not on each render.
    setup?.(p);
    return p;
    // The source's text is the identity, as in the real hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cle]);
  // The cleanup holds its own `lecteur`: when the source changes, the old player is released after
  // the new one was created, and unmounting releases the last.
  useEffect(() => () => lecteur.release(), [lecteur]);
  return lecteur;
}

export function VideoView({
  player,
  ...vue
}: ViewProps & { player?: FauxVideoPlayer | null; contentFit?: string; nativeControls?: boolean }) {
  // The uri is exposed as the accessibility hint so that a test can tell which player is drawn;
  // `vue` comes last and can override it.
  return <View testID="video-view" accessibilityHint={player?.source?.uri ?? ''} {...vue} />;
}

export function isPictureInPictureSupported(): boolean {
  return false;
}
