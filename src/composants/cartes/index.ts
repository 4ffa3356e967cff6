// The cards and rows, one per file.
export { CarteEmission } from './carte_emission';
export { CarteReplay } from './carte_replay';
export { CarteUne } from './carte_une';
export { Economie, useEconomie } from './economie';
export { LigneArticle } from './ligne_article';
export { LigneEmission } from './ligne_emission';
export { VueLignePodcast, type ProprietesVueLignePodcast } from './ligne_podcast';
export { LigneReplay } from './ligne_replay';
export { nomArticle, nomEmission, nomEpisode, nomLigneEmission, nomPodcast, nomReplay } from './noms';
export { Vignette, type ProprietesVignette } from './vignette';
export {
  VueBoutonTelechargement,
  VueDemandeReseauMobile,
  VueEtatTelechargement,
  type ProprietesVueBoutonTelechargement,
} from './telechargement';
