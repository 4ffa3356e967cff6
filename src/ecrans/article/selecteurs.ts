// What the article page shows around an article, from the content it read when it opened. The
// news rules themselves (signature, body, related articles) are those of the data layer.

import { aLireAussi, auteurArticle, corpsAffiche } from '../../donnees/actus';
import type { Article, Contenu } from '../../donnees/modeles';

export interface LectureArticle {
  /** Who signs it. */
  readonly auteur: string;
  /** The caption: only under a picture, else empty. */
  readonly legende: string;
  /** The body as shown, without the standfirst it may open with. */
  readonly corps: string;
  /** Up to three further articles; none without content. */
  readonly lies: readonly Article[];
}

export function lectureArticle(article: Article, contenu: Pick<Contenu, 'infosNom' | 'articles'> | null): LectureArticle {
  return {
    auteur: auteurArticle(article, contenu),
    legende: article.image ? article.legende : '',
    corps: corpsAffiche(article),
    lies: contenu ? aLireAussi(contenu.articles, article) : [],
  };
}
