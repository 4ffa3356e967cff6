// Kept while imports move to the barrel (./index): each primitive now has its own file.
export { BadgeDirect } from './badge_direct';
export { Bascule, type OptionBascule } from './bascule';
export { BoutonAction } from './bouton_action';
export { BoutonMarque } from './bouton_marque';
export { DegradeMarque } from './degrade_marque';
export { EmplacementPub } from './emplacement_pub';
export { Logo } from './logo';
export { LogoMedia, logoTexte } from './logo_media';
export { Pastille } from './pastille';
export { Puce } from './puce';
export { TitreSection } from './titre_section';
