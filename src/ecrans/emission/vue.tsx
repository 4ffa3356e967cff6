import { StyleSheet, Text, View } from 'react-native';

import { BoutonAction, Degrade, Pastille, TitreSection } from '../../composants/base';
import { LigneReplay, Vignette } from '../../composants/cartes';
import { Liste, PageImage, PagePoussee, PlusTard, useLarge, Vide } from '../../composants/page';
import type { Emission, Programme, Replay, TypeAntenne } from '../../donnees/modeles';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import type { FicheEmission } from './selecteurs';

const HAUTEUR_IMAGE = 300;

export interface ProprietesVueEmission {
  /** None when the document does not hold the show. */
  fiche: FicheEmission | undefined;
  /** Whether the next airing has its reminder set. */
  rappelActif: boolean;
  onRetour: () => void;
  /** Back to the shell, on the show's channel live. */
  onDirect: (antenne: TypeAntenne) => void;
  /** Sets or clears the reminder of the next airing. */
  onRappel: (programme: Programme) => void;
  onPartager: (emission: Emission) => void;
  onReplay: (replay: Replay) => void;
}

/** The page of one show: what it is, its channel live, its next airing, its episodes. */
export function VueEmission({ fiche, rappelActif, onRetour, onDirect, onRappel, onPartager, onReplay }: ProprietesVueEmission) {
  const p = usePalette();
  const large = useLarge();
  if (!fiche) {
    return (
      <PagePoussee onRetour={onRetour} testID="ecran-emission">
        <Vide texte="Émission introuvable." />
      </PagePoussee>
    );
  }
  const { emission: s, suivante } = fiche;
  const radio = fiche.antenne === 'radio';
  const episodes = (
    <Liste
      elements={fiche.episodes}
      cle={(e, i) => (e.type === 'replay' ? `r${i}:${e.replay.video}` : `q${i}:${e.podcast.audio}`)}
      rendu={(e) =>
        e.type === 'replay' ? (
          <LigneReplay replay={e.replay} emission={s} onPress={() => onReplay(e.replay)} episode />
        ) : (
          <LignePodcast podcast={e.podcast} />
        )
      }
      defilement={false}
    />
  );

  return (
    <PageImage
      hauteur={HAUTEUR_IMAGE}
      image={
        <>
          <Vignette image={s.image} teinte={s.teinte} prioritaire />
          <Degrade
            colors={[Voiles.noir50, 'transparent', p.fond]}
            locations={[0, 0.45, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </>
      }
      titre={s.titre}
      onRetour={onRetour}
      onPartager={() => onPartager(s)}
      aCote={
        <>
          <TitreSection titre={fiche.titreEpisodes} />
          {/* In the page's scroll, built as the rows near the screen; no gap: the rows' own borders separate them.
              On a phone they start at the first screen's foot: they come once the rest is painted. */}
          {large ? episodes : <PlusTard>{episodes}</PlusTard>}
        </>
      }
      testID="ecran-emission"
    >
      <View style={styles.bloc}>
        <View style={styles.ligne}>
          <Pastille texte={fiche.chaine.toUpperCase()} fond={radio ? Couleurs.bleuRadio : Couleurs.rougeDirect} couleur={Couleurs.blanc} />
          {s.genre ? (
            <Text style={[St.surtitre(p.accent), styles.souple]} numberOfLines={1}>
              {s.genre.toUpperCase()}
            </Text>
          ) : null}
        </View>
        <Text style={St.titre('titreEmission', { c: p.texteFort })} accessibilityRole="header">
          {s.titre}
        </Text>
        {s.horaire ? <Text style={St.texte('libelle', { w: 600, c: p.texteMuet })}>{s.horaire}</Text> : null}
        {s.description ? <Text style={St.texte('corps', { c: p.texteDoux, h: 1.45 })}>{s.description}</Text> : null}
        <View style={styles.actions}>
          <BoutonAction
            icone={radio ? 'radio' : 'television-classic'}
            libelle={radio ? 'Écouter le direct' : 'Voir le direct'}
            onPress={() => onDirect(fiche.antenne)}
          />
          {suivante ? (
            <BoutonAction
              icone="bell-outline"
              libelle={suivante.libelle}
              actif={rappelActif}
              onPress={() => onRappel(suivante.programme)}
            />
          ) : null}
        </View>
      </View>
    </PageImage>
  );
}

const styles = StyleSheet.create({
  souple: { flex: 1 },
  bloc: { gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
});
