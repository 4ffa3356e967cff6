import { stockageAppareil, type Stockage } from '../plateforme/stockage';
import { adresseMedia } from './adresse_media';
import { Notifieur } from './notifieur';

export const CLE_TELECHARGEMENTS = 'telechargements';

/** Where an episode stands on the device: only `fait` outlives the app's process. */
export type EtatTelechargement =
  | { readonly etat: 'absent' }
  /** `total` is null while the server has not said how many bytes come. */
  | { readonly etat: 'encours'; readonly recu: number; readonly total: number | null }
  /** `fichier` is what the player opens: a file on the phones, the episode's own address on the web. */
  | { readonly etat: 'fait'; readonly taille: number; readonly fichier: string }
  | { readonly etat: 'echec'; readonly message: string };

/** What a download moves through; a step that makes no sense from the current state is ignored. */
export type EvenementTelechargement =
  | { readonly type: 'commencer' }
  | { readonly type: 'avancer'; readonly recu: number; readonly total: number | null }
  | { readonly type: 'terminer'; readonly taille: number; readonly fichier: string }
  | { readonly type: 'echouer'; readonly message: string }
  | { readonly type: 'retirer' };

/**
 * What the rows and the Downloads page show of an episode, kept with the file: an episode that
 * left the document is still listed and played from this.
 */
export interface FicheEpisode {
  readonly titre: string;
  readonly emission: string;
  readonly emissionTitre: string;
  readonly duree: string;
  /** ISO 8601, as the document gave it. */
  readonly date: string;
  readonly image: string;
}

export interface Telechargement {
  /** The episode's address in the document: the key, as for the listening positions. */
  readonly audio: string;
  readonly fiche: FicheEpisode;
  readonly etat: EtatTelechargement;
}

const FICHE_VIDE: FicheEpisode = Object.freeze({ titre: '', emission: '', emissionTitre: '', duree: '', date: '', image: '' });

export const ABSENT: EtatTelechargement = Object.freeze({ etat: 'absent' });

function octets(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.trunc(n) : null;
}

/** The one rule of a download's states. */
export function suivant(avant: EtatTelechargement, e: EvenementTelechargement): EtatTelechargement {
  switch (e.type) {
    case 'commencer':
      // A download under way or done is not started twice.
      return avant.etat === 'absent' || avant.etat === 'echec' ? { etat: 'encours', recu: 0, total: null } : avant;
    case 'avancer': {
      if (avant.etat !== 'encours') return avant;
      const total = octets(e.total) || null;
      // Bytes already counted are not taken back by a late or muddled report.
      let recu = Math.max(avant.recu, octets(e.recu) ?? 0);
      if (total !== null) recu = Math.min(recu, total);
      return recu === avant.recu && total === avant.total ? avant : { etat: 'encours', recu, total };
    }
    case 'terminer':
      if (avant.etat !== 'encours' || !e.fichier) return avant;
      return { etat: 'fait', taille: octets(e.taille) ?? 0, fichier: e.fichier };
    case 'echouer':
      return avant.etat === 'encours' ? { etat: 'echec', message: e.message } : avant;
    case 'retirer':
      return ABSENT;
  }
}

/** How far a download has gone, 0 to 1; null while its size is unknown. */
export function fraction(etat: EtatTelechargement): number | null {
  if (etat.etat === 'fait') return 1;
  if (etat.etat !== 'encours' || etat.total === null) return null;
  return Math.min(1, etat.recu / etat.total);
}

const KO = 1000;
const MO = 1000 * KO;
const GO = 1000 * MO;

/** A size as a listener reads it: "850 Ko", "2,4 Mo", "1,2 Go". */
export function tailleLisible(n: number): string {
  const o = octets(n) ?? 0;
  const virgule = (x: number) => x.toLocaleString('fr-FR', { maximumFractionDigits: 1, minimumFractionDigits: 0 }).replace('.', ',');
  if (o >= GO) return `${virgule(o / GO)} Go`;
  if (o >= MO) return `${virgule(o / MO)} Mo`;
  return `${o === 0 ? 0 : Math.max(1, Math.round(o / KO))} Ko`;
}

/** How many episodes are kept and their size: "Aucun épisode", "2 épisodes · 1,2 Mo". */
export function resumeTelechargements(faits: readonly Telechargement[]): string {
  let n = 0;
  let total = 0;
  for (const t of faits) {
    if (t.etat.etat !== 'fait') continue;
    n += 1;
    total += t.etat.taille;
  }
  return n === 0 ? 'Aucun épisode' : `${n} épisode${n > 1 ? 's' : ''} · ${tailleLisible(total)}`;
}

