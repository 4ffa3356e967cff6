/*
 * Fixes, case by case, how the content model reads a JSON document. Each group feeds small
 * documents to Contenu.fromJson, or to the fromJson of one record, and looks at the resulting
 * fields. The general rule is leniency: odd or absent values become texts, defaults or empty
 * lists, while a few fields throw ContenuIllisible when they hold something other than a list.
 * Later groups check what is derived from the fields read, such as start minutes, initials,
 * playability and the plate index.
 */
import { SITE } from '../config';
import { Contenu, ContenuIllisible, Creneau, Emission, indiceTeinte, Membre, Replay } from './modeles';

const lire = (document: unknown) => Contenu.fromJson(document);
const iso = (d: Date) => d.toISOString();

describe('an empty document', () => {
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', []],
    ['a text', 'contenu'],
    ['a number', 12],
  ])('gives the complete default content for %s', (_cas, document) => {
    // A root that is not an object counts as an object without keys, so all five documents give
    // the same content.
    const c = lire(document);
    expect(c).toEqual(
      expect.objectContaining({
        site: SITE,
        email: '',
        telephone: '',
        whatsapp: '',
        infosNom: 'Kessoa Infos',
        infosTexte: '',
        categories: [],
        replays: [],
        podcasts: [],
        articles: [],
        formules: [],
        equipe: [],
        brochureTitre: 'Brochure publicitaire',
        brochurePdf: '',
      }),
    );
    expect(c.reseaux.size + c.liens.size + c.emissions.size).toBe(0);
    // Both channels exist without any grid, so callers can look up either one and find a list.
    expect([...c.programmes]).toEqual([
      ['tv', []],
      ['radio', []],
    ]);
    expect(c.tv).toEqual({ nom: 'Kessoa TV', flux: '', youtube: '', frequence: '', logo: '', texte: '', lien: '' });
    expect(c.radio.nom).toBe('Kessoa FM');
  });
});

