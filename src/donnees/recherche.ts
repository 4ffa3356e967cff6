// The search over the shows, replays, podcasts and articles of a content document: French folding
// of letter case and common accents, then plain substring matching. Plain TypeScript, so the
// benchmarks run it in Node.

import type { Article, Contenu, Emission, Podcast, Replay } from './modeles';

const DE = 'àâäáçéèêëîïíôöóùûüúÿœ';
const VERS = 'aaaaceeeeiiiooouuuuyo';
const PLI: ReadonlyMap<string, string> = new Map([...DE].map((c, i) => [c, VERS[i]!]));
const A_PLIER = new RegExp(`[${DE}]`, 'g');

/** Full lower-casing, then the French accents of the table folded; every other character stays. */
export function _norm(texte: string): string {
  return texte.toLowerCase().replace(A_PLIER, (c) => PLI.get(c)!);
}

/** A folded query shorter than this searches nothing (UTF-16 units). */
export const LONGUEUR_MIN = 2;

export type Groupe =
  | { readonly type: 'emissions'; readonly titre: 'Émissions'; readonly elements: readonly Emission[] }
  | { readonly type: 'replays'; readonly titre: 'Replays'; readonly elements: readonly Replay[] }
  | { readonly type: 'podcasts'; readonly titre: 'Podcasts'; readonly elements: readonly Podcast[] }
  | { readonly type: 'articles'; readonly titre: 'Articles'; readonly elements: readonly Article[] };

export type Recherche =
  | { readonly etat: 'court' }
  | { readonly etat: 'aucun' }
  /** The groups that have matches, in their fixed order. */
  | { readonly etat: 'trouve'; readonly groupes: readonly Groupe[] };

interface Plis {
  readonly emissions: readonly Emission[];
  readonly textes: {
    readonly emissions: readonly string[];
    readonly replays: readonly string[];
    readonly podcasts: readonly string[];
    readonly articles: readonly string[];
  };
}

// A document never changes, and a refresh brings a new one: its folded texts are folded once.
const _plis = new WeakMap<Contenu, Plis>();

function _plisDe(contenu: Contenu): Plis {
  const connus = _plis.get(contenu);
  if (connus) return connus;
  const emissions = [...contenu.emissions.values()];
  const plis: Plis = {
    emissions,
    textes: {
      emissions: emissions.map((e) => _norm(`${e.titre} ${e.genre}`)),
      replays: contenu.replays.map((r) => _norm(`${r.titre} ${contenu.emission(r.emission)?.titre ?? ''}`)),
      podcasts: contenu.podcasts.map((p) => _norm(`${p.titre} ${p.emissionTitre}`)),
      articles: contenu.articles.map((a) => _norm(`${a.titre} ${a.chapo} ${a.rubrique}`)),
    },
  };
  _plis.set(contenu, plis);
  return plis;
}

/** Folds the searched texts of a document ahead of the first keystroke. */
export function preparerRecherche(contenu: Contenu): void {
  _plisDe(contenu);
}

function _trouves<T>(elements: readonly T[], textes: readonly string[], q: string): T[] {
  const trouves: T[] = [];
  for (let i = 0; i < textes.length; i++) if (textes[i]!.includes(q)) trouves.push(elements[i]!);
  return trouves;
}

/** The items whose searched text holds the folded query, by kind, in the content's order. */
export function rechercher(contenu: Contenu, requete: string): Recherche {
  const q = _norm(requete.trim());
  if (q.length < LONGUEUR_MIN) return { etat: 'court' };
  const { emissions, textes } = _plisDe(contenu);
  const groupes: Groupe[] = [];
  const e = _trouves(emissions, textes.emissions, q);
  if (e.length) groupes.push({ type: 'emissions', titre: 'Émissions', elements: e });
  const r = _trouves(contenu.replays, textes.replays, q);
  if (r.length) groupes.push({ type: 'replays', titre: 'Replays', elements: r });
  const p = _trouves(contenu.podcasts, textes.podcasts, q);
  if (p.length) groupes.push({ type: 'podcasts', titre: 'Podcasts', elements: p });
  const a = _trouves(contenu.articles, textes.articles, q);
  if (a.length) groupes.push({ type: 'articles', titre: 'Articles', elements: a });
  return groupes.length ? { etat: 'trouve', groupes } : { etat: 'aucun' };
}
