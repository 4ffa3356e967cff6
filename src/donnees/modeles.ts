// The content document and its records. Plain TypeScript on purpose: it runs in Node, in tests and
// in benchmarks. The document is read leniently: a missing or mistyped value gives a default, and
// only a few lists whose wrong type means a broken document reject it as a whole.

import { SITE } from '../config';
import { hhmm, isoUtc, JOUR_MS } from './dates';

export type TypeAntenne = 'tv' | 'radio';
// The union and its members share one name, as for every enumeration of the app.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TypeAntenne = Object.freeze({ tv: 'tv', radio: 'radio' } as const);
/** The channels in their fixed order. */
export const typesAntenne: readonly TypeAntenne[] = Object.freeze(['tv', 'radio'] as const);

/** Day grids of one channel, Monday first; each day sorted by start minute. */
export type Grilles = readonly (readonly Creneau[])[];

/** The one error `Contenu.fromJson` throws: a list the document cannot do without is not a list. */
export class ContenuIllisible extends Error {
  constructor(readonly chemin: string) {
    super(`Document de contenu illisible : ${chemin} n'est pas une liste`);
    this.name = 'ContenuIllisible';
  }
}

// ---------------------------------------------------------------------------------------------
// Reading rules

type Objet = { readonly [cle: string]: unknown };

const _propre = Object.prototype.hasOwnProperty;
const _VIDE: Objet = Object.freeze(Object.create(null) as Objet);
const _AUCUN: readonly never[] = Object.freeze([]);

// Valid Date values lie within ±8.64e15 ms of the epoch.
const _MS_MAX = 8.64e15;
const _REPLI = Date.UTC(2000, 0, 1);