describe('texts', () => {
  it.each([
    ['a text, untrimmed', '  x ', '  x '],
    ['an integer', 12, '12'],
    ['a real number', 2.5, '2.5'],
    ['a whole real number (JSON numbers carry no 2.0)', 2.0, '2'],
    ['the shortest text that reads back', 0.1 + 0.2, '0.30000000000000004'],
    ['a huge number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s', (_cas, valeur, attendu) => {
    // The e-mail serves as a probe here: it has no default and no format check, so it shows the
    // bare text rule.
    expect(lire({ groupe: { email: valeur } }).email).toBe(attendu);
  });

  it('reads an absent key as the empty text', () => {
    expect(lire({ groupe: {} }).telephone).toBe('');
  });

  // Writing such a structure as JSON overflows the call stack, and that error must not escape from
  // the reading. The value is built with a loop, since a literal this deep could not be parsed
  // either.
  it('gives the empty text for a structure too deep to write, without throwing', () => {
    let profond: unknown = 'fond';
    for (let i = 0; i < 200_000; i++) profond = [profond];
    expect(lire({ groupe: { email: profond } }).email).toBe('');
  });

  // The structure reads as the empty text, and an empty name in turn takes the default.
  it('reads a deeply nested document decoded from JSON text', () => {
    const texte = `{"infos":{"nom":${'['.repeat(100_000)}${']'.repeat(100_000)}}}`;
    expect(lire(JSON.parse(texte)).infosNom).toBe('Kessoa Infos');
  });
});

describe('site and links', () => {
  // One trailing slash is removed, not all: "//" leaves "/". A site reduced to nothing, as "/" is,
  // takes the default like an absent one.
  it.each([
    ['https://exemple.org/', 'https://exemple.org'],
    ['https://exemple.org//', 'https://exemple.org/'],
    ['https://exemple.org', 'https://exemple.org'],
    ['', SITE],
    ['/', SITE],
    [null, SITE],
  ])('site %j gives %s', (site, attendu) => {
    expect(lire({ site }).site).toBe(attendu);
  });

  const c = lire({
    site: 'https://exemple.org/',
    liens: { apropos: '', mentions: 'https://ailleurs.org/ml', abonnement: 7 },
    groupe: { liens: { confidentialite: 'https://groupe.org/c' } },
  });

  // A non-empty link of the document wins as it stands; otherwise the path is appended to the site
  // after a slash. The slash removed from the site is what prevents a double one here.
  it.each([
    ['an empty link', 'apropos', 'a-propos', 'https://exemple.org/a-propos'],
    ['a link of the document', 'mentions', 'mentions-legales', 'https://ailleurs.org/ml'],
    ['a number read as text', 'abonnement', 'abonnement', '7'],
    ['"liens" inside "groupe" is not read', 'confidentialite', 'confidentialite', 'https://exemple.org/confidentialite'],
    ['no link', 'publicite', 'publicite', 'https://exemple.org/publicite'],
  ])('%s', (_cas, cle, chemin, attendu) => {
    expect(c.lien(cle, chemin)).toBe(attendu);
  });

  // A null entry stays in the map with an empty text instead of being dropped.
  it('keeps the maps in document order, values as text', () => {
    const d = lire({ groupe: { reseaux: { youtube: 'y', facebook: 'f', x: null, tiktok: 3 } } });
    expect([...d.reseaux]).toEqual([
      ['youtube', 'y'],
      ['facebook', 'f'],
      ['x', ''],
      ['tiktok', '3'],
    ]);
  });
});

describe('keys that name properties of every JavaScript object', () => {
  // This has to be JSON text: in an object literal "__proto__" would set the prototype, while
  // JSON.parse makes it an ordinary key.
  const texte = `{
    "__proto__": {"site": "https://piege.org"},
    "constructor": {"nom": "x"},
    "liens": {"__proto__": "a", "constructor": "b", "hasOwnProperty": "c", "toString": "d"},
    "emissions": [{"slug": "__proto__", "titre": "P"}, {"slug": "hasOwnProperty", "titre": "H"}],
    "groupe": {"reseaux": {"valueOf": "v"}}
  }`;

  it('are plain entries, and nothing is read through the prototype', () => {
    const c = lire(JSON.parse(texte));
    expect(c.site).toBe(SITE);
    expect([...c.liens]).toEqual([
      ['__proto__', 'a'],
      ['constructor', 'b'],
      ['hasOwnProperty', 'c'],
      ['toString', 'd'],
    ]);
    expect(c.lien('constructor', 'x')).toBe('b');
    expect(c.emission('__proto__')?.titre).toBe('P');
    expect(c.emission('hasOwnProperty')?.titre).toBe('H');
    // Every object inherits a toString, so a lookup in a plain object would find a function here.
    expect(c.emission('toString')).toBeUndefined();
    expect([...c.reseaux]).toEqual([['valueOf', 'v']]);
  });

  it('inherited properties are never read', () => {
    // Both properties sit on the prototype. Reading "categories" through it would also throw,
    // since it is not a list.
    const document = Object.create({ site: 'https://herite.org', categories: 'pas une liste' }) as object;
    expect(lire(document).site).toBe(SITE);
  });
});

describe('dates', () => {
  // A text without a zone is taken as UTC and loses its fraction, while one with a zone keeps
  // milliseconds: compare .250 with and without Z. An offset is subtracted, so 06:30 at -0230 is
  // 09:00 UTC. Values past their range roll over, month 13 into January and 24:00 into the next
  // day. The years 0001 and 0099 matter because Date.UTC takes 0 to 99 as 1900 to 1999.
  it.each([
    ['2025-03-10T06:30:00+01:00', '2025-03-10T05:30:00.000Z'],
    ['2025-03-10T06:30:00.250Z', '2025-03-10T06:30:00.250Z'],
    ['2025-03-10T06:30:00.250', '2025-03-10T06:30:00.000Z'],
    ['2025-03-10T06:30:00', '2025-03-10T06:30:00.000Z'],
    ['2025-03-10 06:30', '2025-03-10T06:30:00.000Z'],
    ['2025-03-10', '2025-03-10T00:00:00.000Z'],
    ['20250310T063000Z', '2025-03-10T06:30:00.000Z'],
    ['20250310', '2025-03-10T00:00:00.000Z'],
    ['2025-03-10T06', '2025-03-10T06:00:00.000Z'],
    ['2025-03-10T06:30:00.123456Z', '2025-03-10T06:30:00.123Z'],
    ['2025-03-10T06:30:00,5Z', '2025-03-10T06:30:00.500Z'],
    ['2025-03-10T06:30:00-0230', '2025-03-10T09:00:00.000Z'],
    ['2025-03-10T06:30 +01', '2025-03-10T05:30:00.000Z'],
    ['2025-03-10T06:30:00 Z', '2025-03-10T06:30:00.000Z'],
    ['+012025-03-10T00:00:00Z', '+012025-03-10T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['0099-06-15', '0099-06-15T00:00:00.000Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2025-13-01', '2026-01-01T00:00:00.000Z'],
    ['2025-03-10T24:00:00Z', '2025-03-11T00:00:00.000Z'],
  ])('%s gives %s', (date, attendu) => {
    expect(iso(Replay.fromJson({ date }).date)).toBe(attendu);
  });

  // Any unreadable date gives the same fixed instant and not an invalid date, which could be
  // neither sorted nor written.
  it.each([
    ['a word', 'hier'],
    ['a number', 12],
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a date cut after T', '2025-03-10T'],
    ['one minute digit', '2025-03-10T06:3'],
    ['a point without digits', '2025-03-10T06:30:00.Z'],
    ['a colon without zone minutes', '2025-03-10T06:30+01:'],
    ['trailing text', '2025-03-10T06:30:00Z!'],
    ['a zone on a bare date', '2025-03-10Z'],
    ['a three-digit year', '202-03-10'],
    ['a year beyond what a date holds', '999999-12-31'],
  ])('%s gives 2000-01-01', (_cas, date) => {
    expect(iso(Replay.fromJson({ date }).date)).toBe('2000-01-01T00:00:00.000Z');
  });
});

// A flag is set by the JSON value true alone; "true" and 1, which JavaScript would treat as
// truthy, leave it off.
describe('flags', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('premium %j gives %s', (premium, attendu) => {
    expect(Replay.fromJson({ premium }).premium).toBe(attendu);
  });

  // Captions are kept for http and https addresses, whatever the case of the scheme; other
  // schemes, relative paths and non-texts give no captions.
  it.each([
    ['https://cdn.example/journal.vtt', 'https://cdn.example/journal.vtt'],
    ['HTTP://cdn.example/j.vtt', 'HTTP://cdn.example/j.vtt'],
    ['javascript:alert(1)//.vtt', ''],
    ['file:///sdcard/j.vtt', ''],
    ['/media/j.vtt', ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])("a replay's captions %j read as %j", (sousTitres, attendu) => {
    expect(Replay.fromJson({ video: 'https://cdn.example/j.mp4', sousTitres }).sousTitres).toBe(attendu);
  });

  it('"vedette": 1 is not a highlighted plan', () => {
    expect(lire({ formules: [{ vedette: 1 }, { vedette: true }] }).formules.map((f) => f.vedette)).toEqual([false, true]);
  });
});

describe('lists', () => {
  // The element 5 and the record "c" both get the date 2000-01-01. The sort is stable, so the two
  // keep their document order at the end.
  it.each(['replays', 'podcasts', 'articles'] as const)('%s are sorted newest first, undated last', (cle) => {
    const c = lire({
      [cle]: [
        5,
        { titre: 'a', date: '2024-01-01' },
        { titre: 'b', date: '2025-01-01' },
        { titre: 'c' },
        { titre: 'd', date: '2024-06-01' },
      ],
    });
    expect(c[cle].map((x) => x.titre)).toEqual(['b', 'd', 'a', '', 'c']);
  });

  it('an element that is not an object gives a record of defaults', () => {
    const [r] = lire({ replays: [12] }).replays;
    expect(r).toEqual(new Replay('', '', '', '', '', false, new Date('2000-01-01T00:00:00Z')));
  });

  // The null entry keeps its place as a member with default texts.
  it('keeps plans and team in document order', () => {
    const c = lire({ formules: [{ nom: 'B' }, { nom: 'A' }], equipe: [{ nom: 'Z' }, null, { nom: 'Y' }] });
    expect(c.formules.map((f) => f.nom)).toEqual(['B', 'A']);
    expect(c.equipe.map((m) => m.nom)).toEqual(['Z', '', 'Y']);
  });

  it('reads texts of a list through the text rule', () => {
    expect(lire({ categories: ['Politique', 3, null, true] }).categories).toEqual(['Politique', '3', '', 'true']);
    expect(lire({ formules: [{ avantages: ['HD', 2] }] }).formules[0].avantages).toEqual(['HD', '2']);
  });

  // The counterpart of the rejected documents below: a misplaced value in "emissions" costs the
  // shows, not the whole content.
  it.each([
    ['an object', { emissions: { a: { slug: 'a' } } }],
    ['a text', { emissions: 'a' }],
  ])('%s where a list belongs gives an empty list', (_cas, document) => {
    expect(lire(document).emissions.size).toBe(0);
  });
});

describe('rejected documents', () => {
  // The number 0 is a useful case for "flash": a test for truthiness would let it through. The
  // faulty plan comes second, so every plan has to be checked, not just the first.
  it.each([
    ['"categories" as a text', { categories: 'Politique' }, '"categories"'],
    ['"categories" as an object', { categories: {} }, '"categories"'],
    ['"flash" as a text', { flash: 'Dernière minute' }, '"flash"'],
    ['"flash" as a number', { flash: 0 }, '"flash"'],
    ['a TV grid that is an object', { programmes: { tv: {} } }, '"programmes"/"tv"'],
    ['a radio grid that is a text', { programmes: { radio: 'lundi' } }, '"programmes"/"radio"'],
    ['a plan whose benefits are a text', { formules: [{}, { avantages: 'HD' }] }, `"avantages" d'une formule`],
  ])('%s', (_cas, document, chemin) => {
    expect(() => lire(document)).toThrow(ContenuIllisible);
    expect(() => lire(document)).toThrow(`Document de contenu illisible : ${chemin} n'est pas une liste`);
  });

  // Null counts as absent. The elements of a list are not judged either, so a flash list of any
  // values is read.
  it.each([
    ['null "categories"', { categories: null }],
    ['null "flash"', { flash: null }],
    ['a flash list of anything', { flash: [{}, 3] }],
    ['null grids', { programmes: { tv: null, radio: null } }],
    ['"programmes" that is not an object', { programmes: 'x' }],
    ['null benefits', { formules: [{ avantages: null }] }],
  ])('%s is read with defaults', (_cas, document) => {
    expect(() => lire(document)).not.toThrow();
  });
});

describe('shows', () => {
  const c = lire({
    emissions: [
      { slug: 'matinale', titre: 'Première', antenne: 'radio' },
      { slug: 'journal', titre: 'Journal' },
      { titre: 'Sans slug' },
      { slug: 'matinale', titre: 'Seconde', antenne: 'Radio' },
    ],
  });

  // Setting an existing key of a Map replaces the value but keeps the key's first position. A show
  // without a slug is stored under the empty text, although emission('') does not return it.
  it('a repeated slug replaces the earlier record at its position', () => {
    expect([...c.emissions.keys()]).toEqual(['matinale', 'journal', '']);
    expect(c.emission('matinale')?.titre).toBe('Seconde');
  });

  it.each([
    ['no slug', undefined],
    ['an unknown slug', 'inconnue'],
    // The empty slug is a record's way of saying "no show", not a lookup key.
    ['the empty slug', ''],
  ])('%s finds no show', (_cas, slug) => {
    expect(c.emission(slug)).toBeUndefined();
  });

  // Among articles the first of a repeated slug wins, the opposite of shows, where the last one
  // does.
  it.each([
    ['a slug of the document', 'port', 'Premier'],
    ['a repeated slug: the first', 'double', 'Double un'],
    ['an unknown slug', 'inconnu', undefined],
    // An article without a slug cannot be asked for by one.
    ['the empty slug', '', undefined],
  ])('article: %s', (_cas, slug, titre) => {
    const d = Contenu.fromJson({
      articles: [
        { titre: 'Sans slug' },
        { slug: 'port', titre: 'Premier' },
        { slug: 'double', titre: 'Double un' },
        { slug: 'double', titre: 'Double deux' },
      ],
    });
    expect(d.article(slug)?.titre).toBe(titre);
  });

  // The comparison is exact, so "Radio" with a capital does not count as radio.
  it.each([
    ['radio', true],
    ['Radio', false],
    ['tv', false],
    ['', false],
  ])('antenne %j is radio: %s', (antenne, attendu) => {
    expect(Emission.fromJson({ antenne }).radio).toBe(attendu);
  });

  it('an unnamed channel is television', () => {
    expect(Emission.fromJson({}).antenne).toBe('tv');
  });
});

describe('slots', () => {
  // Hours times 60 plus minutes, where a part that cannot be read counts as 0 and a third part is
  // ignored. The sign belongs to the hour alone: "-1:30" is -60 + 30 = -30. Hours past 24 are
  // kept, so "25:00" is 1500 and falls on the next day, while the twenty-digit hour gives 0.
  it.each([
    ['07:30', 450],
    ['7', 420],
    ['07:xx', 420],
    ['xx:30', 30],
    ['', 0],
    ['25:00', 1500],
    ['06:30:15', 390],
    ['-1:30', -30],
    ['+2', 120],
    [' 7 : 05', 425],
    ['99999999999999999999:00', 0],
  ])('heure %j starts at minute %d', (heure, minutes) => {
    expect(Creneau.fromJson({ heure }).minutes).toBe(minutes);
  });

  // undefined lets callers tell a slot without a show from one that names a show.
  it('an empty show slug is no show', () => {
    expect(Creneau.fromJson({ emission: '' }).emission).toBeUndefined();
    expect(Creneau.fromJson({ emission: 12 }).emission).toBe('12');
  });

  // "x" counts as minute 0 and so comes first; B and B2 both start at 390 and stay in document
  // order.
  it('sorts each day by start minute, keeping the order of equal starts', () => {
    const c = lire({
      programmes: {
        tv: [
          [
            { heure: '14:00', titre: 'D' },
            { heure: '06:30', titre: 'B' },
            { heure: 'x', titre: 'A' },
            { heure: '9', titre: 'C' },
            { heure: '06:30', titre: 'B2' },
          ],
        ],
      },
    });
    expect(c.programmes.get('tv')?.[0].map((s) => s.titre)).toEqual(['A', 'B', 'B2', 'C', 'D']);
  });

  // A day's place in the list is its weekday, so dropping the faulty second day would move
  // Wednesday's slots to Tuesday.
  it('a day that is not a list stays in place as an empty day', () => {
    const jours = lire({ programmes: { radio: [[{ titre: 'lundi' }], { titre: 'mardi' }, [3, { titre: 'mercredi' }]] } }).programmes.get(
      'radio',
    );
    expect(jours?.map((j) => j.map((s) => s.titre))).toEqual([['lundi'], [], ['', 'mercredi']]);
  });
});

describe('replays playable in the app', () => {
  // The extension is looked for in the path, in any case, so "?format=.mp4" does not help and
  // "?x=.mp3" does no harm. The address must also be http or https with both slashes, and one with
  // a user name before the host is refused.
  it.each([
    ['https://cdn.org/v/ep1.MP4?token=abc', true],
    ['https://cdn.org/live/index.m3u8', true],
    ['https://cdn.org/a.webm', true],
    ['https://cdn.org/a.mov?x=.mp3', true],
    ['https://site.org/replay?format=.mp4', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://cdn.org/a.mp3', false],
    ['', false],
    ['HTTP://cdn.org/a.mp4', true],
    ['javascript:alert(1)//.mp4', false],
    ['file:///sdcard/a.mp4', false],
    ['data:video/mp4;base64,AAAA.mp4', false],
    ['//cdn.org/a.mp4', false],
    ['https:/cdn.org/a.mp4', false],
    ['https://u@cdn.org/a.mp4', false],
  ])('%j: %s', (video, attendu) => {
    expect(Replay.fromJson({ video }).lisibleIci).toBe(attendu);
  });
});

describe('stream and episode addresses', () => {
  // What the player must not open reads as no address at all, so every screen shows "coming soon".
  it.each([
    ['https://cdn.org/live.m3u8', 'https://cdn.org/live.m3u8'],
    ['  http://cdn.org/ep.mp3 ', 'http://cdn.org/ep.mp3'],
    ['javascript:alert(1)//.mp3', ''],
    ['file:///sdcard/ep.mp3', ''],
    ['content://media/external/audio/1', ''],
    ['data:audio/mp3;base64,AAAA', ''],
  ])('%j reads as %j', (adresse, attendu) => {
    // The same address goes through three fields at once, so the two streams and the podcast audio
    // are held to one rule, trimming of spaces included.
    const contenu = lire({ tv: { flux: adresse }, radio: { flux: adresse }, podcasts: [{ audio: adresse }] });
    expect([contenu.tv.flux, contenu.radio.flux, contenu.podcasts[0]!.audio]).toEqual([attendu, attendu, attendu]);
  });
});

describe('initials', () => {
  // First letters of the first and last words, in capitals; a single word gives one letter and a
  // blank name "?". The last row starts with a character made of two UTF-16 units, which taking
  // the first unit alone would cut in half.
  it.each([
    ['Awa Camara', 'AC'],
    ['Jean Paul Diallo', 'JD'],
    ['madou', 'M'],
    ['élodie sow', 'ÉS'],
    ['   ', '?'],
    ['', '?'],
    ['  awa \t  camara  ', 'AC'],
    ['𝒜wa camara', '𝒜C'],
  ])('%j gives %s', (nom, attendu) => {
    expect(Membre.fromJson({ nom }).initiales).toBe(attendu);
  });

  // "groupe" is none of the keys that libelleEquipe singles out, so such a member's card bears the
  // group's name.
  it('a member of no named title works for the group', () => {
    expect(Membre.fromJson({}).antenne).toBe('groupe');
  });
});

describe('plate index', () => {
  // The hash kept exact with big integers, independent of 32-bit arithmetic.
  const reference = (texte: string) => {
    let h = 7n;
    for (let i = 0; i < texte.length; i++) h = (h * 31n + BigInt(texte.charCodeAt(i))) & 0x7fffffffn;
    return Number(h % 6n);
  };

  // The empty text leaves the seed, 7 % 6 = 1; "A" gives 7 × 31 + 65 = 282, and 282 % 6 = 0.
  it.each([
    ['', 1],
    ['A', 0],
  ])('of %j is %d', (texte, attendu) => {
    expect(indiceTeinte(texte)).toBe(attendu);
  });

  // Without a mask at each step an ordinary number would pass 2^53 after about eleven characters
  // and lose its low bits, so these texts tell an exact hash from an approximate one.
  it.each(['Le Journal de 20 heures', 'Économie & société — le débat 🎙️', 'x'.repeat(5000)])('of %j stays exact on long texts', (texte) => {
    expect(indiceTeinte(texte)).toBe(reference(texte));
  });

  it('is the tint of an article and of a show, taken from the title', () => {
    const c = lire({ articles: [{ titre: 'Le Journal de 20 heures' }], emissions: [{ slug: 's', titre: 'A' }] });
    expect(c.articles[0].teinte).toBe(reference('Le Journal de 20 heures'));
    // The slug "s" would give (217 + 115) % 6 = 2, so 0 shows that the title "A" was hashed.
    expect(c.emission('s')?.teinte).toBe(0);
  });
});
