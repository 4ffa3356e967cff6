import { Contenu } from './modeles';
import { aLireAussi, articlesDe, auteurArticle, blocsDuCorps, corpsAffiche, indexActus, puces, TOUT } from './actus';

type A = { slug: string; rubrique: string; date?: string };

const contenu = (categories: string[], articles: A[]) =>
  Contenu.fromJson({
    categories,
    // Dates fall one hour apart, in the order given: the list keeps it, newest first.
    articles: articles.map((a, i) => ({ titre: a.slug, ...a, date: a.date ?? new Date(Date.UTC(2026, 11, 19, 12 - i)).toISOString() })),
  });

describe('puces', () => {
  it.each([
    ['used categories in document order, then the others by first use', ['A', 'B', 'C'], ['B', 'D', 'B'], ['Tout', 'B', 'D']],
    ['no article', ['A', 'B'], [], ['Tout']],
    ['document order wins over the articles’ order', ['Sport', 'Culture'], ['Culture', 'Sport'], ['Tout', 'Sport', 'Culture']],
    ['empty names and repeats are left out', ['', 'A', 'A'], ['', 'A', 'E', 'E', ''], ['Tout', 'A', 'E']],
    ['a category named "Tout" adds no second chip', ['Tout', 'A'], ['Tout', 'A'], ['Tout', 'A']],
    ['the others keep their first-use order', [], ['Z', 'Y', 'Z', 'X'], ['Tout', 'Z', 'Y', 'X']],
  ])('%s', (_cas, categories, rubriques, attendu) => {
    expect(
      puces(
        contenu(
          categories,
          rubriques.map((r, i) => ({ slug: `a${i}`, rubrique: r })),
        ),
      ),
    ).toEqual(attendu);
  });
});

describe('articlesDe', () => {
  const c = contenu(
    [],
    [
      { slug: 'un', rubrique: 'Sport' },
      { slug: 'deux', rubrique: 'sport' },
      { slug: 'trois', rubrique: 'Sport' },
    ],
  );
  it.each([
    [TOUT, ['un', 'deux', 'trois']],
    ['Sport', ['un', 'trois']],
    ['sport', ['deux']],
    ['Culture', []],
  ])('%s shows %j', (rubrique, slugs) => {
    expect(articlesDe(c.articles, rubrique).map((a) => a.slug)).toEqual(slugs);
  });
});

describe('indexActus', () => {
  const c = contenu(
    ['Culture', 'Sport'],
    [
      { slug: 'un', rubrique: 'Sport' },
      { slug: 'deux', rubrique: 'sport' },
      { slug: 'trois', rubrique: 'Sport' },
      { slug: 'quatre', rubrique: 'Tout' },
    ],
  );
  const slugs = (rubrique: string) => {
    const { une, suite } = indexActus(c).rubrique(rubrique);
    return [une?.slug, suite.map((a) => a.slug)];
  };

  it.each([
    // A category named "Tout" is shown with every article, as its chip stands for them all.
    [TOUT, ['un', ['deux', 'trois', 'quatre']]],
    ['Sport', ['un', ['trois']]],
    ['sport', ['deux', []]],
    ['Culture', [undefined, []]],
  ])('%s: the large card and the rows of the category, as the News list shows them', (rubrique, attendu) => {
    expect(slugs(rubrique)).toEqual(attendu);
  });

  it('offers the chips of the document, and answers from what it built the first time', () => {
    expect(indexActus(c).puces).toEqual(puces(c));
    expect(indexActus(c)).toBe(indexActus(c));
    expect(indexActus(c).rubrique('Sport')).toBe(indexActus(c).rubrique('Sport'));
  });
});

