import type { Contenu, Emission, Replay } from '../../donnees/modeles';

export const TOUT = 'Tout';

/** A replay with its show, looked up once for its card. */
export interface ReplayMontre {
  readonly replay: Replay;
  readonly emission: Emission | undefined;
}

/** What the featured card draws of the newest replay of the list. */
export interface Vedette {
  readonly replay: Replay;
  /** The show's title, empty when the show is unknown. */
  readonly titreEmission: string;
  /** The replay's picture, else its show's. */
  readonly image: string;
  /** The show's plate, the first one when the show is unknown. */
  readonly teinte: number;
  /** The button's label and name. */
  readonly regarder: string;
}

/** The videos segment: the chips, the one chosen, the featured replay and the grid after it. */
export interface Videos {
  readonly libelles: readonly string[];
  /** Index of the chosen chip; -1 when a refresh dropped its genre. */
  readonly choisie: number;
  readonly vedette: Vedette | undefined;
  readonly autres: readonly ReplayMontre[];
}

/** "Tout", then each genre of the replays' shows once, where it first appears; no empty genre. */
export function libellesPuces(contenu: Contenu): string[] {
  const genres = new Set<string>();
  for (const r of contenu.replays) {
    const genre = contenu.emission(r.emission)?.genre ?? '';
    if (genre) genres.add(genre);
  }
  return [TOUT, ...genres];
}

/** Every replay under "Tout"; otherwise those whose known show has exactly that genre. */
export function replaysFiltres(contenu: Contenu, filtre: string): readonly Replay[] {
  if (filtre === TOUT) return contenu.replays;
  return contenu.replays.filter((r) => contenu.emission(r.emission)?.genre === filtre);
}

export function vedette(contenu: Contenu, replay: Replay): Vedette {
  const emission = contenu.emission(replay.emission);
  return {
    replay,
    titreEmission: emission?.titre ?? '',
    image: replay.image || emission?.image || '',
    teinte: emission ? emission.teinte : 0,
    regarder: replay.duree ? `Regarder · ${replay.duree}` : 'Regarder',
  };
}

export function videos(contenu: Contenu, filtre: string): Videos {
  const libelles = libellesPuces(contenu);
  const [premier, ...autres] = replaysFiltres(contenu, filtre);
  return {
    libelles,
    choisie: libelles.indexOf(filtre),
    vedette: premier ? vedette(contenu, premier) : undefined,
    autres: autres.map((replay) => ({ replay, emission: contenu.emission(replay.emission) })),
  };
}
