// The news rules: the category chips, what a category shows, the related articles and how an
// article's body is cut into blocks. Plain functions over the content's records.

import type { Article, Contenu } from './modeles';

/** The chip that stands for every category. */
export const TOUT = 'Tout';

/**
 * "Tout", then the document's categories that some article uses, in the document's order, then
 * the other categories of the articles in the order they first appear. Each name once, none empty.
 */
export function puces(contenu: Pick<Contenu, 'categories' | 'articles'>): string[] {
  const utilisees = new Set(contenu.articles.map((a) => a.rubrique));
  const liste = [TOUT];
  const vues = new Set(liste);
  const ajouter = (nom: string) => {
    if (nom === '' || vues.has(nom)) return;
    vues.add(nom);
    liste.push(nom);
  };
  for (const c of contenu.categories) if (utilisees.has(c)) ajouter(c);
  for (const a of contenu.articles) ajouter(a.rubrique);
  return liste;
}

/** The articles of a category, in the content's order; all of them for "Tout". */
export function articlesDe(articles: readonly Article[], rubrique: string): readonly Article[] {
  return rubrique === TOUT ? articles : articles.filter((a) => a.rubrique === rubrique);
}

/** A category's articles as the News list shows them: the first one as the large card, then the rows. */
export interface ArticlesRubrique {
  readonly une: Article | undefined;
  readonly suite: readonly Article[];
}

/** The News list of one document, worked out once: its chips and every category's articles. */
export interface IndexActus {
  readonly puces: readonly string[];
  /** The articles of a category ("Tout": all of them); none for a category no article uses. */
  rubrique(nom: string): ArticlesRubrique;
}

const AUCUN: ArticlesRubrique = { une: undefined, suite: [] };

function separer(articles: readonly Article[]): ArticlesRubrique {
  const [une, ...suite] = articles;
  return { une, suite };
}

// A document's records never change: its index is built once, at its first use, and goes with it.
const index = new WeakMap<Pick<Contenu, 'categories' | 'articles'>, IndexActus>();

/**
 * The chips and each category's articles of `contenu`, from one pass over its articles: choosing
 * a chip afterwards costs nothing however long the list.
 */
export function indexActus(contenu: Pick<Contenu, 'categories' | 'articles'>): IndexActus {
  const connu = index.get(contenu);
  if (connu) return connu;
  const groupes = new Map<string, Article[]>();
  for (const a of contenu.articles) {
    const groupe = groupes.get(a.rubrique);
    if (groupe) groupe.push(a);
    else groupes.set(a.rubrique, [a]);
  }
  const rubriques = new Map<string, ArticlesRubrique>([...groupes].map(([nom, articles]) => [nom, separer(articles)]));
  const tout = separer(contenu.articles);
  const nouveau: IndexActus = {
    puces: puces(contenu),
    rubrique: (nom) => (nom === TOUT ? tout : (rubriques.get(nom) ?? AUCUN)),
  };
  index.set(contenu, nouveau);
  return nouveau;
}

/** Up to three other articles: those of the same category first, then the rest, newest first. */
export function aLireAussi(articles: readonly Article[], article: Article): Article[] {
  const autres = articles.filter((a) => a.slug !== article.slug);
  const memes = autres.filter((a) => a.rubrique === article.rubrique);
  const ailleurs = autres.filter((a) => a.rubrique !== article.rubrique);
  return [...memes, ...ailleurs].slice(0, 3);
}

/** The body as the page shows it: without the standfirst when the body opens with it. */
export function corpsAffiche(article: Pick<Article, 'chapo' | 'corps'>): string {
  const { chapo, corps } = article;
  return chapo !== '' && corps.startsWith(chapo) ? corps.slice(chapo.length) : corps;
}

/** Who signs an article: its author, or the newsroom of the news title. */
export function auteurArticle(article: Pick<Article, 'auteur'>, contenu: Pick<Contenu, 'infosNom'> | null): string {
  return article.auteur || `La rédaction ${contenu?.infosNom ?? 'Norvani'}`;
}

export type FormeBloc = 'intertitre' | 'citation' | 'puce' | 'paragraphe';

export interface BlocCorps {
  readonly forme: FormeBloc;
  readonly texte: string;
}

const MARQUES: readonly (readonly [string, FormeBloc])[] = [
  ['## ', 'intertitre'],
  ['> ', 'citation'],
  ['• ', 'puce'],
];

/**
 * The blocks of a body: cut at every blank line (spaces between its line feeds included); a block
 * opening with a marker takes its form, and the rest of it is kept as written.
 */
export function blocsDuCorps(texte: string): BlocCorps[] {
  const blocs: BlocCorps[] = [];
  for (const brut of texte.trim().split(/\n\s*\n/)) {
    const bloc = brut.trim();
    if (bloc === '') continue;
    const marque = MARQUES.find(([m]) => bloc.startsWith(m));
    blocs.push(marque ? { forme: marque[1], texte: bloc.slice(marque[0].length) } : { forme: 'paragraphe', texte: bloc });
  }
  return blocs;
}