describe('aLireAussi', () => {
  const slugs = (rubriques: string[], ouvert: number) => {
    const c = contenu(
      [],
      rubriques.map((r, i) => ({ slug: `a${i}`, rubrique: r })),
    );
    return aLireAussi(c.articles, c.articles[ouvert]!).map((a) => a.slug);
  };
  it.each([
    // The open article is a0 in Sport; the others are listed newest first.
    ['four of its category and two others: the first three of its category', ['S', 'x', 'S', 'S', 'y', 'S', 'S'], ['a2', 'a3', 'a5']],
    ['one of its category and five others: that one, then the first two others', ['S', 'a', 'b', 'S', 'c', 'd', 'e'], ['a3', 'a1', 'a2']],
    ['alone: none', ['S'], []],
  ])('%s', (_cas, rubriques, attendu) => {
    expect(slugs(rubriques, 0)).toEqual(attendu);
  });

  it('leaves out every article with the same slug, not only the open one', () => {
    const c = contenu(
      [],
      [
        { slug: 'double', rubrique: 'S' },
        { slug: 'double', rubrique: 'S' },
        { slug: 'autre', rubrique: 'T' },
      ],
    );
    expect(aLireAussi(c.articles, c.articles[0]!).map((a) => a.slug)).toEqual(['autre']);
  });
});

describe('corpsAffiche', () => {
  it.each([
    ['a standfirst that opens the body is shown once', 'Le port rouvre.', 'Le port rouvre.\n\nLa suite.', '\n\nLa suite.'],
    ['one character off leaves the body whole', 'Le port rouvre!', 'Le port rouvre.\n\nLa suite.', 'Le port rouvre.\n\nLa suite.'],
    ['a standfirst inside the body is not taken out', 'La suite.', 'Le port.\n\nLa suite.', 'Le port.\n\nLa suite.'],
    ['no standfirst', '', 'Le corps.', 'Le corps.'],
  ])('%s', (_cas, chapo, corps, attendu) => {
    expect(corpsAffiche({ chapo, corps })).toBe(attendu);
  });
});

describe('auteurArticle', () => {
  it.each([
    ['Awa Camara', Contenu.fromJson({ infos: { nom: 'Kessoa Infos' } }), 'Awa Camara'],
    ['', Contenu.fromJson({ infos: { nom: 'Le Quotidien' } }), 'La rédaction Le Quotidien'],
    ['', null, 'La rédaction Norvani'],
  ])('%j with %s content signs %j', (auteur, c, attendu) => {
    expect(auteurArticle({ auteur }, c)).toBe(attendu);
  });
});

describe('blocsDuCorps', () => {
  it.each([
    [
      'the five-block example',
      'Un paragraphe.\n\n## Un intertitre\n\n> Une citation\n\n• Premier point\n• Second point\n\nLa fin.',
      [
        ['paragraphe', 'Un paragraphe.'],
        ['intertitre', 'Un intertitre'],
        ['citation', 'Une citation'],
        // One item: the second line keeps its marker as text.
        ['puce', 'Premier point\n• Second point'],
        ['paragraphe', 'La fin.'],
      ],
    ],
    ['number signs without a space: a paragraph', '##Pas un titre', [['paragraphe', '##Pas un titre']]],
    [
      'three line feeds cut once',
      'Un.\n\n\nDeux.',
      [
        ['paragraphe', 'Un.'],
        ['paragraphe', 'Deux.'],
      ],
    ],
    [
      'spaces between the line feeds cut too',
      'Un.\n  \t \nDeux.',
      [
        ['paragraphe', 'Un.'],
        ['paragraphe', 'Deux.'],
      ],
    ],
    ['a single line feed stays inside its block', 'Ligne une\nligne deux', [['paragraphe', 'Ligne une\nligne deux']]],
    ['white space around the text and the blocks goes', '\n\n  Un.  \n\n\n\n   \n', [['paragraphe', 'Un.']]],
    [
      'markers count at the very start only, case and all',
      ' > dedans\n\nTexte > pas une citation',
      [
        ['citation', 'dedans'],
        ['paragraphe', 'Texte > pas une citation'],
      ],
    ],
    ['the rest after a marker is not trimmed again nor read', '##   ## Titre **gras**', [['intertitre', '  ## Titre **gras**']]],
    ['a marker alone leaves an empty block of its form', '>', [['paragraphe', '>']]],
    ['an empty body gives nothing', '  \n\n ', []],
  ])('%s', (_cas, texte, attendu) => {
    expect(blocsDuCorps(texte).map((b) => [b.forme, b.texte])).toEqual(attendu);
  });
});
