import { indiceJour, JOUR_MS, JOURS, MOIS } from '../../donnees/dates';
import type { Contenu, PhaseProgramme, Programme, TypeAntenne } from '../../donnees/modeles';

/** The days of the strip, as offsets from today: today, then the next six. */
export const DECALAGES = [0, 1, 2, 3, 4, 5, 6] as const;

/** One button of the week strip. */
export interface JourBandeau {
  /** "AUJ." for today, else the weekday's first three letters in capitals. */
  readonly libelle: string;
  /** The day of the month. */
  readonly date: number;
  /** What the button is called aloud: what it shows first, then the day in full. */
  readonly nom: string;
}

/** One card of the day list. */
export interface CarteProgramme {
  readonly programme: Programme;
  readonly phase: PhaseProgramme;
  /** How far it has run, 0 to 1. */
  readonly avancement: number;
  /** The slug of its show, when the document holds that show: the card then opens it. */
  readonly emission: string | undefined;
  /** What the card is called aloud: its title and start time, as one show airs several times a day. */
  readonly nom: string;
}

function _jour(t: Date, decalage: number): Date {
  return new Date(Math.floor(t.getTime() / JOUR_MS) * JOUR_MS + decalage * JOUR_MS);
}

/**
 * The programmes of the day `decalage` days after today's: those that start on that date, and for
 * today also the previous evening's while it is still on air.
 */
export function programmesDuJour(contenu: Contenu, antenne: TypeAntenne, t: Date, decalage: number): Programme[] {
  const jour = _jour(t, decalage);
  return contenu
    .programmesDu(antenne, jour)
    .filter((q) => q.debut.getUTCDate() === jour.getUTCDate() || (decalage === 0 && q.phase(t) === 'enCours'));
}

export function cartesDuJour(contenu: Contenu, antenne: TypeAntenne, t: Date, decalage: number): CarteProgramme[] {
  return programmesDuJour(contenu, antenne, t, decalage).map((programme) => ({
    programme,
    phase: programme.phase(t),
    avancement: programme.avancement(t),
    emission: contenu.emission(programme.creneau.emission)?.slug,
    nom: `${programme.creneau.titre}, ${programme.creneau.heure}`,
  }));
}

/** The seven buttons of the strip; it moves forward by itself at midnight UTC. */
export function joursDuBandeau(t: Date): JourBandeau[] {
  return DECALAGES.map((d) => {
    const jour = _jour(t, d);
    const nom = JOURS[indiceJour(jour)];
    const date = jour.getUTCDate();
    const libelle = d === 0 ? 'AUJ.' : nom.slice(0, 3).toUpperCase();
    return { libelle, date, nom: `${libelle} ${date}, ${d === 0 ? "aujourd'hui, " : ''}${nom} ${date} ${MOIS[jour.getUTCMonth()]}` };
  });
}

/** The line under the strip: "Lundi 3 juin · heure de Conakry". */
export function ligneDate(t: Date, decalage: number): string {
  const jour = _jour(t, decalage);
  return `${JOURS[indiceJour(jour)]} ${jour.getUTCDate()} ${MOIS[jour.getUTCMonth()]} · heure de Conakry`;
}
