export { LignePodcast } from '../composants/cartes';
