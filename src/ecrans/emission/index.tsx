/*
 * Binds the page of a show to the app: from the route's slug and the content and instant given by
 * `AvecContenu`, it derives the fiche and hands it to `VueEmission` with the callbacks.
 * Navigation, reminders, sharing and replays are started here, and their promises are not awaited.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useHote } from '../../composants/base';
import { reglages } from '../../donnees/reglages';
import { AvecContenu } from '../../liaisons/horloge';
import { partager } from '../../liaisons/liens';
import { lienDePartage, ouvrirDirect, useOuvrirReplay, type Pages } from '../../liaisons/navigation';
import { basculerRappel } from '../../liaisons/rappel';
import { ficheEmission } from './selecteurs';
import { VueEmission } from './vue';

/** The page of one show, rebuilt with the content and the clock. */
export function EcranEmission({ route, navigation }: NativeStackScreenProps<Pages, 'emission'>) {
  const { slug } = route.params;
  const hote = useHote();
  const ouvrir = useOuvrirReplay();
  return (
    <AvecContenu
      construire={(contenu, t) => {
        // Undefined for an unknown slug. It is passed on as it is, since the view draws that case
        // itself, and the reminder then counts as not set.
        const fiche = ficheEmission(contenu, slug, t);
        return (
          <VueEmission
            fiche={fiche}
            rappelActif={fiche?.suivante ? reglages.aUnRappel(fiche.suivante.programme) : false}
            onRetour={() => navigation.goBack()}
            onDirect={(antenne) => {
              // Back to the shell first: the Live tab is one of its tabs.
              navigation.popToTop();
              // `false` shows the live without starting it. Coming after the pop, the change of
              // tab reaches its listeners when the shell is already on top.
              ouvrirDirect(antenne, false);
            }}
            onRappel={(programme) => void basculerRappel(hote, programme)}
            onPartager={(e) => void partager(e.titre, lienDePartage(e.lien, { nom: 'emission', slug: e.slug }), hote)}
            onReplay={(replay) => void ouvrir(replay)}
          />
        );
      }}
    />
  );
}
