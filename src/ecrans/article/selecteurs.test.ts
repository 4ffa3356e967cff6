/*
 * Checks the values computed around an article without mounting a screen. `lire` builds the opened
 * article from `OUVERT` plus a few overrides and passes it to `lectureArticle` with a content, so
 * a case states just the field that matters to it. Null stands for a start with no content yet.
 */
import { Article, Contenu } from '../../donnees/modeles';
import { lectureArticle } from './selecteurs';

const OUVERT = {
  slug: 'port',
  titre: 'Le port',
  rubrique: 'Économie',
  chapo: 'Les prix montent.',
  corps: 'Les prix montent.\n\nUn paragraphe.',
  auteur: '',
  image: 'https://img.example/port.jpg',
  legende: 'Le port, au matin.',
  date: '2026-12-19T07:45:00Z',
};

/**
 * The single other Économie article sits third, behind a Sport one, so a plain copy of this order
 * cannot pass the related articles test. Four candidates exist, one more than the limit.
 */
const DOCUMENT = Contenu.fromJson({
  infos: { nom: 'Le Quotidien' },
  articles: [
    OUVERT,
    { slug: 'autre-1', rubrique: 'Sport', date: '2026-12-18T00:00:00Z' },
    { slug: 'meme-1', rubrique: 'Économie', date: '2026-12-17T00:00:00Z' },
    { slug: 'autre-2', rubrique: 'Culture', date: '2026-12-16T00:00:00Z' },
    { slug: 'autre-3', rubrique: 'Culture', date: '2026-12-15T00:00:00Z' },
  ],
});

const lire = (o: Partial<typeof OUVERT>, contenu: Contenu | null = DOCUMENT) =>
  lectureArticle(Article.fromJson({ ...OUVERT, ...o }), contenu);

describe('lectureArticle', () => {
  it.each([
    ['the newsroom of the content', {}, DOCUMENT, 'La rédaction Le Quotidien'],
    ['the newsroom of Norvani without content', {}, null, 'La rédaction Norvani'],
    ['its author', { auteur: 'Awa Camara' }, DOCUMENT, 'Awa Camara'],
  ])('signs with %s', (_cas, o, contenu, auteur) => {
    expect(lire(o, contenu).auteur).toBe(auteur);
  });

  it.each([
    ['under its picture', {}, 'Le port, au matin.'],
    ['not without a picture', { image: '' }, ''],
    ['not without one', { legende: '' }, ''],
  ])('shows the caption %s', (_cas, o, legende) => {
    expect(lire(o).legende).toBe(legende);
  });

  it.each([
    ['without the standfirst it opens with', {}, '\n\nUn paragraphe.'],
    ['whole when it opens otherwise', { chapo: 'Les prix montent!' }, 'Les prix montent.\n\nUn paragraphe.'],
  ])('gives the body %s', (_cas, o, corps) => {
    // The standfirst is removed only when the body starts with exactly that text: ending it with
    // "!" instead of "." leaves the body whole. The blank line after a removed standfirst stays.
    expect(lire(o).corps).toBe(corps);
  });

  it.each([
    ['the same category first, then the others, three at most', DOCUMENT, ['meme-1', 'autre-1', 'autre-2']],
    ['none as the only article', Contenu.fromJson({ articles: [OUVERT] }), []],
    ['none without content', null, []],
  ])('proposes %s', (_cas, contenu, lies) => {
    // `meme-1` moves to the front, `autre-1` and `autre-2` follow in document order, and `autre-3`
    // falls to the limit of three. The opened article is not proposed to itself.
    expect(lire({}, contenu).lies.map((a) => a.slug)).toEqual(lies);
  });
});
