/*
 * Throws generated documents, grids, dates and texts at the content model and checks rules that
 * must hold for all of them. Documents come either from arbitrary JSON or from BASE with a few
 * mutations; verifier works out from the document which rejections are legitimate, then requires
 * either one of those or a content that passes invariants. Further properties cover the continuity
 * of full grids, the reading and writing of dates, and the plate hash. A broken rule throws
 * through echec, which fast-check takes as a failing case.
 */
import * as fc from 'fast-check';

import { dateLongue, hhmm, isoUtc, JOUR_MS, MOIS } from './dates';
import { Contenu, ContenuIllisible, indiceTeinte, Replay, typesAntenne } from './modeles';

// The test command also runs this file in time zones far from UTC, so a local-time reading shows.
test('the content properties hold', () => proprietes(), 60_000);

// ---------------------------------------------------------------------------------------------

type Json = null | boolean | number | string | Json[] | { [cle: string]: Json };

/** A small but complete document, in the shape the web site serves. */
const BASE: Json = {
  site: 'https://www.norvani.com/',
  groupe: {
    email: 'contact@norvani.com',
    telephone: '+224 620 00 00 00',
    whatsapp: '224620000000',
    description: 'Groupe de médias',
    reseaux: { facebook: 'https://facebook.com/norvani', x: 'https://x.com/norvani', youtube: 'https://youtube.com/@norvani' },
    paiement: { orange: '620', mtn: '660' },
  },
  liens: { apropos: 'https://www.norvani.com/a-propos', mentions: '' },
  tv: { nom: 'Kessoa TV', flux: 'https://cdn.norvani.com/tv/index.m3u8', youtube: '', logo: '', texte: 'La chaîne', lien: '' },
  radio: { nom: 'Kessoa FM', flux: 'https://cdn.norvani.com/fm.mp3', frequence: '98.5', texte: '', lien: '' },
  infos: { nom: 'Kessoa Infos', texte: "L'actualité", lien: '' },
  flash: ['Dernière minute', 'Match ce soir'],
  categories: ['Politique', 'Sport', 'Culture'],
  emissions: [
    { slug: 'matinale', titre: 'La Matinale', antenne: 'radio', genre: 'Info', horaire: '6h-9h', description: '', image: '', lien: '' },
    { slug: 'journal', titre: 'Le Journal', antenne: 'tv', genre: 'Info', horaire: '20h' },
  ],
  programmes: {
    tv: [
      [
        { heure: '06:00', titre: 'Réveil', emission: '' },
        { heure: '20:00', titre: 'Le Journal', emission: 'journal' },
        { heure: '23:30', titre: 'Nuit' },
      ],
      [
        { heure: '00:00', titre: 'Nuit' },
        { heure: '12:00', titre: 'Midi' },
      ],
      [{ heure: '07:30', titre: 'Matin', genre: 'Magazine' }],
    ],
    radio: [
      [
        { heure: '06:00', titre: 'La Matinale', emission: 'matinale' },
        { heure: '09:00', titre: 'Musique' },
        { heure: '22:00', titre: 'Nuit FM' },
      ],
    ],
  },
  replays: [
    {
      id: 1,
      titre: 'Journal du 9',
      emission: 'journal',
      duree: '30 min',
      video: 'https://cdn.norvani.com/r/1.mp4',
      image: '',
      premium: false,
      date: '2025-03-09T20:00:00Z',
    },
    { titre: 'Débat', video: 'https://youtube.com/watch?v=x', premium: true, date: '2025-03-08 21:00' },
  ],
  podcasts: [
    {
      titre: 'Matinale du 10',
      emission: 'matinale',
      emission_titre: 'La Matinale',
      duree: '1 h',
      audio: 'https://cdn.norvani.com/p/1.mp3',
      date: '2025-03-10T06:00:00+00:00',
    },
  ],
  articles: [
    {
      slug: 'a1',
      titre: 'Élections',
      rubrique: 'Politique',
      chapo: 'Le point',
      corps: 'Texte long.',
      auteur: 'A. Camara',
      image: '',
      legende: '',
      lien: '',
      date: '2025-03-10T08:15:00.250Z',
    },
    { slug: 'a2', titre: 'Victoire', rubrique: 'Sport', corps: '', date: '20250309' },
  ],
  formules: [
    { nom: 'Essentiel', prix: '10 000 GNF', periode: 'mois', avantages: ['Replays', 'HD'], vedette: false },
    { nom: 'Premium', prix: '25 000 GNF', periode: 'mois', avantages: [], vedette: true },
  ],
  equipe: [
    { nom: 'Awa Camara', fonction: 'Rédactrice en chef', antenne: 'infos', photo: '', bio: '' },
    { nom: 'Exemple', fonction: 'Animateur', exemple: true },
  ],
  publicite: [{ nom: 'Spot', detail: '30 s' }],
  brochure: { titre: '', pdf: 'https://www.norvani.com/brochure.pdf' },
};

