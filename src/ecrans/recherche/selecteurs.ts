import type { Article, Contenu, Emission, Podcast, Replay } from '../../donnees/modeles';
import { rechercher, type Recherche } from '../../donnees/recherche';

/** One row of the results list: a group's title or one of its matches. */
export type LigneRecherche =
  | { readonly type: 'titre'; readonly titre: string }
  | { readonly type: 'emission'; readonly emission: Emission }
  | { readonly type: 'replay'; readonly replay: Replay; readonly emission: Emission | undefined }
  | { readonly type: 'podcast'; readonly podcast: Podcast }
  | { readonly type: 'article'; readonly article: Article };

export interface Resultats {
  /** What stands instead of results: too short a query, or nothing found. */
  readonly message: string | null;
  readonly lignes: readonly LigneRecherche[];
  /** How many were found, said as it changes; empty beside a message, which says itself. */
  readonly annonce: string;
}

/** The groups one after the other, each under its title, as the rows of one list. */
export function lignesRecherche(contenu: Contenu, r: Recherche): LigneRecherche[] {
  if (r.etat !== 'trouve') return [];
  const lignes: LigneRecherche[] = [];
  for (const g of r.groupes) {
    lignes.push({ type: 'titre', titre: g.titre });
    switch (g.type) {
      case 'emissions':
        for (const emission of g.elements) lignes.push({ type: 'emission', emission });
        break;
      case 'replays':
        for (const replay of g.elements) lignes.push({ type: 'replay', replay, emission: contenu.emission(replay.emission) });
        break;
      case 'podcasts':
        for (const podcast of g.elements) lignes.push({ type: 'podcast', podcast });
        break;
      case 'articles':
        for (const article of g.elements) lignes.push({ type: 'article', article });
        break;
    }
  }
  return lignes;
}

/** The page under the query: its message, or its rows. The query is quoted exactly as typed. */
export function resultats(contenu: Contenu, requete: string): Resultats {
  const r = rechercher(contenu, requete);
  const message = r.etat === 'court' ? 'Tapez au moins deux lettres.' : r.etat === 'aucun' ? `Aucun résultat pour « ${requete} ».` : null;
  const lignes = lignesRecherche(contenu, r);
  return { message, lignes, annonce: message === null ? compteResultats(lignes) : '' };
}

/** How many matches the rows hold, their groups' titles aside. */
export function compteResultats(lignes: readonly LigneRecherche[]): string {
  const n = lignes.filter((l) => l.type !== 'titre').length;
  return n === 1 ? '1 résultat' : `${n} résultats`;
}

/** The rows cut at each group's title: one column per kind on a wide window. */
export function groupesRecherche(lignes: readonly LigneRecherche[]): { titre: string; lignes: LigneRecherche[] }[] {
  const groupes: { titre: string; lignes: LigneRecherche[] }[] = [];
  for (const l of lignes) {
    if (l.type === 'titre') groupes.push({ titre: l.titre, lignes: [] });
    else if (groupes.length === 0) groupes.push({ titre: '', lignes: [l] });
    else groupes[groupes.length - 1]!.lignes.push(l);
  }
  return groupes;
}
