import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CarteReplay, LignePodcast, Vignette } from '../../composants/cartes';
import { Bascule, Pastille, type OptionBascule } from '../../composants/base/communs';
import { Degrade } from '../../composants/base/degrade';
import { AvecContenu } from '../../liaisons/horloge';
import { Icone } from '../../composants/base/icone';
import { useOuvrirReplay } from '../../liaisons/navigation';
import { Grille, PageOnglet, RangeePuces, Vide } from '../../composants/page';
import type { Contenu, Replay } from '../../donnees/modeles';
import { useValeur } from '../../donnees/notifieur';
import { Couleurs, Fm, St, usePalette, Voiles } from '../../theme';
import { replayOnglet } from '../accueil';

export const TOUT = 'Tout';

/** How the replays after the featured one fill the width. */
export const GRILLE_REPLAYS = { largeurMax: 220, ratio: 1.02, ecartColonnes: 10, ecartRangees: 14 } as const;

const SEGMENTS: readonly OptionBascule[] = [
  { icone: 'television-play', label: 'Vidéos' },
  { icone: 'microphone', label: 'Podcasts' },
];

/** "Tout", then each genre of the replays' shows once, where it first appears; no empty genre. */
export function libellesPuces(contenu: Contenu): string[] {
  const genres = new Set<string>();
  for (const r of contenu.replays) {
    const genre = contenu.emission(r.emission)?.genre ?? '';
    if (genre) genres.add(genre);
  }
  return [TOUT, ...genres];
}

/** Every replay under "Tout"; otherwise those whose known show has exactly that genre. */
export function replaysFiltres(contenu: Contenu, filtre: string): readonly Replay[] {
  if (filtre === TOUT) return contenu.replays;
  return contenu.replays.filter((r) => contenu.emission(r.emission)?.genre === filtre);
}

/** The Replay tab: the videos by genre, the newest featured, or the podcasts. */
export function EcranReplay() {
  const segment = useValeur(replayOnglet);
  // The shell keeps this tab mounted: the chosen chip lasts as long as the app runs.
  const [filtre, setFiltre] = useState(TOUT);
  const podcasts = segment === 1;
  const bascule = (
    <Bascule
      options={SEGMENTS}
      choisie={podcasts ? 1 : 0}
      onChoix={(i) => {
        replayOnglet.valeur = i;
      }}
    />
  );
  return (
    <PageOnglet titre="Replay" testID="ecran-replay" defilement={podcasts}>
      <AvecContenu
        construire={(contenu) =>
          podcasts ? (
            <_Podcasts contenu={contenu} bascule={bascule} />
          ) : (
            <_Videos contenu={contenu} filtre={filtre} onFiltre={setFiltre} bascule={bascule} />
          )
        }
      />
    </PageOnglet>
  );
}

const _Podcasts = function Podcasts({ contenu, bascule }: { contenu: Contenu; bascule: ReactElement }) {
  const p = usePalette();
  return (
    <>
      {bascule}
      <Text style={St.texte('puce', { c: p.texteMuet, h: 1.4 })}>
        {`Réécoutez les émissions de ${contenu.radio.nom}, même téléphone verrouillé.`}
      </Text>
      {contenu.podcasts.length === 0 ? (
        <Vide texte="Aucun podcast pour le moment." />
      ) : (
        // No gap: the rows' own borders separate them.
        <View>
          {contenu.podcasts.map((podcast, i) => (
            <LignePodcast key={`${i}:${podcast.audio}`} podcast={podcast} />
          ))}
        </View>
      )}
    </>
  );
};

const _Videos = function Videos({
  contenu,
  filtre,
  onFiltre,
  bascule,
}: {
  contenu: Contenu;
  filtre: string;
  onFiltre: (f: string) => void;
  bascule: ReactElement;
}) {
  const libelles = libellesPuces(contenu);
  const liste = replaysFiltres(contenu, filtre);
  const [vedette, ...autres] = liste;
  return (
    <Grille
      elements={autres}
      cle={(r, i) => `${i}:${r.video}:${r.titre}`}
      cellule={(r, _i, taille) => <CarteReplay replay={r} largeur={taille.largeur} hauteurImage={100} />}
      {...GRILLE_REPLAYS}
      entete={
        <View style={styles.entete}>
          {bascule}
          <RangeePuces
            libelles={libelles}
            choisie={libelles.indexOf(filtre)}
            onChoix={(i) => onFiltre(libelles[i]!)}
            accessibilityLabel="Genres"
          />
          {vedette ? <_Vedette contenu={contenu} replay={vedette} /> : null}
        </View>
      }
      vide={vedette ? undefined : <Vide texte="Aucun replay pour le moment." />}
      colonne
      testID="ecran-replay-defilement"
    />
  );
};

/** The newest replay of the list, large, over its picture. */
const _Vedette = function Vedette({ contenu, replay }: { contenu: Contenu; replay: Replay }) {
  const ouvrir = useOuvrirReplay();
  const emission = contenu.emission(replay.emission);
  const image = replay.image || emission?.image || '';
  const regarder = replay.duree ? `Regarder · ${replay.duree}` : 'Regarder';
  return (
    // The whole card answers a tap; assistive technology gets the one button inside, not two nested.
    <Pressable onPress={() => void ouvrir(replay)} accessible={false} style={styles.vedette} testID="replay-vedette">
      <Vignette image={image} teinte={emission ? Fm.teinte(emission.titre) : 0} premium={replay.premium} rayon={16} />
      <Degrade
        colors={[Voiles.nuit85, Voiles.nuit0]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.basVedette}>
        <Pastille texte="NOUVEAU" fond={Couleurs.rougeDirect} couleur={Couleurs.blanc} />
        <Text style={St.titre('titreVedette', { c: Couleurs.blanc })} numberOfLines={2}>
          {emission?.titre ?? ''}
        </Text>
        <Text style={St.texte('puce', { c: Couleurs.blanc })} numberOfLines={1}>
          {replay.titre}
        </Text>
        <Pressable onPress={() => void ouvrir(replay)} accessibilityRole="button" accessibilityLabel={regarder} style={styles.regarder}>
          <Icone nom="play" taille={18} couleur={Couleurs.blanc} />
          <Text style={St.texte('bouton', { w: 700, c: Couleurs.blanc })}>{regarder}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  entete: { gap: 14 },
  vedette: { height: 190, borderRadius: 16, overflow: 'hidden' },
  basVedette: { position: 'absolute', left: 16, right: 16, bottom: 14, gap: 5 },
  regarder: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: Couleurs.violet,
  },
});
