export { DELAI_COMMANDES_MS, LecteurRadio, LecteurVue, MiniLecteur } from '../composants/lecteur';
