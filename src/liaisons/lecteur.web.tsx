import { paresseux, quandPret } from '../composants/paresseux';

// The player's views and their bindings come in a file of their own, fetched once the first screen
// is on: nothing plays at start. Every path to them goes through here, or the bundler would keep
// them in the start's script for the one that does not.
const charger = () => import('./lecteur_lie');

const NOMS = ['lecteur.tv', 'lecteur.radio', 'lecteur.mini'] as const;

export const LecteurVue = paresseux(NOMS[0], async () => (await charger()).LecteurVue);
export const LecteurRadio = paresseux(NOMS[1], async () => (await charger()).LecteurRadio);
export const MiniLecteur = paresseux(NOMS[2], async () => (await charger()).MiniLecteur);

/** Resolves once the player's views can show at once (or their download failed: they say so when shown). */
export const chargerLecteur = (): Promise<void> =>
  Promise.all(NOMS.map((nom) => new Promise<void>((pret) => quandPret(nom, pret)))).then(() => {});
