import { hhmm, maintenant } from '../donnees/dates';
import { journal, texteErreur } from '../donnees/journal';
import type { TypeAntenne } from '../donnees/modeles';
import type { Rappel } from '../donnees/reglages';
import { notifications as coucheAppareil, type CoucheNotifications } from '../plateforme/notifications';

/** The warning comes this long before the programme starts. */
export const AVANCE_MS = 300_000;
/** When that moment has passed, it comes this long after the tap. */
export const SURSIS_MS = 5_000;

function corps(debut: Date): string {
  return `Votre émission commence à ${hhmm(debut)}. Ouvrez Norvani pour la suivre en direct.`;
}

/** The reminder service: local notifications five minutes before a programme. */
export class Rappels {
  private static _couche: CoucheNotifications = coucheAppareil;
  private static _maintenant: () => Date = maintenant;
  private static _pret = false;

  private constructor() {}

  /** For tests: the notification layer and the clock; start-up state again. */
  static configurer(options: { notifications?: CoucheNotifications; maintenant?: () => Date }): void {
    Rappels._couche = options.notifications ?? coucheAppareil;
    Rappels._maintenant = options.maintenant ?? maintenant;
    Rappels._pret = false;
  }

  /** Prepares the scheduler once; a call made while the first is pending prepares again, harmlessly. */
  static async init(): Promise<void> {
    if (Rappels._pret) return;
    await Rappels._couche.initialiser();
    Rappels._pret = true;
  }

  /** True once the notification is scheduled; false when notifications are not allowed or scheduling failed. */
  static async programmer(cle: string, titre: string, debut: Date, nomAntenne: string): Promise<boolean> {
    try {
      await Rappels.init();
      if (!(await Rappels._autoriser())) return false;
      // Read after the permission question, which may have stayed open a while.
      const maintenant = Rappels._maintenant().getTime();
      let a = debut.getTime() - AVANCE_MS;
      if (!(a > maintenant)) a = maintenant + SURSIS_MS;
      await Rappels._couche.programmer({
        id: Rappels.idNotification(cle),
        titre: `${nomAntenne} · ${titre}`,
        corps: corps(debut),
        a: new Date(a),
      });
      return true;
    } catch (e) {
      // Nothing was scheduled: the caller stores nothing, as for a refusal.
      journal('Rappel non programmé : ' + texteErreur(e));
      return false;
    }
  }

  /** Cancels the key's notification; nothing happens when it has already fired. */
  static async annuler(cle: string): Promise<void> {
    try {
      await Rappels.init();
      await Rappels._couche.annuler(Rappels.idNotification(cle));
    } catch (e) {
      journal('Rappel non annulé : ' + texteErreur(e));
    }
  }

  /**
   * Where the scheduler forgets everything when the app closes (the web), schedules again the stored
   * reminders whose warning is still to come. Never asks for the permission: without it, nothing shows.
   */
  static async rearmer(rappels: ReadonlyMap<string, Rappel>, nomDe: (antenne: TypeAntenne) => string): Promise<void> {
    if (Rappels._couche.persistantes) return;
    await Rappels.init();
    const maintenant = Rappels._maintenant().getTime();
    for (const [cle, r] of rappels) {
      const debut = new Date(r.debut);
      const a = debut.getTime() - AVANCE_MS;
      // A warning time already past has fired in an earlier visit, or was missed while the page was closed.
      if (Number.isNaN(a) || !(a > maintenant)) continue;
      try {
        await Rappels._couche.programmer({
          id: Rappels.idNotification(cle),
          titre: `${nomDe(r.antenne)} · ${r.titre}`,
          corps: corps(debut),
          a: new Date(a),
        });
      } catch (e) {
        journal('Rappel non programmé : ' + texteErreur(e));
      }
    }
  }

  private static _autoriser(): Promise<boolean> {
    return Rappels._couche.demanderPermission();
  }

  /**
   * The notification id of a key: Java's String.hashCode over UTF-16 code units, low 31 bits.
   * Fixed forever: a reminder set in one version is cancelled in a later one from its key.
   */
  static idNotification(cle: string): number {
    let h = 0;
    for (let i = 0; i < cle.length; i++) h = (Math.imul(h, 31) + cle.charCodeAt(i)) | 0;
    return h & 0x7fffffff;
  }
}
