/*
 * Connects the More page to the app: it reads the shared settings, content and downloads while
 * rendering, turns them into rows through the selectors and hands them to the view. The view's
 * callbacks come back here, where they change a setting, move to a page, open an address or show a
 * message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useHote } from '../../composants/base';
import { DEVELOPPEUR, DOMAINE } from '../../config';
import { maintenant } from '../../donnees/dates';
import { depot } from '../../donnees/depot';
import { useNotifieur } from '../../donnees/notifieur';
import { reglages } from '../../donnees/reglages';
import { resumeTelechargements, telechargements } from '../../donnees/telechargements';
import { ouvrirLien } from '../../liaisons/liens';
import { route, type Pages } from '../../liaisons/navigation';
import { VERSION_APPLICATION } from '../../plateforme/application';
import { lignesGroupe, lignesRappels, reseauxPlus, type ActionPlus } from './selecteurs';
import { VuePlus } from './vue';

/** The More page on the current settings and document; it follows every change of the settings. */
export function EcranPlus({ navigation }: NativeStackScreenProps<Pages, 'plus'>) {
  // The values below are read directly from these shared objects, not from React state, so these
  // subscriptions are what makes the page render again when one of them changes.
  useNotifieur(reglages);
  useNotifieur(depot);
  useNotifieur(telechargements);
  const hote = useHote();
  const contenu = depot.contenu;
  const ouvrir = (lien: string) => void ouvrirLien(hote, lien);
  // After the first two cases only a message is left, which is how the type checker knows `texte`
  // exists.
  const agir = (action: ActionPlus) => {
    if (action.genre === 'page') route({ nom: action.page });
    else if (action.genre === 'lien') ouvrir(action.lien);
    else hote.message(action.texte);
  };
  // The clock is read once per render, so a reminder's "Aujourd'hui" is worked out again only at
  // the next render. Without content the group has no rows, while the networks still come out,
  // each with its message.
  return (
    <VuePlus
      theme={reglages.theme}
      economie={reglages.economie}
      rappels={lignesRappels(reglages.rappels, maintenant())}
      telechargements={resumeTelechargements(telechargements.faits)}
      reseaux={reseauxPlus(contenu)}
      groupe={contenu ? lignesGroupe(contenu, DOMAINE) : null}
      version={VERSION_APPLICATION}
      developpeur={DEVELOPPEUR.nom}
      onRetour={() => navigation.goBack()}
      onPremium={() => route({ nom: 'abonnement' })}
      onTheme={(mode) => reglages.changerTheme(mode)}
      onEconomie={(on) => reglages.changerEconomie(on)}
      onAction={agir}
      onCredit={() => ouvrir(DEVELOPPEUR.site)}
    />
  );
}
