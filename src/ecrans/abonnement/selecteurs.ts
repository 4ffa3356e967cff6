import type { Contenu } from '../../donnees/modeles';
import type { Couleurs } from '../../theme';

export interface MoyenPaiement {
  readonly libelle: string;
  /** The colour of its dot, by its name in `Couleurs`. */
  readonly couleur: Extract<keyof typeof Couleurs, 'orangeMoney' | 'mtnMomo' | 'bleuRadio'>;
}

/** Shown as information only: the app takes no payment. */
export const PAIEMENTS: readonly MoyenPaiement[] = [
  { libelle: 'Orange Money', couleur: 'orangeMoney' },
  { libelle: 'MTN MoMo', couleur: 'mtnMomo' },
  { libelle: 'Carte bancaire', couleur: 'bleuRadio' },
];

/** Where subscribing happens: the document's own page, else the site's; nowhere before any content. */
export function lienAbonnement(contenu: Pick<Contenu, 'lien'> | null): string | null {
  return contenu ? contenu.lien('abonnement', 'abonnement') : null;
}
