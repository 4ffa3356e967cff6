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
    readonly emissions: string[];
    readonly replays: string[];
    readonly podcasts: string[];
    readonly articles: string[];
  };
}

// A document never changes, and a refresh brings a new one: its folded texts are folded once.
const _plis = new WeakMap<Contenu, Plis>();
// A document whose texts are being folded a slice at a time: what is left to fold.
const _enCours = new WeakMap<Contenu, Iterator<void>>();

/** Folds the texts one at a time into `plis`, pausing after each. */
function* _plier(contenu: Contenu, plis: Plis): Generator<void> {
  const { textes } = plis;
  for (const e of plis.emissions) {
    textes.emissions.push(_norm(`${e.titre} ${e.genre}`));
    yield;
  }
  for (const r of contenu.replays) {
    textes.replays.push(_norm(`${r.titre} ${contenu.emission(r.emission)?.titre ?? ''}`));
    yield;
  }
  for (const p of contenu.podcasts) {
    textes.podcasts.push(_norm(`${p.titre} ${p.emissionTitre}`));
    yield;
  }
  for (const a of contenu.articles) {
    textes.articles.push(_norm(`${a.titre} ${a.chapo} ${a.rubrique}`));
    yield;
  }
}

function _commencer(contenu: Contenu): Iterator<void> {
  const plis: Plis = { emissions: [...contenu.emissions.values()], textes: { emissions: [], replays: [], podcasts: [], articles: [] } };
  _plis.set(contenu, plis);
  const suite = _plier(contenu, plis);
  _enCours.set(contenu, suite);
  return suite;
}

function _finir(contenu: Contenu, suite: Iterator<void>): void {
  while (!suite.next().done);
  _enCours.delete(contenu);
}

function _plisDe(contenu: Contenu): Plis {
  if (!_plis.has(contenu)) _commencer(contenu);
  // A keystroke before the folding at rest is done finishes it at once.
  const suite = _enCours.get(contenu);
  if (suite) _finir(contenu, suite);
  return _plis.get(contenu)!;
}

/** Folds the searched texts of a document ahead of the first keystroke, at once. */
export function preparerRecherche(contenu: Contenu): void {
  _plisDe(contenu);
}

/** Runs `tranche` when the thread is at rest, with a measure of the milliseconds left to it. */
export type AuRepos = (tranche: (reste: () => number) => void) => void;

interface Repos {
  requestIdleCallback?: (f: (d: { timeRemaining(): number }) => void, o?: { timeout: number }) => number;
}

const auReposParDefaut: AuRepos = (tranche) => {
  const ric = (globalThis as Repos).requestIdleCallback;
  if (ric) ric((d) => tranche(() => d.timeRemaining()), { timeout: 2000 });
  else
    setTimeout(() => {
      const fin = Date.now() + 8;
      tranche(() => fin - Date.now());
    }, 50);
};

/**
 * Folds a new document's searched texts in slices of the thread's rest time, so that the first
 * keystroke finds them ready and no slice holds the screen: called when the content changes.
 */
export function preparerRechercheAuRepos(contenu: Contenu, auRepos: AuRepos = auReposParDefaut): void {
  if (_plis.has(contenu)) return;
  const suite = _commencer(contenu);
  const tranche = (reste: () => number) => {
    // Finished meanwhile by a keystroke.
    if (_enCours.get(contenu) !== suite) return;
    do {
      if (suite.next().done) {
        _enCours.delete(contenu);
        return;
      }
    } while (reste() > 1);
    auRepos(tranche);
  };
  auRepos(tranche);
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
