// The reading rules of the content document: a missing or mistyped value gives a default, and only
// a few lists whose wrong type means a broken document reject it as a whole.

import { lireDateIso } from './iso8601';

/** The one error `Contenu.fromJson` throws: a list the document cannot do without is not a list. */
export class ContenuIllisible extends Error {
  constructor(readonly chemin: string) {
    super(`Document de contenu illisible : ${chemin} n'est pas une liste`);
    this.name = 'ContenuIllisible';
  }
}

export type Objet = { readonly [cle: string]: unknown };

const _propre = Object.prototype.hasOwnProperty;
const _VIDE: Objet = Object.freeze(Object.create(null) as Objet);
export const AUCUN: readonly never[] = Object.freeze([]);

const _REPLI = Date.UTC(2000, 0, 1);

export function estObjet(v: unknown): v is Objet {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own properties only: a document key such as "constructor" must never reach Object.prototype. */
export function champ(o: Objet, cle: string): unknown {
  return _propre.call(o, cle) ? o[cle] : undefined;
}

export function enTexte(v: unknown): string {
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
export function enObjet(v: unknown): Objet {
  return estObjet(v) ? v : _VIDE;
}

/** One record per element; an element that is not an object gives a record of defaults. */
export function enListe<T>(v: unknown, fabrique: (o: unknown) => T): T[] {
  if (!Array.isArray(v)) return [];
  const n = v.length;
  const liste = new Array<T>(n);
  for (let i = 0; i < n; i++) liste[i] = fabrique(v[i]);
  return liste;
}

export function enDate(v: unknown): Date {
  const ms = lireDateIso(enTexte(v));
  return new Date(Number.isNaN(ms) ? _REPLI : ms);
}

export function enDrapeau(v: unknown): boolean {
  return v === true;
}

export function enTextes(v: unknown, chemin: string): readonly string[] {
  if (v === undefined || v === null) return AUCUN;
  if (!Array.isArray(v)) throw new ContenuIllisible(chemin);
  const n = v.length;
  if (n === 0) return AUCUN;
  const textes = new Array<string>(n);
  for (let i = 0; i < n; i++) textes[i] = enTexte(v[i]);
  return Object.freeze(textes);
}

/** Text to text, keys as they are, in the object's own key order. */
export function enDico(v: unknown): ReadonlyMap<string, string> {
  const o = enObjet(v);
  const carte = new Map<string, string>();
  for (const cle of Object.keys(o)) carte.set(cle, enTexte(o[cle]));
  return carte;
}
