// The app's clock and its French date texts. Every text is read on the UTC calendar, which is also
// the channels' local time: the device's time zone must never show through, so only getUTC* here.

export const JOURS = Object.freeze(['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const);

export const MOIS = Object.freeze([
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const);

export const JOUR_MS = 86_400_000;

/** The current instant; the only place that reads the system clock. */
export function maintenant(): Date {
  return new Date();
}

/** Midnight UTC of the calendar date of `t`, in milliseconds. */
function _jour(t: Date): number {
  return Math.floor(t.getTime() / JOUR_MS) * JOUR_MS;
}

/** Calendar days from `a` to `b`, counted in UTC. */
function _joursEntre(a: Date, b: Date): number {
  return Math.round((_jour(b) - _jour(a)) / JOUR_MS);
}

// An invalid date has no month; its texts come out odd but never throw during rendering.
function _mois(t: Date): string {
  return MOIS[t.getUTCMonth()] ?? '';
}

function _deux(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Monday-first index of the UTC weekday of `t`. */
export function indiceJour(t: Date): number {
  return (t.getUTCDay() + 6) % 7;
}

export function hhmm(t: Date): string {
  return `${_deux(t.getUTCHours())}:${_deux(t.getUTCMinutes())}`;
}

/** A short label for a past day: "Aujourd'hui", "Hier", a weekday, or "3 déce.". */
export function jourCourt(t: Date, now: Date = maintenant()): string {
  const d = _joursEntre(t, now);
  if (d <= 0) return "Aujourd'hui";
  if (d === 1) return 'Hier';
  if (d < 7) return JOURS[indiceJour(t)];
  return `${t.getUTCDate()} ${_mois(t).slice(0, 4)}.`;
}

/** How long ago `t` was, as the article cards say it. */
export function ilYA(t: Date, now: Date = maintenant()): string {
  const ecart = now.getTime() - t.getTime();
  if (ecart < 0) return dateLongue(t, { heure: false });
  const minutes = Math.trunc(ecart / 60_000);
  if (minutes < 60) return `il y a ${Math.max(minutes, 1)} min`;
  const d = _joursEntre(t, now);
  if (d === 0) return `il y a ${Math.trunc(ecart / 3_600_000)} h`;
  if (d === 1) return 'Hier';
  if (d < 7) return `Il y a ${d} jours`;
  return dateLongue(t, { heure: false });
}

/** "5 mars 2025 à 09:07", or "5 mars 2025" when `heure` is false. */
export function dateLongue(t: Date, options: { heure?: boolean } = {}): string {
  const date = `${t.getUTCDate()} ${_mois(t)} ${t.getUTCFullYear()}`;
  return options.heure === false ? date : `${date} à ${hhmm(t)}`;
}

/**
 * ISO 8601 UTC text with milliseconds (2025-03-10T06:30:00.000Z), the form that programme keys and
 * stored reminders carry. Years outside 0..9999 take the signed six-digit form; an invalid date
 * gives "Invalid Date" instead of throwing, since keys are built during rendering.
 */
export function isoUtc(t: Date): string {
  return Number.isNaN(t.getTime()) ? 'Invalid Date' : t.toISOString();
}
