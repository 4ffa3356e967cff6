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

/** The featured replay and the grid of one chip. */
type Filtrees = Pick<Videos, 'vedette' | 'autres'>;

interface IndexVideos {
  readonly libelles: readonly string[];
  readonly tout: Filtrees;
  readonly genres: ReadonlyMap<string, Filtrees>;
}

const AUCUNE: Filtrees = { vedette: undefined, autres: [] };

function filtrees(contenu: Contenu, montres: readonly ReplayMontre[]): Filtrees {
  const [premier, ...autres] = montres;
  return premier ? { vedette: vedette(contenu, premier.replay), autres } : AUCUNE;
}

// A document's records never change: its index is built once, at its first use, and goes with it.
const index = new WeakMap<Contenu, IndexVideos>();

/** Every chip's replays of `contenu`, from one pass: choosing a chip afterwards costs nothing. */
function indexVideos(contenu: Contenu): IndexVideos {
  const connu = index.get(contenu);
  if (connu) return connu;
  const tout: ReplayMontre[] = [];
  const genres = new Map<string, ReplayMontre[]>();
  for (const replay of contenu.replays) {
    const emission = contenu.emission(replay.emission);
    const montre = { replay, emission };
    tout.push(montre);
    // Same rule as `replaysFiltres`: a known show of exactly that genre.
    if (!emission) continue;
    const groupe = genres.get(emission.genre);
    if (groupe) groupe.push(montre);
    else genres.set(emission.genre, [montre]);
  }
  const nouveau: IndexVideos = {
    libelles: libellesPuces(contenu),
    tout: filtrees(contenu, tout),
    genres: new Map([...genres].map(([genre, montres]) => [genre, filtrees(contenu, montres)])),
  };
  index.set(contenu, nouveau);
  return nouveau;
}

export function videos(contenu: Contenu, filtre: string): Videos {
  const { libelles, tout, genres } = indexVideos(contenu);
  const { vedette: premier, autres } = filtre === TOUT ? tout : (genres.get(filtre) ?? AUCUNE);
  return { libelles, choisie: libelles.indexOf(filtre), vedette: premier, autres };
}
