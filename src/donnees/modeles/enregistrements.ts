// The records of the content document, each built once from the document and shared by reference.

import { adresseMedia } from '../adresse_media';
import { chiffre, PLUS, TIRET } from './iso8601';
import { champ, enDate, enDrapeau, enObjet, enTexte, enTextes } from './lecture';

export type TypeAntenne = 'tv' | 'radio';
export const TypeAntenne = Object.freeze({ tv: 'tv', radio: 'radio' } as const);
/** The channels in their fixed order. */
export const typesAntenne: readonly TypeAntenne[] = Object.freeze(['tv', 'radio'] as const);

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
  if (c0 === PLUS || c0 === TIRET) i = 1;
  if (i === t.length) return undefined;
  let valeur = 0;
  for (; i < t.length; i++) {
    const c = chiffre(t, i);
    if (c < 0) return undefined;
    valeur = valeur * 10 + c;
  }
  // Past 2^53 the digits no longer read back exactly; such a piece is as unreadable as "xx".
  if (!Number.isSafeInteger(valeur)) return undefined;
  return c0 === TIRET ? -valeur : valeur;
}

export function minutesDe(heure: string): number {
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

export function trierParDate<T extends { readonly date: Date }>(liste: T[]): readonly T[] {
  liste.sort((a, b) => b.date.getTime() - a.date.getTime());
  return Object.freeze(liste);
}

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
    const o = enObjet(valeur);
    return new Antenne(
      enTexte(champ(o, 'nom')) || (type === 'radio' ? 'Kessoa FM' : 'Kessoa TV'),
      // An address the player must not open is read as a missing one.
      adresseMedia(enTexte(champ(o, 'flux'))),
      enTexte(champ(o, 'youtube')),
      enTexte(champ(o, 'frequence')),
      enTexte(champ(o, 'logo')),
      enTexte(champ(o, 'texte')),
      enTexte(champ(o, 'lien')),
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
    const o = enObjet(valeur);
    return new Emission(
      enTexte(champ(o, 'slug')),
      enTexte(champ(o, 'titre')),
      enTexte(champ(o, 'antenne')) || 'tv',
      enTexte(champ(o, 'genre')),
      enTexte(champ(o, 'horaire')),
      enTexte(champ(o, 'description')),
      enTexte(champ(o, 'image')),
      enTexte(champ(o, 'lien')),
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
    const o = enObjet(valeur);
    return new Creneau(
      enTexte(champ(o, 'heure')),
      enTexte(champ(o, 'titre')),
      enTexte(champ(o, 'genre')),
      enTexte(champ(o, 'emission')) || undefined,
    );
  }

  /** Start as minutes after midnight; may lie outside the day (25:00 is the next day's 01:00). */
  get minutes(): number {
    return minutesDe(this.heure);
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
    /** The WebVTT captions beside the video, or empty: only a web address is kept. */
    readonly sousTitres: string = '',
  ) {}

  static fromJson(valeur: unknown): Replay {
    const o = enObjet(valeur);
    return new Replay(
      enTexte(champ(o, 'titre')),
      enTexte(champ(o, 'emission')),
      enTexte(champ(o, 'duree')),
      enTexte(champ(o, 'video')),
      enTexte(champ(o, 'image')),
      enDrapeau(champ(o, 'premium')),
      enDate(champ(o, 'date')),
      adresseMedia(enTexte(champ(o, 'sousTitres'))),
    );
  }

  /** Whether the app's own video screen can play it, judged by the file type of the address. */
  get lisibleIci(): boolean {
    const adresse = this.video.toLowerCase();
    // Only a web address, as written, goes to the player: `javascript:…//.mp4` ends like a file but is not one.
    if (adresseMedia(adresse) !== adresse) return false;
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
    const o = enObjet(valeur);
    return new Podcast(
      enTexte(champ(o, 'titre')),
      enTexte(champ(o, 'emission')),
      enTexte(champ(o, 'emission_titre')),
      enTexte(champ(o, 'duree')),
      adresseMedia(enTexte(champ(o, 'audio'))),
      enDate(champ(o, 'date')),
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
    const o = enObjet(valeur);
    return new Article(
      enTexte(champ(o, 'slug')),
      enTexte(champ(o, 'titre')),
      enTexte(champ(o, 'rubrique')),
      enTexte(champ(o, 'chapo')),
      enTexte(champ(o, 'corps')),
      enTexte(champ(o, 'auteur')),
      enTexte(champ(o, 'image')),
      enTexte(champ(o, 'legende')),
      enTexte(champ(o, 'lien')),
      enDate(champ(o, 'date')),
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
    const o = enObjet(valeur);
    return new Formule(
      enTexte(champ(o, 'nom')),
      enTexte(champ(o, 'prix')),
      enTexte(champ(o, 'periode')),
      enTextes(champ(o, 'avantages'), `"avantages" d'une formule`),
      enDrapeau(champ(o, 'vedette')),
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
    const o = enObjet(valeur);
    return new Membre(
      enTexte(champ(o, 'nom')),
      enTexte(champ(o, 'fonction')),
      enTexte(champ(o, 'antenne')) || 'groupe',
      enTexte(champ(o, 'photo')),
      enDrapeau(champ(o, 'exemple')),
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
