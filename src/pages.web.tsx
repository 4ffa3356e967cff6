import { paresseux } from './composants/paresseux';
import type { PagesDuPile } from './pages.types';

// In the browser each pushed page comes in a file of its own, fetched once the first screen is on.
export const PAGES_POUSSEES: Omit<PagesDuPile, 'demarrage'> = {
  article: paresseux('article', async () => (await import('./ecrans/article')).PageArticle),
  emission: paresseux('emission', async () => (await import('./ecrans/emission')).EcranEmission),
  video: paresseux('video', async () => (await import('./ecrans/video')).EcranVideo),
  recherche: paresseux('recherche', async () => (await import('./ecrans/recherche')).PageRecherche),
  plus: paresseux('plus', async () => (await import('./ecrans/plus')).PagePlus),
  equipe: paresseux('equipe', async () => (await import('./ecrans/equipe')).PageEquipe),
  abonnement: paresseux('abonnement', async () => (await import('./ecrans/abonnement')).EcranAbonnement),
  pleinEcran: paresseux('pleinEcran', async () => (await import('./ecrans/plein_ecran')).EcranPleinEcran),
};
