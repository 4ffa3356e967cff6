/*
 * Draws the Replay tab from its props, with no filtering or stored choice of its own. `VueReplay`
 * builds the segment switch once and passes it to the podcast list or the video grid, which places
 * it in its scrolling header. Taps travel back up through callbacks as a segment index, a chip's
 * label or a replay, and the parent answers with new props. The featured replay is drawn in the
 * grid's header, apart from the grid's elements.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Bascule, Degrade, Icone, Pastille, type OptionBascule } from '../../composants/base';
import { CarteReplay, Vignette } from '../../composants/cartes';
import { Grille, Liste, PageOnglet, RangeePuces, Vide } from '../../composants/page';
import type { Podcast, Replay } from '../../donnees/modeles';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import type { Vedette, Videos } from './selecteurs';

/** How the replays after the featured one fill the width. */
const GRILLE_REPLAYS = { largeurMax: 220, ratio: 1.02, ecartColonnes: 10, ecartRangees: 14 } as const;

/**
 * The order is a contract: a position here is the index given to `Bascule` and the number
 * `onSegment` reports, so swapping the entries would make each tab open the other's content.
 */
const SEGMENTS: readonly OptionBascule[] = [
  { icone: 'television-play', libelle: 'Vidéos' },
  { icone: 'microphone', libelle: 'Podcasts' },
];

/**
 * A union told apart by `segment`: each segment requires its own props, and testing `segment`
 * gives access to them. A caller can't ask for the videos without their callbacks.
 */
export type ProprietesVueReplay = {
  /** Called with the segment chosen: 0 the videos, 1 the podcasts. */
  onSegment: (i: number) => void;
} & (
  | {
      segment: 'videos';
      /**
       * Already filtered for the chosen chip; the view draws it as it stands.
       */
      videos: Videos;
      /**
       * Receives the chip's label, "Tout" included, which the parent uses as its next filter.
       */
      onFiltre: (libelle: string) => void;
      onOuvrir: (replay: Replay) => void;
    }
  | {
      segment: 'podcasts';
      /** The radio channel's name. */
      radio: string;
      podcasts: readonly Podcast[];
    }
);

/** The Replay tab: the videos by genre, the newest featured, or the podcasts. */
export function VueReplay(props: ProprietesVueReplay) {
  const podcasts = props.segment === 'podcasts';
  // Made before the segment is chosen, so both headers get the same switch with the matching side
  // selected, 1 for podcasts and 0 for videos.
  const bascule = <Bascule options={SEGMENTS} choisie={podcasts ? 1 : 0} onChoix={props.onSegment} />;
  return (
    // Both segments scroll by themselves, and build their rows as they near the screen.
    <PageOnglet titre="Replay" testID="ecran-replay" defilement={false}>
      {props.segment === 'podcasts' ? (
        <_Podcasts radio={props.radio} podcasts={props.podcasts} bascule={bascule} />
      ) : (
        <_Videos videos={props.videos} onFiltre={props.onFiltre} onOuvrir={props.onOuvrir} bascule={bascule} />
      )}
    </PageOnglet>
  );
}

// A named expression where hooks are used: the hook rules only take a capital first letter for a component.
const _Podcasts = function Podcasts({ radio, podcasts, bascule }: { radio: string; podcasts: readonly Podcast[]; bascule: ReactElement }) {
  // This hook is the reason the component needs a capitalised name, `Podcasts`, on its function
  // expression.
  const p = usePalette();
  // The name is inserted as received: "Kessoa FM" gives "Réécoutez les émissions de Kessoa FM,
  // même téléphone verrouillé."
  const texte = `Réécoutez les émissions de ${radio}, même téléphone verrouillé.`;
  return (
    <Liste
      elements={podcasts}
      cle={(podcast, i) => `${i}:${podcast.audio}`}
      rendu={(podcast) => <LignePodcast podcast={podcast} />}
      entete={
        <>
          {bascule}
          <Text style={St.texte('puce', { c: p.texteMuet, h: 1.4 })}>{texte}</Text>
        </>
      }
      vide={<Vide texte="Aucun podcast pour le moment." />}
      colonne
      testID="ecran-replay-defilement"
    />
  );
};

