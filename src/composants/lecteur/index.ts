// The player views, drawn from the player's state their bindings hand them.
export { lignesMiniLecteur, nomMiniLecteur, VueMiniLecteur, type ProprietesVueMiniLecteur } from './mini';
export { VueLecteurRadio, type ProprietesVueLecteurRadio } from './radio';
export { DELAI_COMMANDES_MS, VueLecteurTv, type ProprietesVueLecteurTv } from './tv';
