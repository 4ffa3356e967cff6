import { Text } from 'react-native';

import { LignePodcast } from '../composants/cartes';
import { TitreSection } from '../composants/communs';
import { AvecContenu } from '../composants/horloge';
import { St, usePalette } from '../theme';
import { PageOnglet } from './provisoire';

/** The Replay tab, for now: the podcasts, which already play through the shared player. */
export function EcranReplay() {
  return (
    <PageOnglet titre="Replay" testID="ecran-replay">
      <TitreSection titre="Podcasts" />
      <AvecContenu construire={(contenu) => contenu.podcasts.map((p, i) => <LignePodcast key={`${i}-${p.audio}`} podcast={p} />)} />
      <_Bientot texte="Les vidéos en replay arrivent bientôt." />
    </PageOnglet>
  );
}

function _Bientot({ texte }: { texte: string }) {
  const p = usePalette();
  return <Text style={St.texte(14, { c: p.texteMuet })}>{texte}</Text>;
}