function _estObjet(v: unknown): v is Objet {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own properties only: a document key such as "constructor" must never reach Object.prototype. */
function _v(o: Objet, cle: string): unknown {
  return _propre.call(o, cle) ? o[cle] : undefined;
}

function _s(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      return String(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      return v === null ? '' : _texteJson(v);
    case 'bigint':
      return v.toString();
    default:
      return '';
  }
}

// An object or array where a text belongs reads as its JSON text; a structure too deep to write
// gives the empty text rather than an error.
function _texteJson(v: object): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

// The parsed document is never mutated, so objects are shared rather than copied.
function _m(v: unknown): Objet {
  return _estObjet(v) ? v : _VIDE;
}

/** One record per element; an element that is not an object gives a record of defaults. */
function _l<T>(v: unknown, fabrique: (o: unknown) => T): T[] {
  if (!Array.isArray(v)) return [];
  const n = v.length;
  const liste = new Array<T>(n);
  for (let i = 0; i < n; i++) liste[i] = fabrique(v[i]);
  return liste;
}

function _d(v: unknown): Date {
  const ms = _lireDate(_s(v));
  return new Date(Number.isNaN(ms) ? _REPLI : ms);
}

function _drapeau(v: unknown): boolean {
  return v === true;
}

function _textes(v: unknown, chemin: string): readonly string[] {
  if (v === undefined || v === null) return _AUCUN;
  if (!Array.isArray(v)) throw new ContenuIllisible(chemin);
  const n = v.length;
  if (n === 0) return _AUCUN;
  const textes = new Array<string>(n);
  for (let i = 0; i < n; i++) textes[i] = _s(v[i]);
  return Object.freeze(textes);
}

/** Text to text, keys as they are, in the object's own key order. */
function _dico(v: unknown): ReadonlyMap<string, string> {
  const o = _m(v);
  const carte = new Map<string, string>();
  for (const cle of Object.keys(o)) carte.set(cle, _s(o[cle]));
  return carte;
}

// ---------------------------------------------------------------------------------------------
// Dates: an ISO 8601 calendar date, alone or with a time and an optional zone. A hand-written
// scanner: documents carry thousands of dates and most of them are well formed.

const _C0 = 48;
const _TIRET = 45;
const _PLUS = 43;
const _DEUX_POINTS = 58;
const _POINT = 46;
const _VIRGULE = 44;
const _ESPACE = 32;
const _T = 84;
const _Z = 90;
const _z = 122;

function _chiffre(s: string, i: number): number {
  const c = s.charCodeAt(i) - _C0;
  return c >= 0 && c <= 9 ? c : -1;
}

/** The two digits at `i` as a number, or -1. */
function _deuxChiffres(s: string, i: number): number {
  const a = _chiffre(s, i);
  if (a < 0) return -1;
  const b = _chiffre(s, i + 1);
  return b < 0 ? -1 : a * 10 + b;
}

/** Days from 1970-01-01 to a proleptic Gregorian date; out-of-range months and days roll over. */
function _joursCivils(annee: number, mois: number, jour: number): number {
  let y = annee + Math.floor((mois - 1) / 12);
  const m = ((((mois - 1) % 12) + 12) % 12) + 1;
  if (m <= 2) y -= 1;
  const ere = Math.floor(y / 400);
  const an = y - ere * 400;
  const quantieme = Math.floor((153 * ((m + 9) % 12) + 2) / 5) + jour - 1;
  const jourEre = an * 365 + Math.floor(an / 4) - Math.floor(an / 100) + quantieme;
  return ere * 146097 + jourEre - 719468;
}

/** Milliseconds since the epoch, or NaN when the text is not a date the app can place. */
function _lireDate(s: string): number {
  const n = s.length;
  if (n < 8) return NaN;
  let i = 0;
  let signe = 1;
  const c0 = s.charCodeAt(0);
  if (c0 === _PLUS || c0 === _TIRET) {
    signe = c0 === _TIRET ? -1 : 1;
    i = 1;
  }
  let fin = i;
  while (fin < n && _chiffre(s, fin) >= 0) fin++;
  // Four to six year digits, the longest first: without separators only the rest of the text
  // tells where the year ends (20250310).
  for (let longueur = Math.min(6, fin - i); longueur >= 4; longueur--) {
    let annee = 0;
    for (let k = i; k < i + longueur; k++) annee = annee * 10 + _chiffre(s, k);
    const ms = _apresAnnee(s, i + longueur, signe * annee);
    if (!Number.isNaN(ms)) return ms;
  }
  return NaN;
}

function _apresAnnee(s: string, debut: number, annee: number): number {
  const n = s.length;
  let i = debut;
  if (s.charCodeAt(i) === _TIRET) i++;
  const mois = _deuxChiffres(s, i);
  if (mois < 0) return NaN;
  i += 2;
  if (s.charCodeAt(i) === _TIRET) i++;
  const jour = _deuxChiffres(s, i);
  if (jour < 0) return NaN;
  i += 2;
  const jours = _joursCivils(annee, mois, jour);
  if (i === n) return _borne(jours * JOUR_MS);

  const sep = s.charCodeAt(i);
  if (sep !== _T && sep !== _ESPACE) return NaN;
  i++;
  const heures = _deuxChiffres(s, i);
  if (heures < 0) return NaN;
  i += 2;
  let minutes = 0;
  let secondes = 0;
  let millis = 0;
  let c = s.charCodeAt(i);
  if (c === _DEUX_POINTS || _chiffre(s, i) >= 0) {
    if (c === _DEUX_POINTS) i++;
    minutes = _deuxChiffres(s, i);
    if (minutes < 0) return NaN;
    i += 2;
    c = s.charCodeAt(i);
    if (c === _DEUX_POINTS || _chiffre(s, i) >= 0) {
      if (c === _DEUX_POINTS) i++;
      secondes = _deuxChiffres(s, i);
      if (secondes < 0) return NaN;
      i += 2;
      c = s.charCodeAt(i);
      if (c === _POINT || c === _VIRGULE) {
        i++;
        const premier = i;
        // Milliseconds are the finest a Date holds; further digits are cut off.
        for (let poids = 100; _chiffre(s, i) >= 0; i++, poids /= 10) {
          if (poids >= 1) millis += _chiffre(s, i) * poids;
        }
        if (i === premier) return NaN;
      }
    }
  }

  // Zone: "Z", or a sign with hours and optional minutes, possibly after one space.
  let decalage = 0;
  let zone = false;
  if (i < n) {
    if (s.charCodeAt(i) === _ESPACE) i++;
    c = s.charCodeAt(i);
    if (c === _Z || c === _z) {
      zone = true;
      i++;
    } else if (c === _PLUS || c === _TIRET) {
      i++;
      const zh = _deuxChiffres(s, i);
      if (zh < 0) return NaN;
      i += 2;
      let zm = 0;
      const deuxPoints = s.charCodeAt(i) === _DEUX_POINTS;
      if (deuxPoints) i++;
      if (deuxPoints || i < n) {
        zm = _deuxChiffres(s, i);
        if (zm < 0) return NaN;
        i += 2;
      }
      decalage = (c === _TIRET ? -1 : 1) * (zh * 60 + zm) * 60_000;
      zone = true;
    } else {
      return NaN;
    }
    if (i !== n) return NaN;
  }

  const horloge = heures * 3_600_000 + minutes * 60_000 + secondes * 1000;
  // Without a zone the written wall-clock time is taken as UTC, to the second.
  return _borne(jours * JOUR_MS + horloge + (zone ? millis - decalage : 0));
}

function _borne(ms: number): number {
  return Math.abs(ms) <= _MS_MAX ? ms : NaN;
}

// ---------------------------------------------------------------------------------------------
// Derived helpers

/** Plate index (0 to 5) of a text: a stable 31-bit hash, the same on every device. */
export function indiceTeinte(texte: string): number {
  let h = 7;
  for (let i = 0; i < texte.length; i++) h = (Math.imul(h, 31) + texte.charCodeAt(i)) & 0x7fffffff;
  return h % 6;
}

/** A whole decimal number, with an optional sign; undefined for anything else. */
function _entier(texte: string): number | undefined {
  const t = texte.trim();
  let i = 0;
  const c0 = t.charCodeAt(0);
  if (c0 === _PLUS || c0 === _TIRET) i = 1;
  if (i === t.length) return undefined;
  let valeur = 0;
  for (; i < t.length; i++) {
    const c = _chiffre(t, i);
    if (c < 0) return undefined;
    valeur = valeur * 10 + c;
  }
  // Past 2^53 the digits no longer read back exactly; such a piece is as unreadable as "xx".
  if (!Number.isSafeInteger(valeur)) return undefined;
  return c0 === _TIRET ? -valeur : valeur;
}

function _minutes(heure: string): number {
  const deuxPoints = heure.indexOf(':');
  const premier = deuxPoints < 0 ? heure : heure.slice(0, deuxPoints);
  let minutes = (_entier(premier) ?? 0) * 60;
  if (deuxPoints >= 0) {
    const suivant = heure.indexOf(':', deuxPoints + 1);
    const second = heure.slice(deuxPoints + 1, suivant < 0 ? heure.length : suivant);
    minutes += _entier(second) ?? 0;
  }
  return minutes === 0 ? 0 : minutes;
}

function _trierParDate<T extends { readonly date: Date }>(liste: T[]): readonly T[] {
  liste.sort((a, b) => b.date.getTime() - a.date.getTime());
  return Object.freeze(liste);
}

// ---------------------------------------------------------------------------------------------
// Records

export class Antenne {
  constructor(
    readonly nom: string,
    readonly flux: string,
    readonly youtube: string,
    readonly frequence: string,
    readonly logo: string,
    readonly texte: string,
    readonly lien: string,
  ) {}

  static fromJson(type: TypeAntenne, valeur: unknown): Antenne {
    const o = _m(valeur);
    return new Antenne(
      _s(_v(o, 'nom')) || (type === 'radio' ? 'Kessoa FM' : 'Kessoa TV'),
      _s(_v(o, 'flux')),
      _s(_v(o, 'youtube')),
      _s(_v(o, 'frequence')),
      _s(_v(o, 'logo')),
      _s(_v(o, 'texte')),
      _s(_v(o, 'lien')),
    );
  }
}

export class Emission {
  constructor(
    readonly slug: string,
    readonly titre: string,
    readonly antenne: string,
    readonly genre: string,
    readonly horaire: string,
    readonly description: string,
    readonly image: string,
    readonly lien: string,
  ) {}

  static fromJson(valeur: unknown): Emission {
    const o = _m(valeur);
    return new Emission(
      _s(_v(o, 'slug')),
      _s(_v(o, 'titre')),
      _s(_v(o, 'antenne')) || 'tv',
      _s(_v(o, 'genre')),
      _s(_v(o, 'horaire')),
      _s(_v(o, 'description')),
      _s(_v(o, 'image')),
      _s(_v(o, 'lien')),
    );
  }

  get radio(): boolean {
    return this.antenne === 'radio';
  }

  get teinte(): number {
    return indiceTeinte(this.titre);
  }
}

export class Creneau {
  constructor(
    readonly heure: string,
    readonly titre: string,
    readonly genre: string,
    readonly emission: string | undefined,
  ) {}

  static fromJson(valeur: unknown): Creneau {
    const o = _m(valeur);
    return new Creneau(_s(_v(o, 'heure')), _s(_v(o, 'titre')), _s(_v(o, 'genre')), _s(_v(o, 'emission')) || undefined);
  }

  /** Start as minutes after midnight; may lie outside the day (25:00 is the next day's 01:00). */
  get minutes(): number {
    return _minutes(this.heure);
  }
}

const _LISIBLES = ['.m3u8', '.mp4', '.webm', '.mov'] as const;

export class Replay {
  constructor(
    readonly titre: string,
    readonly emission: string,
    readonly duree: string,
    readonly video: string,
    readonly image: string,
    readonly premium: boolean,
    readonly date: Date,
  ) {}

  static fromJson(valeur: unknown): Replay {
    const o = _m(valeur);
    return new Replay(
      _s(_v(o, 'titre')),
      _s(_v(o, 'emission')),
      _s(_v(o, 'duree')),
      _s(_v(o, 'video')),
      _s(_v(o, 'image')),
      _drapeau(_v(o, 'premium')),
      _d(_v(o, 'date')),
    );
  }

  /** Whether the app's own video screen can play it, judged by the file type of the address. */
  get lisibleIci(): boolean {
    const adresse = this.video.toLowerCase();
    // Only a web address goes to the player: `javascript:…//.mp4` ends like a file but is not one.
    if (!adresse.startsWith('https://') && !adresse.startsWith('http://')) return false;
    const question = adresse.indexOf('?');
    const chemin = question < 0 ? adresse : adresse.slice(0, question);
    return _LISIBLES.some((ext) => chemin.endsWith(ext));
  }
}

export class Podcast {
  constructor(
    readonly titre: string,
    readonly emission: string,
    readonly emissionTitre: string,
    readonly duree: string,
    readonly audio: string,
    readonly date: Date,
  ) {}

  static fromJson(valeur: unknown): Podcast {
    const o = _m(valeur);
    return new Podcast(
      _s(_v(o, 'titre')),
      _s(_v(o, 'emission')),
      _s(_v(o, 'emission_titre')),
      _s(_v(o, 'duree')),
      _s(_v(o, 'audio')),
      _d(_v(o, 'date')),
    );
  }
}

export class Article {
  constructor(
    readonly slug: string,
    readonly titre: string,
    readonly rubrique: string,
    readonly chapo: string,
    readonly corps: string,
    readonly auteur: string,
    readonly image: string,
    readonly legende: string,
    readonly lien: string,
    readonly date: Date,
  ) {}

  static fromJson(valeur: unknown): Article {
    const o = _m(valeur);
    return new Article(
      _s(_v(o, 'slug')),
      _s(_v(o, 'titre')),
      _s(_v(o, 'rubrique')),
      _s(_v(o, 'chapo')),
      _s(_v(o, 'corps')),
      _s(_v(o, 'auteur')),
      _s(_v(o, 'image')),
      _s(_v(o, 'legende')),
      _s(_v(o, 'lien')),
      _d(_v(o, 'date')),
    );
  }

  get teinte(): number {
    return indiceTeinte(this.titre);
  }
}

export class Formule {
  constructor(
    readonly nom: string,
    readonly prix: string,
    readonly periode: string,
    readonly avantages: readonly string[],
    readonly vedette: boolean,
  ) {}

  /** Throws `ContenuIllisible` when "avantages" is present and not a list. */
  static fromJson(valeur: unknown): Formule {
    const o = _m(valeur);
    return new Formule(
      _s(_v(o, 'nom')),
      _s(_v(o, 'prix')),
      _s(_v(o, 'periode')),
      _textes(_v(o, 'avantages'), `"avantages" d'une formule`),
      _drapeau(_v(o, 'vedette')),
    );
  }
}

export class Membre {
  constructor(
    readonly nom: string,
    readonly fonction: string,
    readonly antenne: string,
    readonly photo: string,
    readonly exemple: boolean,
  ) {}

  static fromJson(valeur: unknown): Membre {
    const o = _m(valeur);
    return new Membre(
      _s(_v(o, 'nom')),
      _s(_v(o, 'fonction')),
      _s(_v(o, 'antenne')) || 'groupe',
      _s(_v(o, 'photo')),
      _drapeau(_v(o, 'exemple')),
    );
  }

  /** The first letter of the first and of the last word of the name, or "?". */
  get initiales(): string {
    const mots = this.nom.trim().split(/\s+/);
    const premier = mots[0];
    if (!premier) return '?';
    const dernier = mots.length > 1 ? _premiereLettre(mots[mots.length - 1]) : '';
    return (_premiereLettre(premier) + dernier).toUpperCase();
  }
}

// A whole code point, so that a name opening with a character outside the BMP keeps it intact.
function _premiereLettre(mot: string): string {
  const point = mot.codePointAt(0);
  return point === undefined ? '' : String.fromCodePoint(point);
}

// ---------------------------------------------------------------------------------------------
// Schedule

/** One slot placed on a date; only ever built by `programmesDu`. */
export class Programme {
  constructor(
    readonly antenne: TypeAntenne,
    readonly creneau: Creneau,
    readonly debut: Date,
    readonly fin: Date,
  ) {}

  /** Identifies the programme across computations and launches (reminders are stored under it). */
  get cle(): string {
    return `${this.antenne}|${isoUtc(this.debut)}|${this.creneau.titre}`;
  }

  /** Start included, end excluded: at a boundary only the next programme is on air. */
  enCours(t: Date): boolean {
    const x = t.getTime();
    return this.debut.getTime() <= x && x < this.fin.getTime();
  }

  avancement(t: Date): number {
    const debut = this.debut.getTime();
    const ecoule = Math.trunc((t.getTime() - debut) / 1000);
    const duree = Math.trunc((this.fin.getTime() - debut) / 1000);
    if (duree === 0) return ecoule < 0 ? 0 : 1;
    const part = ecoule / duree;
    // NaN (an invalid instant) reads as not started.
    return part > 0 ? Math.min(part, 1) : 0;
  }

  get heureFin(): string {
    return hhmm(this.fin);
  }
}

function _grilles(valeur: unknown): ReadonlyMap<TypeAntenne, Grilles> {
  const programmes = _m(valeur);
  const carte = new Map<TypeAntenne, Grilles>();
  for (const type of typesAntenne) {
    const jours = _v(programmes, type);
    if (jours === undefined || jours === null) {
      carte.set(type, _AUCUN);
    } else if (!Array.isArray(jours)) {
      throw new ContenuIllisible(`"programmes"/"${type}"`);
    } else {
      carte.set(type, Object.freeze(_l(jours, _jourDeGrille)));
    }
  }
  return carte;
}

// An element that is not a list is an empty day that keeps its place, so later days keep their weekday.
function _jourDeGrille(valeur: unknown): readonly Creneau[] {
  const creneaux = _l(valeur, Creneau.fromJson);
  const n = creneaux.length;
  if (n === 0) return _AUCUN;
  const minutes = new Array<number>(n);
  let trie = true;
  for (let i = 0; i < n; i++) {
    minutes[i] = creneaux[i].minutes;
    if (i > 0 && minutes[i] < minutes[i - 1]) trie = false;
  }
  if (trie) return Object.freeze(creneaux);
  // Stable: slots with the same start keep their document order.
  const ordre = creneaux.map((_, i) => i).sort((a, b) => minutes[a] - minutes[b]);
  return Object.freeze(ordre.map((i) => creneaux[i]));
}

// ---------------------------------------------------------------------------------------------
// The document

export class Contenu {
  constructor(
    readonly site: string,
    readonly email: string,
    readonly telephone: string,
    readonly whatsapp: string,
    readonly reseaux: ReadonlyMap<string, string>,
    readonly liens: ReadonlyMap<string, string>,
    readonly tv: Antenne,
    readonly radio: Antenne,
    readonly infosNom: string,
    readonly infosTexte: string,
    readonly categories: readonly string[],
    readonly emissions: ReadonlyMap<string, Emission>,
    readonly programmes: ReadonlyMap<TypeAntenne, Grilles>,
    readonly replays: readonly Replay[],
    readonly podcasts: readonly Podcast[],
    readonly articles: readonly Article[],
    readonly formules: readonly Formule[],
    readonly equipe: readonly Membre[],
    readonly brochureTitre: string,
    readonly brochurePdf: string,
  ) {}

  /**
   * Builds the content from the decoded document. A root that is not an object reads as an empty
   * one. Throws `ContenuIllisible`, and nothing else, when "flash", "categories", a channel under
   * "programmes" or a plan's "avantages" is present and not a list.
   */
  static fromJson(valeur: unknown): Contenu {
    const o = _m(valeur);
    // Never shown, but a "flash" that is not a list marks a broken document.
    const flash = _v(o, 'flash');
    if (flash !== undefined && flash !== null && !Array.isArray(flash)) {
      throw new ContenuIllisible('"flash"');
    }
    const groupe = _m(_v(o, 'groupe'));
    const infos = _m(_v(o, 'infos'));
    const brochure = _m(_v(o, 'brochure'));

    // An element whose slug is already present replaces the earlier record at its position.
    const emissions = new Map<string, Emission>();
    const listeEmissions = _v(o, 'emissions');
    if (Array.isArray(listeEmissions)) {
      for (const element of listeEmissions) {
        const emission = Emission.fromJson(element);
        emissions.set(emission.slug, emission);
      }
    }

    return new Contenu(
      _site(_s(_v(o, 'site'))),
      _s(_v(groupe, 'email')),
      _s(_v(groupe, 'telephone')),
      _s(_v(groupe, 'whatsapp')),
      _dico(_v(groupe, 'reseaux')),
      _dico(_v(o, 'liens')),
      Antenne.fromJson('tv', _v(o, 'tv')),
      Antenne.fromJson('radio', _v(o, 'radio')),
      _s(_v(infos, 'nom')) || 'Kessoa Infos',
      _s(_v(infos, 'texte')),
      _textes(_v(o, 'categories'), '"categories"'),
      emissions,
      _grilles(_v(o, 'programmes')),
      _trierParDate(_l(_v(o, 'replays'), Replay.fromJson)),
      _trierParDate(_l(_v(o, 'podcasts'), Podcast.fromJson)),
      _trierParDate(_l(_v(o, 'articles'), Article.fromJson)),
      Object.freeze(_l(_v(o, 'formules'), Formule.fromJson)),
      Object.freeze(_l(_v(o, 'equipe'), Membre.fromJson)),
      _s(_v(brochure, 'titre')) || 'Brochure publicitaire',
      _s(_v(brochure, 'pdf')),
    );
  }

  /** The show of a slug. No slug, or the empty one (which means "no show"), gives none. */
  emission(slug?: string): Emission | undefined {
    return slug ? this.emissions.get(slug) : undefined;
  }

  /** The address of a web-site page: the document's own link when it has one, else site/path. */
  lien(cle: string, chemin: string): string {
    return this.liens.get(cle) || `${this.site}/${chemin}`;
  }

  /** The programmes that overlap the UTC calendar day of `jour`, the evening before's included. */
  programmesDu(antenne: TypeAntenne, jour: Date): Programme[] {
    const grilles = this.programmes.get(antenne) ?? _AUCUN;
    const n = grilles.length;
    const minuit = Math.floor(jour.getTime() / JOUR_MS) * JOUR_MS;
    if (n === 0 || !Number.isFinite(minuit)) return [];

    // The day before and the day after give the ends of the programmes around midnight.
    const debuts: number[] = [];
    const creneaux: Creneau[] = [];
    for (let k = -1; k <= 1; k++) {
      const jourMs = minuit + k * JOUR_MS;
      // 1970-01-01 was a Thursday, index 3 counting from Monday.
      const semaine = ((((jourMs / JOUR_MS + 3) % 7) + 7) % 7) % n;
      for (const creneau of grilles[semaine]) {
        const debut = jourMs + creneau.minutes * 60_000;
        // A start too far off to be a date cannot be placed on the time line.
        if (Math.abs(debut) > _MS_MAX) continue;
        debuts.push(debut);
        creneaux.push(creneau);
      }
    }

    const lendemain = minuit + JOUR_MS;
    const programmes: Programme[] = [];
    for (let i = 0; i < debuts.length; i++) {
      const debut = debuts[i];
      const fin = i + 1 < debuts.length ? debuts[i + 1] : Math.min(debut + 3_600_000, _MS_MAX);
      if (fin > minuit && debut < lendemain) {
        programmes.push(new Programme(antenne, creneaux[i], new Date(debut), new Date(fin)));
      }
    }
    return programmes;
  }

  /** At most `n` programmes, from the one on air at `t` (or the next to start) onwards. */
  aPartirDe(antenne: TypeAntenne, t: Date, n: number): Programme[] {
    const suite = this.programmesDu(antenne, t);
    const suivants = this.programmesDu(antenne, new Date(t.getTime() + JOUR_MS));
    // The programme running across midnight is listed by both days; keep its first occurrence.
    // A slot entered twice in a day gives a zero-length programme and then the one that really
    // runs, under the same key: that one stays instead, or the list would skip what is on air.
    // Same channel throughout, so start and title identify the key.
    const places = new Map<string, number>();
    const gardes: (Programme | undefined)[] = [];
    for (const liste of [suite, suivants]) {
      for (const p of liste) {
        const cle = `${p.debut.getTime()}|${p.creneau.titre}`;
        const place = places.get(cle);
        const garde = place === undefined ? undefined : gardes[place];
        if (place !== undefined && garde !== undefined && garde.fin.getTime() !== garde.debut.getTime()) continue;
        if (place !== undefined) gardes[place] = undefined;
        places.set(cle, gardes.length);
        gardes.push(p);
      }
    }
    const uniques = gardes.filter((p): p is Programme => p !== undefined);
    const depart = Math.max(
      uniques.findIndex((p) => p.enCours(t)),
      0,
    );
    return n > 0 ? uniques.slice(depart, depart + n) : [];
  }

  /** The radio's programme on air at `t`. */
  enCours(t: Date): Programme | undefined {
    const [programme] = this.aPartirDe('radio', t, 1);
    return programme !== undefined && programme.enCours(t) ? programme : undefined;
  }
}

// One trailing slash goes (two leave one); an empty site, or one that was only "/", is the group's.
function _site(site: string): string {
  const sans = site.endsWith('/') ? site.slice(0, -1) : site;
  return sans || SITE;
}
