/*
 * Connects the subscription view to the shared repository, the navigation and the link opener. The
 * view receives plain values and callbacks, and the link is worked out again on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useHote } from '../../composants/base';
import { DOMAINE } from '../../config';
import { depot } from '../../donnees/depot';
import { useNotifieur } from '../../donnees/notifieur';
import { ouvrirLien } from '../../liaisons/liens';
import type { Pages } from '../../liaisons/navigation';
import { lienAbonnement } from './selecteurs';
import { VueAbonnement } from './vue';

/** The subscription page on the current document; subscribing happens on the web site. */
export function EcranAbonnement({ navigation }: NativeStackScreenProps<Pages, 'abonnement'>) {
  useNotifieur(depot);
  const hote = useHote();
  const contenu = depot.contenu;
  const lien = lienAbonnement(contenu);
  return (
    <VueAbonnement
      formules={contenu?.formules ?? []}
      domaine={DOMAINE}
      onRetour={() => navigation.goBack()}
      onAbonner={() => {
        // Before any content the link is null and a press does nothing.
        if (lien !== null) void ouvrirLien(hote, lien);
      }}
    />
  );
}
