/*
 * Turns the current document into team cards and gives them to the view, again when the depot
 * notifies.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { depot } from '../../donnees/depot';
import { useNotifieur } from '../../donnees/notifieur';
import type { Pages } from '../../liaisons/navigation';
import { cartesEquipe } from './selecteurs';
import { VueEquipe } from './vue';

/** The team page on the current document. */
export function EcranEquipe({ navigation }: NativeStackScreenProps<Pages, 'equipe'>) {
  useNotifieur(depot);
  const contenu = depot.contenu;
  // Keyed on the document object: a render with the same one reuses the same array of cards.
  const cartes = useMemo(() => cartesEquipe(contenu), [contenu]);
  return <VueEquipe cartes={cartes} onRetour={() => navigation.goBack()} />;
}
