import { StyleSheet, Text, View } from 'react-native';

import { PagePoussee, Vide } from '../../composants/page';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { St, usePalette } from '../../theme';
import type { EpisodeTelecharge } from './selecteurs';

export interface ProprietesVueTelechargements {
  /** The most recent first. */
  episodes: readonly EpisodeTelecharge[];
  /** How many and how large, under the title. */
  resume: string;
  onRetour: () => void;
}

/** The episodes kept for listening with no network: each plays from its row and is removed by its button. */
export function VueTelechargements({ episodes, resume, onRetour }: ProprietesVueTelechargements) {
  const p = usePalette();
  return (
    <PagePoussee titre="Téléchargements" onRetour={onRetour} testID="ecran-telechargements">
      {episodes.length === 0 ? (
        <Vide texte="Aucun épisode téléchargé. Touchez « Télécharger l'épisode » sur un podcast pour l'écouter sans connexion." />
      ) : (
        <>
          <Text style={St.texte('libelle', { c: p.texteMuet })}>{resume}</Text>
          <View style={styles.liste} testID="liste-telechargements">
            {episodes.map((e) => (
              <LignePodcast key={e.cle} podcast={e.podcast} />
            ))}
          </View>
        </>
      )}
    </PagePoussee>
  );
}

const styles = StyleSheet.create({
  liste: { marginTop: 4 },
});
