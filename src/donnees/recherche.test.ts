/*
 * Checks the search from its text folding up to its preparation during idle time. One small
 * document serves the query tables, and results are flattened to short strings for comparison. The
 * idle tests replace the scheduler with a hand-run queue, so they decide how many texts a slice
 * folds and when a query interrupts it.
 */
import { Contenu } from './modeles';
import { _norm, preparerRechercheAuRepos, rechercher, type AuRepos, type Recherche } from './recherche';

describe('_norm', () => {
  it.each([
    ['ÉCOLE', 'ecole'],
    ['Café', 'cafe'],
    ['Noël', 'noel'],
    ['cœur', 'cour'],
    ['ŒUVRE', 'ouvre'],
    ['àâäáçéèêëîïíôöóùûüúÿœ', 'aaaaceeeeiiiooouuuuyo'],
    ['ÀÂÄÁÇÉÈÊËÎÏÍÔÖÓÙÛÜÚŸŒ', 'aaaaceeeeiiiooouuuuyo'],
    // Accents outside the table stay, and so do punctuation, digits and runs of spaces.
    ['Señor Åke ìò', 'señor åke ìò'],
    ['  20h :  Le  Flash ! ', '  20h :  le  flash ! '],
    ['', ''],
  ])('%j folds to %j', (texte, attendu) => {
    // The table maps one character to one character, so `œ` becomes `o`, not `oe`. That is why
    // `cour` finds « cœur » further down while `coeur` finds nothing.
    expect(_norm(texte)).toBe(attendu);
  });
});

/**
 * « Kessoa » is spread over titles, a podcast's show, an article's lead and another's body, so a
 * query can show which fields are searched. One replay names a show that does not exist.
 */
const DOC = {
  emissions: [
    { slug: 'ecole', titre: 'École du samedi', genre: 'Jeunesse' },
    { slug: 'cafe', titre: 'Café Kessoa', genre: 'Magazine' },
    { slug: 'sport', titre: 'Stade Kessoa', genre: 'Sport' },
    { slug: 'mot', titre: 'Le Mot juste', genre: 'Culture' },
  ],
  replays: [
    { titre: 'Spécial Noël', emission: 'cafe', date: '2026-12-19T10:00:00Z' },
    { titre: 'Un cœur qui bat', emission: 'inconnue', date: '2026-12-18T10:00:00Z' },
    { titre: 'El Niño arrive', emission: 'cafe', date: '2026-12-17T10:00:00Z' },
  ],
  podcasts: [{ titre: 'Épisode 3', emission_titre: 'Kessoa Sons du Mandé', date: '2026-12-19T10:00:00Z' }],
  articles: [
    {
      slug: 'a',
      titre: 'LA RENTRÉE',
      chapo: 'Les écoles rouvrent.',
      rubrique: 'Éducation',
      corps: 'Kessoa dans le corps.',
      date: '2026-12-19T10:00:00Z',
    },
    { slug: 'b', titre: 'Le derby', chapo: 'Au stade Kessoa.', rubrique: 'Sport', date: '2026-12-18T10:00:00Z' },
  ],
};
const contenu = Contenu.fromJson(DOC);

/**
 * Keeps only the state, or one line per group with its titles, so order is compared as well as
 * membership.
 */
function vu(r: Recherche): string[] | string {
  if (r.etat !== 'trouve') return r.etat;
  return r.groupes.map((g) => `${g.titre}: ${g.elements.map((e) => e.titre).join(', ')}`);
}

