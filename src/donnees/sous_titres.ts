import { obtenir, type ObtenirHttp } from '../plateforme/http';
import { decoderUtf8 } from './utf8';

/*
 * WebVTT captions read by the app itself, for the players that take no captions file beside their
 * source. Lenient: a cue it cannot read is skipped, never the whole file; only plain text comes out.
 */

/** Beyond this, a captions file is refused: an hour of captions weighs some tens of kilobytes. */
export const TAILLE_MAX_VTT = 512 * 1024;

/** How long the whole exchange for the file may take. */
const LIMITE_MS = 10_000;

/** One cue: its text shows from `debut` until `fin`, in seconds. */
export interface Replique {
  readonly debut: number;
  readonly fin: number;
  readonly texte: string;
}

/** A file's cues in order of start, and the text showing at any instant. */
export class Repliques {
  readonly liste: readonly Replique[];
  /** The latest end among the cues up to each index: how far back an overlapping cue may still show. */
  private readonly _finMax: readonly number[];

  constructor(liste: readonly Replique[]) {
    this.liste = [...liste].sort((a, b) => a.debut - b.debut);
    let max = -Infinity;
    this._finMax = this.liste.map((r) => (max = Math.max(max, r.fin)));
  }

  get vide(): boolean {
    return this.liste.length === 0;
  }

  /** The text showing at `secondes`; overlapping cues are joined line after line, in order of start. */
  texteA(secondes: number): string {
    const l = this.liste;
    if (!Number.isFinite(secondes)) return '';
    // The last cue started by then.
    let bas = 0;
    let haut = l.length;
    while (bas < haut) {
      const milieu = (bas + haut) >>> 1;
      if (l[milieu]!.debut <= secondes) bas = milieu + 1;
      else haut = milieu;
    }
    const textes: string[] = [];
    for (let i = bas - 1; i >= 0 && this._finMax[i]! > secondes; i--) {
      if (l[i]!.fin > secondes) textes.push(l[i]!.texte);
    }
    return textes.reverse().join('\n');
  }
}

const RIEN = new Repliques([]);

// Hours optional and of any length; minutes and seconds of two digits.
const HORODATAGE = /^(?:(\d{1,9}):)?(\d{2}):(\d{2})[.,](\d{3})$/;

function secondesDe(texte: string): number | null {
  const m = HORODATAGE.exec(texte);
  if (!m) return null;
  const minutes = Number(m[2]);
  const secondes = Number(m[3]);
  if (minutes > 59 || secondes > 59) return null;
  return Number(m[1] ?? 0) * 3600 + minutes * 60 + secondes + Number(m[4]) / 1000;
}

/** The times of a cue's timing line; what follows them (the cue's settings) is ignored. */
function horaires(ligne: string): { debut: number; fin: number } | null {
  const i = ligne.indexOf('-->');
  if (i < 0) return null;
  const debut = secondesDe(ligne.slice(0, i).trim());
  const fin = secondesDe(
    ligne
      .slice(i + 3)
      .trim()
      .split(/[ \t]/, 1)[0] ?? '',
  );
  if (debut === null || fin === null || fin <= debut) return null;
  return { debut, fin };
}

const ENTITES: Record<string, string> = { amp: '&', lt: '<', gt: '>', nbsp: '\u00a0', quot: '"', apos: "'", lrm: '', rlm: '' };

/** Tags (`<i>`, `<v Nom>`, timestamps) dropped, entities decoded once: the text is never markup. */
function texteBrut(ligne: string): string {
  let sortie = '';
  let i = 0;
  // Once a '<' finds no '>', none after it will: the rest is text.
  let fermante = true;
  while (i < ligne.length) {
    const ouvrante = ligne.indexOf('<', i);
    if (ouvrante < 0 || !fermante) {
      sortie += ligne.slice(i);
      break;
    }
    const fin = ligne.indexOf('>', ouvrante);
    if (fin < 0) {
      fermante = false;
      sortie += ligne.slice(i);
      break;
    }
    sortie += ligne.slice(i, ouvrante);
    i = fin + 1;
  }
  return sortie.replace(/&(amp|lt|gt|nbsp|quot|apos|lrm|rlm);/g, (_, nom: string) => ENTITES[nom] ?? '');
}

const BLOC_IGNORE = /^(NOTE|STYLE|REGION)(?:[ \t]|$)/;

/** The cues of a WebVTT text; none when it is not WebVTT or is too large. */
export function lireWebVtt(source: string): Repliques {
  if (source.length > TAILLE_MAX_VTT) return RIEN;
  const lignes = source.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  if (!/^WEBVTT(?:[ \t]|$)/.test(lignes[0] ?? '')) return RIEN;
  const repliques: Replique[] = [];
  let i = 1;
  // The header's own lines run to the first blank line, or to a first cue that does not wait for one.
  while (i < lignes.length && lignes[i]!.trim() !== '' && !lignes[i]!.includes('-->')) i++;
  while (i < lignes.length) {
    while (i < lignes.length && lignes[i]!.trim() === '') i++;
    const debutBloc = i;
    while (i < lignes.length && lignes[i]!.trim() !== '') i++;
    const bloc = lignes.slice(debutBloc, i);
    if (bloc.length === 0 || BLOC_IGNORE.test(bloc[0]!)) continue;
    // An optional identifier before the timing line.
    const k = bloc[0]!.includes('-->') ? 0 : 1;
    const temps = bloc[k] === undefined ? null : horaires(bloc[k]);
    if (!temps) continue;
    const texte = bloc
      .slice(k + 1)
      .map((l) => texteBrut(l).trim())
      .filter((l) => l !== '')
      .join('\n');
    if (texte !== '') repliques.push({ ...temps, texte });
  }
  return new Repliques(repliques);
}

/**
 * The cues of the captions file at `url`, fetched once. A file that cannot be fetched, is too
 * large, is not UTF-8 or not WebVTT gives none: the video plays on without them.
 */
export async function chargerRepliques(url: string, http: ObtenirHttp = obtenir): Promise<Repliques> {
  try {
    const r = await http(url, { Accept: 'text/vtt' }, LIMITE_MS);
    if (r.statut !== 200 || r.corps.length > TAILLE_MAX_VTT) return RIEN;
    return lireWebVtt(decoderUtf8(r.corps));
  } catch {
    return RIEN;
  }
}
