/*
 * Builds the browser's table of pushed pages from loader functions, each of which imports its
 * screen module when called and picks the component out of it. The type omits `demarrage`, so it
 * has no loader here.
 */
import { paresseuses } from './composants/paresseux';
import { chargerLecteur } from './liaisons/lecteur';
import type { PagesDuPile } from './pages.types';

// In the browser each pushed page comes in a file of its own, fetched once the first screen is on.
export const PAGES_POUSSEES: Omit<PagesDuPile, 'demarrage'> = paresseuses({
  article: async () => (await import('./ecrans/article')).PageArticle,
  emission: async () => (await import('./ecrans/emission')).EcranEmission,
  video: async () => (await import('./ecrans/video')).EcranVideo,
  recherche: async () => (await import('./ecrans/recherche')).PageRecherche,
  plus: async () => (await import('./ecrans/plus')).EcranPlus,
  equipe: async () => (await import('./ecrans/equipe')).EcranEquipe,
  abonnement: async () => (await import('./ecrans/abonnement')).EcranAbonnement,
  telechargements: async () => (await import('./ecrans/telechargements')).EcranTelechargements,
  // Both loads start together and the page waits for both; index 0 is the screen module, and a
  // failed reader load rejects the page too.
  pleinEcran: async () => (await Promise.all([import('./ecrans/plein_ecran'), chargerLecteur()]))[0].EcranPleinEcran,
  lecture: async () => (await import('./ecrans/lecture')).EcranLectureEnCours,
});
