import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { depot } from '../donnees/depot';
import type { Antenne, Article, Replay, TypeAntenne } from '../donnees/modeles';
import { ValeurObservable } from '../donnees/notifieur';
import { lecteur } from '../services/lecteur';
import type { Hote } from '../hote';
import { ouvrirLien } from './liens';

export { ecouterPodcast } from '../services/lecteur';

/** The pages pushed above the shell, with plain parameters. */
export type Pages = {
  demarrage: undefined;
  article: { article: Article };
  emission: { slug: string };
  video: { url: string; titre: string };
  recherche: undefined;
  plus: undefined;
  equipe: undefined;
  abonnement: undefined;
  pleinEcran: { antenne: Antenne; titre: string };
};

export type Page = { [K in keyof Pages]: Pages[K] extends undefined ? { nom: K } : { nom: K } & Pages[K] }[Exclude<
  keyof Pages,
  'demarrage' | 'pleinEcran'
>];

export const navigation = createNavigationContainerRef<Pages>();

/** The selected tab of the shell. */
export const onglet = new ValeurObservable<number>(0);

/** The channel shown on the Live and Programmes tabs. */
export const antenneChoisie = new ValeurObservable<TypeAntenne>('tv');

/** Pushes a page onto the app's one stack. */
export function route(page: Page): void {
  if (!navigation.isReady()) return;
  const { nom, ...params } = page;
  navigation.dispatch(StackActions.push(nom, Object.keys(params).length ? params : undefined));
}

export function ouvrirDirect(antenne: TypeAntenne, lancer = true): void {
  antenneChoisie.valeur = antenne;
  onglet.valeur = 1;
  if (!lancer) return;
  const contenu = depot.contenu;
  if (!contenu) return;
  const chaine = contenu[antenne];
  if (!chaine.flux) return;
  void lecteur.lancer(chaine.flux, antenne, chaine.nom, 'En direct');
}

/** Opens a replay: premium information, in-app video page, outside link, or the "coming soon" message. */
export async function ouvrirReplay(hote: Hote, replay: Replay): Promise<void> {
  if (replay.premium) {
    // Until the premium sheet exists, the plans page stands for it: nothing is played.
    route({ nom: 'abonnement' });
    return;
  }
  if (!replay.video) {
    hote.message('Cette vidéo sera bientôt disponible.');
    return;
  }
  if (replay.lisibleIci) {
    route({ nom: 'video', url: replay.video, titre: replay.titre });
    return;
  }
  await ouvrirLien(hote, replay.video);
}