/**
 * Keys and list indexes from the root down to a value; the empty path is the root itself.
 */
type Chemin = (string | number)[];

/**
 * Lists the path of every value, containers as well as leaves, each parent before its children.
 * For {"a": [1]} it gives [], ["a"] and ["a", 0], so a mutation can hit a whole section as easily
 * as a single text.
 */
function chemins(valeur: Json, prefixe: Chemin = []): Chemin[] {
  const tous: Chemin[] = [prefixe];
  if (Array.isArray(valeur)) valeur.forEach((v, i) => tous.push(...chemins(v, [...prefixe, i])));
  else if (valeur !== null && typeof valeur === 'object') {
    for (const [cle, v] of Object.entries(valeur)) tous.push(...chemins(v, [...prefixe, cle]));
  }
  return tous;
}

type Conteneur = Record<string | number, unknown>;
/**
 * Lists pass as containers too, which lets muter step through indexes; rejetsAttendus has to
 * exclude them itself.
 */
const estConteneur = (v: unknown): v is Conteneur => typeof v === 'object' && v !== null;

// Keys that name reading rules or properties of every JavaScript object, defined as own keys as
// JSON.parse would.
const CLES_PIEGES = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'flash',
  'categories',
  'avantages',
  'tv',
  'radio',
  'date',
  'heure',
  'slug',
  'programmes',
];

/**
 * With ajout null the value at the path is replaced, or removed when valeur is undefined.
 * Otherwise ajout names a key to set, or remove, inside the value at the path. chemin is an
 * arbitrary natural number, brought into range by muter.
 */
type Mutation = { chemin: number; valeur: unknown; ajout: string | null };

function muter(mutations: Mutation[], tousChemins: Chemin[]): unknown {
  // BASE is shared by every run, so the changes are made on a copy.
  let racine: unknown = structuredClone(BASE);
  for (const { chemin: indice, valeur, ajout } of mutations) {
    // The paths were taken from the untouched BASE, so an earlier mutation may have removed what
    // this one points to; it is then skipped further down.
    const chemin = tousChemins[indice % tousChemins.length];
    if (chemin.length === 0 && ajout === null) {
      // The root has no parent to write into, so it is replaced directly. An undefined root ends
      // up as null, through the fallback at the end.
      racine = valeur;
      continue;
    }
    let noeud: unknown = racine;
    // Replacing needs the parent of the target, adding a key needs the target itself.
    const pas = ajout === null ? chemin.slice(0, -1) : chemin;
    for (const p of pas) noeud = estConteneur(noeud) ? noeud[p] : undefined;
    if (!estConteneur(noeud)) continue;
    const cle = ajout ?? chemin[chemin.length - 1];
    // A plain assignment to "__proto__" would change the prototype instead of creating a key,
    // hence defineProperty for writing. Deleting an index leaves a hole that JSON writes as null,
    // so the later elements keep their places.
    if (valeur === undefined) delete noeud[cle];
    else Object.defineProperty(noeud, cle, { value: valeur, enumerable: true, writable: true, configurable: true });
  }
  // Back through JSON text, so the value is exactly what the repository would hand over.
  return JSON.parse(JSON.stringify(racine) ?? 'null');
}

