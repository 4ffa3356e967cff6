/*
 * Joins two observed stores, the downloads and the document, into the props of a view that keeps
 * no state of its own. The selector drops downloads that are not finished.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { depot } from '../../donnees/depot';
import { useNotifieur } from '../../donnees/notifieur';
import { resumeTelechargements, telechargements } from '../../donnees/telechargements';
import type { Pages } from '../../liaisons/navigation';
import { episodesTelecharges } from './selecteurs';
import { VueTelechargements } from './vue';

/** The Downloads page, on the kept episodes and the current document. */
export function EcranTelechargements({ navigation }: NativeStackScreenProps<Pages, 'telechargements'>) {
  // Both stores are read directly below, so without these subscriptions a change in either would
  // not redraw the page.
  useNotifieur(telechargements);
  useNotifieur(depot);
  const faits = telechargements.faits;
  return (
    <VueTelechargements
      episodes={episodesTelecharges(faits, depot.contenu)}
      resume={resumeTelechargements(faits)}
      onRetour={() => navigation.goBack()}
    />
  );
}
