// An ISO 8601 calendar date, alone or with a time and an optional zone. A hand-written
// scanner: documents carry thousands of dates and most of them are well formed.

import { JOUR_MS } from '../dates';

/** Valid Date values lie within ±8.64e15 ms of the epoch. */
export const MS_MAX = 8.64e15;

const _C0 = 48;
export const TIRET = 45;
export const PLUS = 43;
const _DEUX_POINTS = 58;
const _POINT = 46;
const _VIRGULE = 44;
const _ESPACE = 32;
const _T = 84;
const _Z = 90;
const _z = 122;

export function chiffre(s: string, i: number): number {
  const c = s.charCodeAt(i) - _C0;
  return c >= 0 && c <= 9 ? c : -1;
}

/** The two digits at `i` as a number, or -1. */
function _deuxChiffres(s: string, i: number): number {
  const a = chiffre(s, i);
  if (a < 0) return -1;
  const b = chiffre(s, i + 1);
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
export function lireDateIso(s: string): number {
  const n = s.length;
  if (n < 8) return NaN;
  let i = 0;
  let signe = 1;
  const c0 = s.charCodeAt(0);
  if (c0 === PLUS || c0 === TIRET) {
    signe = c0 === TIRET ? -1 : 1;
    i = 1;
  }
  let fin = i;
  while (fin < n && chiffre(s, fin) >= 0) fin++;
  // Four to six year digits, the longest first: without separators only the rest of the text
  // tells where the year ends (20250310).
  for (let longueur = Math.min(6, fin - i); longueur >= 4; longueur--) {
    let annee = 0;
    for (let k = i; k < i + longueur; k++) annee = annee * 10 + chiffre(s, k);
    const ms = _apresAnnee(s, i + longueur, signe * annee);
    if (!Number.isNaN(ms)) return ms;
  }
  return NaN;
}

function _apresAnnee(s: string, debut: number, annee: number): number {
  const n = s.length;
  let i = debut;
  if (s.charCodeAt(i) === TIRET) i++;
  const mois = _deuxChiffres(s, i);
  if (mois < 0) return NaN;
  i += 2;
  if (s.charCodeAt(i) === TIRET) i++;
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
  if (c === _DEUX_POINTS || chiffre(s, i) >= 0) {
    if (c === _DEUX_POINTS) i++;
    minutes = _deuxChiffres(s, i);
    if (minutes < 0) return NaN;
    i += 2;
    c = s.charCodeAt(i);
    if (c === _DEUX_POINTS || chiffre(s, i) >= 0) {
      if (c === _DEUX_POINTS) i++;
      secondes = _deuxChiffres(s, i);
      if (secondes < 0) return NaN;
      i += 2;
      c = s.charCodeAt(i);
      if (c === _POINT || c === _VIRGULE) {
        i++;
        const premier = i;
        // Milliseconds are the finest a Date holds; further digits are cut off.
        for (let poids = 100; chiffre(s, i) >= 0; i++, poids /= 10) {
          if (poids >= 1) millis += chiffre(s, i) * poids;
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
    } else if (c === PLUS || c === TIRET) {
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
      decalage = (c === TIRET ? -1 : 1) * (zh * 60 + zm) * 60_000;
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
  return Math.abs(ms) <= MS_MAX ? ms : NaN;
}