/**
 * Restates the rejection rule apart from the model: "flash", "categories", a channel's grids and a
 * plan's benefits must be lists when present and not null. It collects every offence, since the
 * model reports one and the test does not fix which comes first.
 */
function rejetsAttendus(document: unknown): string[] {
  // Reads own keys of plain objects and gives undefined for everything else, so "programmes" given
  // as a text or a list calls for no rejection.
  const lu = (o: unknown, cle: string): unknown => (estConteneur(o) && !Array.isArray(o) && Object.hasOwn(o, cle) ? o[cle] : undefined);
  const pasUneListe = (v: unknown) => v !== undefined && v !== null && !Array.isArray(v);
  const rejets: string[] = [];
  if (pasUneListe(lu(document, 'flash'))) rejets.push('"flash"');
  if (pasUneListe(lu(document, 'categories'))) rejets.push('"categories"');
  for (const antenne of typesAntenne) {
    if (pasUneListe(lu(lu(document, 'programmes'), antenne))) rejets.push(`"programmes"/"${antenne}"`);
  }
  const formules = lu(document, 'formules');
  // A "formules" that is not a list is tolerated, and several faulty plans still add a single
  // entry because the message does not say which plan.
  if (Array.isArray(formules) && formules.some((f) => pasUneListe(lu(f, 'avantages')))) {
    rejets.push(`"avantages" d'une formule`);
  }
  return rejets;
}

/**
 * The never return type tells TypeScript that a call ends the path, so verifier can use contenu
 * after the catch without another check.
 */
function echec(message: string): never {
  throw new Error(message);
}

/** Reads the document and checks that it gives a sound content or one of the listed rejections. */
function verifier(document: unknown, t: Date): void {
  const attendus = rejetsAttendus(document);
  let contenu: Contenu | undefined;
  try {
    contenu = Contenu.fromJson(document);
  } catch (e) {
    // A rejection passes only with the right class and an expected path; any other exception, such
    // as a TypeError, is a failure.
    if (e instanceof ContenuIllisible && attendus.includes(e.chemin)) return;
    echec(`rejet inattendu (${String(e)}), attendus : ${JSON.stringify(attendus)}`);
  }
  // A document that should have been refused but was read is a failure as well.
  if (attendus.length > 0) echec(`rejet manqué : ${JSON.stringify(attendus)}`);
  invariants(contenu, t);
}

/**
 * Checks a content that was accepted, whatever the document looked like, first its stored fields
 * and then what its programmes give at the instant t.
 */
