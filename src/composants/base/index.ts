// The primitives, one per file; everything outside base/ takes them from here.
export {
  contientFocus,
  FIN_LIGNE,
  focaliser,
  focaliserTitre,
  focusClavier,
  focusPerdu,
  nommerDialogue,
  useAnneauFocus,
  useDefilementAtteignable,
  useEchap,
  useFocusDecouvert,
  useFocusGarde,
  useRetourFocus,
  type ToucheClavier,
} from './accessibilite';
export { Ondes, type ProprietesOndes } from './animations';
export { BadgeDirect } from './badge_direct';
export { Bascule, type OptionBascule } from './bascule';
export { BOUTON_BLANC } from './bouton_blanc';
export { BoutonAction } from './bouton_action';
export { BoutonIcone, type ProprietesBoutonIcone } from './bouton_icone';
export { BoutonMarque } from './bouton_marque';
export { Degrade, type ProprietesDegrade } from './degrade';
export { DegradeMarque } from './degrade_marque';
export { useLignes, useTexteAgrandi } from './echelle';
export { EmplacementPub } from './emplacement_pub';
export { EnVue, useEnVue } from './en_vue';
export { etatPresse, type EtatPresse } from './etat_presse';
export {
  ContexteRail,
  estLarge,
  LARGEUR_CONTENU,
  LARGEUR_LECTURE,
  LARGEUR_RAIL,
  SEUIL_LARGE,
  useColonne,
  useLarge,
  useLargeurColonne,
  useLargeurZone,
} from './grand_ecran';
export { Icone, POLICE_ICONES, REGLAGES_BOITE, type NomIcone } from './icone';
export { useInfobulle, type ProprietesInfobulle } from './infobulle';
export { Logo } from './logo';
export { LogoMedia, logoTexte } from './logo_media';
export { hauteurBas, HoteMessages, useHote } from './messages';
export { largeurTexte } from './mesure_texte';
export { BAS_PAGE, COLONNE, ECART_PAGE, LARGEUR_COLONNE, LARGEUR_SCENE, MARGE_PAGE } from './mesures';
export { mouvementReduit, useMouvementReduit } from './mouvement';
export { ongletVise, useOngletsClavier, type ProprietesOngletClavier } from './onglets_clavier';
export { Pastille } from './pastille';
export { PointDirect } from './point_direct';
export { useProche } from './proche';
export { Puce } from './puce';
export { PAS_RACCOURCI_S, raccourci, useRaccourcisLecteur, type CibleClavier, type Raccourci } from './raccourcis';
export { Surface } from './surface';
export { TitreSection } from './titre_section';