function _Videos({
  videos,
  onFiltre,
  onOuvrir,
  bascule,
}: {
  videos: Videos;
  onFiltre: (libelle: string) => void;
  onOuvrir: (replay: Replay) => void;
  /**
   * Goes in the header, so the switch stays reachable when the filter leaves nothing to list.
   */
  bascule: ReactElement;
}) {
  // `autres` leaves out the featured replay: a filter matching three replays gives one large card
  // and a grid of two.
  const { libelles, choisie, vedette, autres } = videos;
  // An empty grid doesn't mean an empty list, since the only match may be the featured one; the
  // message is therefore given only when `vedette` is undefined. With `choisie` at -1,
  // `libelles[choisie]` is undefined and `selection` falls back to an empty string. The row of
  // chips is built from `libelles`, so the index it returns points to an existing label. Keys
  // start with the index, which keeps them distinct when two replays share a video and a title.
  return (
    <Grille
      elements={autres}
      cle={({ replay: r }, i) => `${i}:${r.video}:${r.titre}`}
      cellule={({ replay, emission }, _i, taille) => (
        <CarteReplay replay={replay} emission={emission} largeur={taille.largeur} hauteurImage={100} onPress={() => onOuvrir(replay)} />
      )}
      {...GRILLE_REPLAYS}
      entete={
        <View style={styles.entete}>
          {bascule}
          <RangeePuces libelles={libelles} choisie={choisie} onChoix={(i) => onFiltre(libelles[i]!)} accessibilityLabel="Genres" />
          {vedette ? <_Vedette vedette={vedette} onOuvrir={() => onOuvrir(vedette.replay)} /> : null}
        </View>
      }
      vide={vedette ? undefined : <Vide texte="Aucun replay pour le moment." />}
      selection={libelles[choisie] ?? ''}
      colonne
      testID="ecran-replay-defilement"
    />
  );
}

/** The newest replay of the list, large, over its picture. */
function _Vedette({ vedette, onOuvrir }: { vedette: Vedette; onOuvrir: () => void }) {
  // `regarder` is both the button's text and its accessible name, for example "Regarder · 26 min",
  // so the two can't drift apart.
  const { replay, titreEmission, image, teinte, regarder } = vedette;
  // Children paint in order: picture, gradient, then text. The gradient runs from the bottom left,
  // where the text sits, to the top right, and ignores touches so that they reach the card. Card
  // and button share `onOuvrir`; the press goes to the innermost one, so a tap on the button opens
  // the replay once.
  return (
    // The whole card answers a tap; assistive technology and the keyboard get the one button inside.
    <Pressable onPress={onOuvrir} accessible={false} focusable={false} tabIndex={-1} style={styles.vedette} testID="replay-vedette">
      <Vignette image={image} teinte={teinte} premium={replay.premium} rayon={16} />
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
          {titreEmission}
        </Text>
        <Text style={St.texte('puce', { c: Couleurs.blanc })} numberOfLines={1}>
          {replay.titre}
        </Text>
        <Pressable onPress={onOuvrir} accessibilityRole="button" accessibilityLabel={regarder} style={styles.regarder}>
          <Icone nom="play" taille={18} couleur={Couleurs.blanc} />
          <Text style={St.texte('bouton', { w: 700, c: Couleurs.blanc })}>{regarder}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and gradient to the card's rounded corners. The text
 * block is anchored to the bottom, so a title on two lines grows upwards within the fixed height
 * of 190. `alignSelf` keeps the button as wide as its content instead of stretching across the
 * card, and a radius of 999, far beyond half its height, gives it fully round ends.
 */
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