function invariants(c: Contenu, t: Date): void {
  const textes = [c.site, c.email, c.telephone, c.whatsapp, c.infosNom, c.infosTexte, c.brochureTitre, c.brochurePdf];
  if (!textes.every((x) => typeof x === 'string')) echec('champ texte qui n’est pas un texte');
  if (c.site === '' || c.infosNom === '' || c.brochureTitre === '') echec('valeur par défaut manquante');
  for (const liste of [c.replays, c.podcasts, c.articles]) {
    for (let i = 0; i < liste.length; i++) {
      // Tested before the order, because comparisons with NaN are false and an invalid date would
      // pass for sorted.
      if (Number.isNaN(liste[i].date.getTime())) echec('date invalide');
      if (i > 0 && liste[i - 1].date.getTime() < liste[i].date.getTime()) echec('liste mal triée');
    }
  }
  // Both channels must be present, in this order, even when the document gives no grid.
  if ([...c.programmes.keys()].join() !== 'tv,radio') echec('grilles incomplètes');
  for (const [slug, e] of c.emissions) {
    if (e.slug !== slug) echec('émission rangée sous un autre slug');
    if (e.teinte < 0 || e.teinte > 5 || typeof e.radio !== 'boolean') echec('émission incohérente');
  }
  for (const jours of c.programmes.values()) {
    for (const jour of jours) {
      for (let i = 1; i < jour.length; i++) if (jour[i - 1].minutes > jour[i].minutes) echec('jour mal trié');
    }
  }
  for (const r of c.replays) if (typeof r.lisibleIci !== 'boolean') echec('lisibleIci');
  for (const m of c.equipe) if (m.initiales === '') echec('initiales vides');
  for (const a of c.articles) if (!(a.teinte >= 0 && a.teinte <= 5)) echec('teinte');
  if (typeof c.lien('apropos', 'a-propos') !== 'string') echec('lien');

  // Midnight UTC of the day of t. Rounding down keeps this right before 1970, where the time is
  // negative.
  const minuit = Math.floor(t.getTime() / JOUR_MS) * JOUR_MS;
  for (const antenne of typesAntenne) {
    for (const p of c.programmesDu(antenne, t)) {
      // Overlap with the day, both bounds exclusive: ending at midnight or starting at the next
      // one is outside.
      if (!(p.fin.getTime() > minuit && p.debut.getTime() < minuit + JOUR_MS)) echec('programme hors du jour');
      if (!p.cle.startsWith(`${antenne}|${isoUtc(p.debut)}|`)) echec(`clé ${p.cle}`);
      const a = p.avancement(t);
      // Written as the negation of the valid range so that NaN fails too.
      if (!(a >= 0 && a <= 1)) echec(`avancement ${a}`);
      if (!/^\d\d:\d\d$/.test(p.heureFin)) echec(`heureFin ${p.heureFin}`);
    }
    const suite = c.aPartirDe(antenne, t, 7);
    // Fewer than seven is fine, but a repeated key would mean the same programme listed twice.
    if (suite.length > 7 || new Set(suite.map((p) => p.cle)).size !== suite.length) echec('aPartirDe');
  }
  const direct = c.enCours(t);
  if (direct !== undefined && !direct.enCours(t)) echec('enCours');
}

// The hash kept exact with big integers.
function teinteReference(texte: string): number {
  let h = 7n;
  // "A" gives 7 × 31 + 65 = 282, and 282 % 6 = 0. The mask keeps 31 bits at each step, so h stays
  // positive; the loop counts UTF-16 units, two for a character such as an emoji.
  for (let i = 0; i < texte.length; i++) h = (h * 31n + BigInt(texte.charCodeAt(i))) & 0x7fffffffn;
  return Number(h % 6n);
}

const deux = (n: number) => String(n).padStart(2, '0');

/**
 * Runs five properties one after the other, a thousand cases each; the first that fails rejects
 * the promise and so fails the test.
 */