describe('rechercher', () => {
  it.each([
    ['', 'court'],
    ['e', 'court'],
    ['  e  ', 'court'],
    ['Œ', 'court'],
    ['ECOLE', ['Émissions: École du samedi', 'Articles: LA RENTRÉE']],
    ['École', ['Émissions: École du samedi', 'Articles: LA RENTRÉE']],
    ['rentree', ['Articles: LA RENTRÉE']],
    ['cafe', ['Émissions: Café Kessoa', 'Replays: Spécial Noël, El Niño arrive']],
    ['noel', ['Replays: Spécial Noël']],
    ['coeur', 'aucun'],
    ['cour', ['Replays: Un cœur qui bat']],
    ['niño', ['Replays: El Niño arrive']],
    ['nino', 'aucun'],
    // Fields are joined by one space, so a query may run from one into the next.
    ['kessoa sport', ['Émissions: Stade Kessoa']],
    ['juste cult', ['Émissions: Le Mot juste']],
    ['mande', ['Podcasts: Épisode 3']],
    // Two letters between spaces search for the two letters alone.
    ['  ba  ', ['Replays: Un cœur qui bat']],
    // The body, the description and the unknown show of a replay are not searched.
    ['corps', 'aucun'],
    ['inconnue', 'aucun'],
    ['sport', ['Émissions: Stade Kessoa', 'Articles: Le derby']],
  ])('%j finds %j', (requete, attendu) => {
    // The length check comes after trimming and folding: `Œ` becomes the single unit `o` and
    // counts as too short. `kessoa sport` matches « Stade Kessoa » plus its genre, but not the
    // derby article, whose full stop separates the two words.
    expect(vu(rechercher(contenu, requete))).toEqual(attendu);
  });

  it('keeps the groups in their fixed order, each in the content’s order', () => {
    expect(vu(rechercher(contenu, 'ss'))).toEqual([
      'Émissions: École du samedi, Café Kessoa, Stade Kessoa',
      'Replays: Spécial Noël, El Niño arrive',
      'Podcasts: Épisode 3',
      'Articles: Le derby',
    ]);
  });

  it('searches a refreshed document afresh', () => {
    expect(vu(rechercher(contenu, 'derby'))).toEqual(['Articles: Le derby']);
    // Folded texts are cached per document object, so a new object gets its own and the old derby
    // article cannot show up.
    const nouveau = Contenu.fromJson({ articles: [{ slug: 'c', titre: 'Un autre derby' }] });
    expect(vu(rechercher(nouveau, 'derby'))).toEqual(['Articles: Un autre derby']);
  });
});

describe('preparerRechercheAuRepos', () => {
  /** The rest periods asked for, run by hand; each slice is given room for `pas` texts. */
  function repos() {
    const tranches: ((reste: () => number) => void)[] = [];
    const auRepos: AuRepos = (t) => tranches.push(t);
    // Takes the oldest queued slice and runs it. With `pas` at 3 the time left reads 10, 10, then
    // 0, so the slice stops after its third text; the removal comes first, so the queue then holds
    // only what the slice asked for.
    const lancer = (pas: number) => {
      let n = pas;
      tranches.shift()!(() => (n-- > 1 ? 10 : 0));
    };
    return { tranches, auRepos, lancer };
  }
  // A separate object for each test, because preparation is remembered per document and an already
  // folded one would queue nothing.
  const nouveau = () => Contenu.fromJson(JSON.parse(JSON.stringify(DOC)));

  it('folds a slice per rest until every text is folded, then finds what a fresh search finds', () => {
    const c = nouveau();
    const { tranches, auRepos, lancer } = repos();
    preparerRechercheAuRepos(c, auRepos);
    let slices = 0;
    while (tranches.length) {
      // Ten texts go 3, 3, 3, 1. The fourth slice still has time after its single text, asks for
      // another, learns that folding is over and queues nothing more.
      lancer(3);
      slices++;
    }
    // 4 shows, 3 replays, 1 podcast, 2 articles, three texts a slice.
    expect(slices).toBe(4);
    expect(vu(rechercher(c, 'kessoa'))).toEqual(vu(rechercher(contenu, 'kessoa')));
    // Prepared already: no second pass.
    preparerRechercheAuRepos(c, auRepos);
    expect(tranches).toHaveLength(0);
  });

  it('a keystroke half way finishes the folding at once, and the pending slice does nothing', () => {
    const c = nouveau();
    const { tranches, auRepos, lancer } = repos();
    preparerRechercheAuRepos(c, auRepos);
    // Folds two of the four shows and queues the next slice, which is still pending when the
    // search below runs.
    lancer(2);
    expect(vu(rechercher(c, 'derby'))).toEqual(['Articles: Le derby']);
    expect(vu(rechercher(c, 'ecole'))).toEqual(vu(rechercher(contenu, 'ecole')));
    // The search removed the document's unfinished pass, so this slice returns at once despite its
    // ample time and does not queue a successor.
    lancer(100);
    expect(tranches).toHaveLength(0);
    expect(vu(rechercher(c, 'kessoa'))).toEqual(vu(rechercher(contenu, 'kessoa')));
  });
});
