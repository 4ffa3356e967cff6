// The player's bound views, in the bundle on the phones; the browser fetches them apart (lecteur.web.tsx).
export { DELAI_COMMANDES_MS, lignesMiniLecteur, LecteurRadio, LecteurVue, MiniLecteur, nomMiniLecteur } from './lecteur_lie';

/** The views' code is in the bundle: nothing to wait for. */
export const chargerLecteur = (): Promise<void> => Promise.resolve();
