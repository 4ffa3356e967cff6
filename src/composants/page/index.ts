export { Bande, useSouris, type ProprietesBande } from './bande';
export { BarreProgression, fractionLue, texteDuree, type ProprietesBarreProgression } from './barre_progression';
export { BoutonBarre } from './bouton_barre';
export { ChoixAntenne, type ProprietesChoixAntenne } from './choix_antenne';
export { ContexteEnTete, VueEnTete, type ActionsEnTete } from './en_tete';
export { EnVue, useEnVue } from '../base/en_vue';
export {
  ContexteRail,
  LARGEUR_CONTENU,
  LARGEUR_LECTURE,
  LARGEUR_RAIL,
  useColonne,
  useLarge,
  useLargeurColonne,
  useLargeurZone,
} from '../base/grand_ecran';
export { etatPresse, type EtatPresse } from '../base/etat_presse';
export { HoteFeuilles, useFeuille, type ContenuFeuille, type FermerFeuille, type OuvrirFeuille } from './feuilles';
export { Grille, mesurerGrille, type MesureGrille, type ProprietesGrille } from './grille';
export { Jauge, type ProprietesJauge } from './jauge';
export { Liste, PAS_LISTE, type ProprietesListe } from './liste';
export { BAS_PAGE, COLONNE, ECART_PAGE, LARGEUR_COLONNE, LARGEUR_SCENE, MARGE_PAGE } from '../base/mesures';
export { Mosaique, type ProprietesMosaique } from './mosaique';
export { HAUTEUR_BARRE, hauteurImage, PageImage, type ProprietesPageImage } from './page_image';
export { PageOnglet, type ProprietesPageOnglet } from './page_onglet';
export { PlusTard } from './plus_tard';
export { PagePoussee, type ProprietesPagePoussee } from './page_poussee';
export { RangeePuces, type ProprietesRangeePuces } from './rangee_puces';
export { Vide } from './vide';