async function proprietes(): Promise<void> {
  const parametres = { numRuns: 1000 };
  const instant = fc.date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true });

  // Any JSON value at all, at the root or under the document's own keys.
  const racineQuelconque = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...Object.keys(BASE as object), ...CLES_PIEGES), fc.jsonValue({ maxDepth: 3 })),
  );
  await fc.assert(
    fc.property(racineQuelconque, instant, (document, t) => verifier(JSON.parse(JSON.stringify(document) ?? 'null'), t)),
    parametres,
  );

  // A realistic document with a few sub-values replaced, removed, or keys added.
  const tousChemins = chemins(BASE);
  // undefined among the values stands for a removal, and the null that fc.option sometimes gives
  // for ajout means that no key is added.
  const mutation = fc.record({
    chemin: fc.nat(),
    valeur: fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.constant(undefined),
      fc.constantFrom('', '25:00', 'x', 'true', '2025-13-45T99:99Z', 1e21, -0),
    ),
    ajout: fc.option(fc.constantFrom(...CLES_PIEGES)),
  });
  await fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 5 }), instant, (mutations, t) => verifier(muter(mutations, tousChemins), t)),
    parametres,
  );

  // Well-formed grids cover every instant: exactly one programme runs, and the following ones
  // come one after the other without gaps.
  // Few distinct times, so that slots at midnight and slots entered twice come up often.
  const heure = fc.oneof(
    fc.constantFrom('00:00', '06:00', '12:00', '23:59'),
    fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(([h, m]) => `${deux(h)}:${deux(m)}`),
  );
  const creneau = fc.record({ heure, titre: fc.constantFrom('A', 'B') });
  // No day may be empty: the slot before an empty day ends after one hour, which would open a gap
  // and break the property. Eight days allow for more grids than a week uses.
  const semaine = fc.array(fc.array(creneau, { minLength: 1, maxLength: 6 }), { minLength: 1, maxLength: 8 });
  await fc.assert(
    fc.property(semaine, instant, (jours, t) => {
      // Both channels get the same grid so that enCours, which reads the radio, can be compared
      // with the television's list.
      const c = Contenu.fromJson({ programmes: { tv: jours, radio: jours } });
      const duJour = c.programmesDu('tv', t);
      for (let i = 1; i < duJour.length; i++) {
        if (duJour[i - 1].fin.getTime() !== duJour[i].debut.getTime()) echec('trou dans la grille du jour');
      }
      const suite = c.aPartirDe('tv', t, 4);
      if (!suite[0]?.enCours(t)) echec('rien à l’antenne');
      // Adjoining programmes share an instant, which must count for the later one alone.
      if (suite.filter((p) => p.enCours(t)).length !== 1) echec('deux programmes à l’antenne');
      for (let i = 1; i < suite.length; i++) {
        if (suite[i - 1].fin.getTime() !== suite[i].debut.getTime()) echec('aPartirDe saute un programme');
      }
      // The keys differ by their channel alone, so the prefix is swapped before comparing.
      if (c.enCours(t)?.cle.replace(/^radio/, 'tv') !== suite[0].cle) echec('enCours de la radio');
    }),
    parametres,
  );

  // Dates written with or without a zone read back to the instant, whatever the machine's zone;
  // the date texts agree with the ISO text of the instant.
  const annees = fc.date({ min: new Date('0001-01-02T00:00:00Z'), max: new Date('9999-12-30T00:00:00Z'), noInvalidDate: true });
  await fc.assert(
    fc.property(annees, fc.integer({ min: -14 * 60, max: 14 * 60 }), (t, decalage) => {
      const iso = t.toISOString();
      const lire = (date: string) => Replay.fromJson({ date }).date.getTime();
      if (lire(iso) !== t.getTime()) echec(`${iso} relu ${lire(iso)}`);
      // Without a zone the text is read as UTC, to the second. floor matters before 1970: at -1 ms
      // the text says 23:59:59, that is -1000, where truncating would give 0.
      if (lire(iso.slice(0, 19)) !== Math.floor(t.getTime() / 1000) * 1000) echec(`${iso} sans zone`);
      // The clock time shown at that offset, obtained by shifting the instant. The bounds of
      // annees stay far enough from years 1 and 9999 for a 14-hour shift to keep a four-digit
      // year, which slice relies on.
      const local = new Date(t.getTime() + decalage * 60_000).toISOString().slice(0, 23);
      // The sign is written apart and the digits come from the absolute value: -150 minutes gives
      // "-02:30".
      const zone = `${decalage < 0 ? '-' : '+'}${deux(Math.trunc(Math.abs(decalage) / 60))}:${deux(Math.abs(decalage) % 60)}`;
      if (lire(local + zone) !== t.getTime()) echec(`${local}${zone}`);
      if (hhmm(t) !== iso.slice(11, 16)) echec(`hhmm ${iso}`);
      // Number drops the leading zeros, so day "09" is written 9 and year "0099" is written 99.
      const longue = `${Number(iso.slice(8, 10))} ${MOIS[Number(iso.slice(5, 7)) - 1]} ${Number(iso.slice(0, 4))} à ${iso.slice(11, 16)}`;
      if (dateLongue(t) !== longue) echec(`dateLongue ${iso}`);
    }),
    parametres,
  );

  // Texts of a few characters already fill the 31 bits of the hash; longer ones make the mask work
  // at every step.
  await fc.assert(
    fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (texte) => {
      if (indiceTeinte(texte) !== teinteReference(texte)) echec(`teinte de ${JSON.stringify(texte)}`);
    }),
    parametres,
  );
}
