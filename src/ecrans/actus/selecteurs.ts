// What the News list shows for the chosen category: the chips, which one is chosen, the headline
// and the rows under it. The category rules themselves are the news rules of the data layer,
// worked out once per document.

import { indexActus } from '../../donnees/actus';
import type { Article, Contenu } from '../../donnees/modeles';

export interface ListeActus {
  readonly puces: readonly string[];
  /** The chosen chip's place; -1 once a refresh has taken its category away. */
  readonly choisie: number;
  /** The first article shown, as the large card. */
  readonly une: Article | undefined;
  /** The articles after it, as rows. */
  readonly suite: readonly Article[];
}

export function listeActus(contenu: Pick<Contenu, 'categories' | 'articles'>, rubrique: string): ListeActus {
  const index = indexActus(contenu);
  const { une, suite } = index.rubrique(rubrique);
  return { puces: index.puces, choisie: index.puces.indexOf(rubrique), une, suite };
}
