import { EcranAbonnement } from './ecrans/abonnement';
import { PageArticle } from './ecrans/article';
import { EcranEmission } from './ecrans/emission';
import { EcranEquipe } from './ecrans/equipe';
import { EcranLectureEnCours } from './ecrans/lecture';
import { EcranPleinEcran } from './ecrans/plein_ecran';
import { EcranPlus } from './ecrans/plus';
import { PageRecherche } from './ecrans/recherche';
import { EcranTelechargements } from './ecrans/telechargements';
import { EcranVideo } from './ecrans/video';
import type { PagesDuPile } from './pages.types';

/** The pages pushed above the shell: a page added to `Pages` and forgotten here does not compile. */
export const PAGES_POUSSEES: Omit<PagesDuPile, 'demarrage'> = {
  article: PageArticle,
  emission: EcranEmission,
  video: EcranVideo,
  recherche: PageRecherche,
  plus: EcranPlus,
  equipe: EcranEquipe,
  abonnement: EcranAbonnement,
  telechargements: EcranTelechargements,
  pleinEcran: EcranPleinEcran,
  lecture: EcranLectureEnCours,
};
