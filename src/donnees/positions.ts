import { stockageAppareil, type Stockage } from '../plateforme/stockage';
import { Notifieur } from './notifieur';

export const CLE_POSITIONS = 'positions';
/** Episodes remembered; the least recently played go first. */
export const POSITIONS_GARDEES = 200;

/** Where an episode was left, in seconds of its audio. */
export interface PositionEcoute {
  readonly position: number;
  readonly duree: number;
}

function lisible(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0;
}

/**
 * Reads the stored positions leniently: an entry that is not `{ "p": seconds, "d": seconds }`
 * with 0 ≤ p ≤ d, or a text that is not an object, is skipped. The most recent comes first.
 */
export function lirePositions(texte: string | null): Map<string, PositionEcoute> {
  const positions = new Map<string, PositionEcoute>();
  if (texte === null) return positions;
  let brut: unknown;
  try {
    brut = JSON.parse(texte);
  } catch {
    return positions;
  }
  if (typeof brut !== 'object' || brut === null || Array.isArray(brut)) return positions;
  for (const [url, valeur] of Object.entries(brut as Record<string, unknown>)) {
    if (positions.size >= POSITIONS_GARDEES) break;
    if (!url || typeof valeur !== 'object' || valeur === null) continue;
    const { p, d } = valeur as Record<string, unknown>;
    if (!lisible(p) || !lisible(d) || d === 0 || p > d) continue;
    positions.set(url, { position: p, duree: d });
  }
  return positions;
}

/** The listening position of each podcast episode, keyed by its audio address, kept in the store. */
export class Positions extends Notifieur {
  private _positions = new Map<string, PositionEcoute>();

  constructor(private readonly _stockage: Stockage) {
    super();
  }

  /** Reads the store; a position noted meanwhile is newer than any stored one and stays first. */
  async charger(): Promise<void> {
    const texte = await this._stockage.lireTexte(CLE_POSITIONS).catch(() => null);
    const lues = lirePositions(texte);
    for (const url of this._positions.keys()) lues.delete(url);
    this._positions = new Map([...this._positions, ...lues].slice(0, POSITIONS_GARDEES));
    this.notifier();
  }

  lire(url: string): PositionEcoute | undefined {
    return this._positions.get(url);
  }

  /** The addresses remembered, the most recent first. */
  get adresses(): readonly string[] {
    return [...this._positions.keys()];
  }

  /** Remembers where `url` stands; an unknown or endless duration tells nothing worth keeping. */
  noter(url: string, position: number, duree: number): void {
    if (!url || !lisible(duree) || duree === 0 || !lisible(position)) return;
    const p = Math.min(position, duree);
    const avant = this._positions.get(url);
    if (avant && avant.position === p && avant.duree === duree && this.adresses[0] === url) return;
    this._positions.delete(url);
    this._positions = new Map([[url, { position: p, duree }], ...this._positions]);
    while (this._positions.size > POSITIONS_GARDEES) {
      const ancienne = [...this._positions.keys()].pop();
      if (ancienne === undefined) break;
      this._positions.delete(ancienne);
    }
    this._ecrire();
  }

  /** Forgets where `url` stood: it starts from the beginning next time and leaves the episodes begun. */
  oublier(url: string): void {
    if (!this._positions.delete(url)) return;
    this._ecrire();
  }

  private _ecrire(): void {
    // In the map's order, the most recent first: what "most recent" means after a restart.
    const texte = JSON.stringify(Object.fromEntries([...this._positions].map(([u, e]) => [u, { p: e.position, d: e.duree }])));
    // Started, not awaited: the value in memory is the authority.
    this._stockage.ecrireTexte(CLE_POSITIONS, texte).catch(() => {});
    this.notifier();
  }
}

export const positions = new Positions(stockageAppareil);