function texte(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Reads the stored downloads leniently: an entry without an episode address, a file or a size is
 * skipped, a missing detail is empty. Only finished downloads are ever stored; the first is the
 * most recent.
 */
export function lireTelechargements(brut: string | null): Telechargement[] {
  if (brut === null) return [];
  let valeur: unknown;
  try {
    valeur = JSON.parse(brut);
  } catch {
    return [];
  }
  if (!Array.isArray(valeur)) return [];
  const vus = new Set<string>();
  const lus: Telechargement[] = [];
  for (const v of valeur as unknown[]) {
    if (typeof v !== 'object' || v === null) continue;
    const o = v as Record<string, unknown>;
    const audio = adresseMedia(texte(o.audio));
    const fichier = texte(o.fichier);
    const taille = octets(o.taille);
    if (!audio || !fichier || taille === null || vus.has(audio)) continue;
    vus.add(audio);
    lus.push({
      audio,
      fiche: {
        titre: texte(o.titre),
        emission: texte(o.emission),
        emissionTitre: texte(o.emissionTitre),
        duree: texte(o.duree),
        date: texte(o.date),
        image: adresseMedia(texte(o.image)),
      },
      etat: { etat: 'fait', taille, fichier },
    });
  }
  return lus;
}

function ecrireTelechargements(faits: readonly Telechargement[]): string {
  return JSON.stringify(
    faits.flatMap((t) => (t.etat.etat === 'fait' ? [{ audio: t.audio, ...t.fiche, taille: t.etat.taille, fichier: t.etat.fichier }] : [])),
  );
}

/**
 * The episodes kept on the device and those on their way, keyed by their address. It holds no
 * bytes: the download service moves the states, and the platform keeps the files.
 */
export class Telechargements extends Notifieur {
  /** The most recent first. */
  private _tous = new Map<string, Telechargement>();

  constructor(private readonly _stockage: Stockage) {
    super();
  }

  /** Reads the store; anything moved meanwhile is newer and wins. */
  async charger(): Promise<void> {
    const lus = lireTelechargements(await this._stockage.lireTexte(CLE_TELECHARGEMENTS).catch(() => null));
    const fusion = new Map(this._tous);
    for (const t of lus) if (!fusion.has(t.audio)) fusion.set(t.audio, t);
    this._tous = fusion;
    this.notifier();
  }

  etat(audio: string): EtatTelechargement {
    return this._tous.get(audio)?.etat ?? ABSENT;
  }

  lire(audio: string): Telechargement | undefined {
    return this._tous.get(audio);
  }

  /** The episodes kept on the device, the most recent first. */
  get faits(): readonly Telechargement[] {
    return [...this._tous.values()].filter((t) => t.etat.etat === 'fait');
  }

  /** What the player opens for `audio` when it is kept here, else an empty text. */
  fichier(audio: string): string {
    const e = this.etat(audio);
    return e.etat === 'fait' ? e.fichier : '';
  }

  /** Moves `audio` one step; `fiche` is taken when a download starts. True when the state changed. */
  appliquer(audio: string, e: EvenementTelechargement, fiche?: FicheEpisode): boolean {
    if (!audio) return false;
    const present = this._tous.get(audio);
    const avant = present?.etat ?? ABSENT;
    const apres = suivant(avant, e);
    if (apres === avant) return false;
    const reste = new Map(this._tous);
    if (apres.etat === 'absent') {
      reste.delete(audio);
      this._tous = reste;
    } else if (e.type === 'commencer') {
      reste.delete(audio);
      // A new download goes first, as the most recent.
      this._tous = new Map([[audio, { audio, fiche: fiche ?? present?.fiche ?? FICHE_VIDE, etat: apres }], ...reste]);
    } else {
      reste.set(audio, { audio, fiche: present?.fiche ?? fiche ?? FICHE_VIDE, etat: apres });
      this._tous = reste;
    }
    // Only what is kept on the device is stored; a download cut by the process's end is gone with it.
    if (apres.etat === 'fait' || avant.etat === 'fait') {
      this._stockage.ecrireTexte(CLE_TELECHARGEMENTS, ecrireTelechargements(this.faits)).catch(() => {});
    }
    this.notifier();
    return true;
  }
}

export const telechargements = new Telechargements(stockageAppareil);
