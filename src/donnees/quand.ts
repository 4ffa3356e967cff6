import { hhmm, indiceJour, JOURS, JOUR_MS, maintenant, MOIS } from './dates';

/** When a reminder starts: "Aujourd'hui à 20:30", or "Samedi 15 mars à 09:00" on another UTC day. */
export function quandRappel(instant: Date, t: Date = maintenant()): string {
  const memeJour = Math.floor(instant.getTime() / JOUR_MS) === Math.floor(t.getTime() / JOUR_MS);
  const jour = memeJour ? "Aujourd'hui" : `${JOURS[indiceJour(instant)]} ${instant.getUTCDate()} ${MOIS[instant.getUTCMonth()]}`;
  return `${jour} à ${hhmm(instant)}`;
}
