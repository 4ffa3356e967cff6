import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ilYA, jourCourt } from '../../donnees/dates';
import { depot } from '../../donnees/depot';
import type { Article, Emission, Podcast, Replay } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { positions } from '../../donnees/positions';
import { reglages } from '../../donnees/reglages';
import { lecteur } from '../../services/lecteur';
import { Couleurs, Fm, St, usePalette, Voiles } from '../../theme';
import { FIN_LIGNE } from '../base/accessibilite';
import { DegradeMarque, Pastille } from '../base/communs';
import { Degrade } from '../base/degrade';
import { useLignes } from '../base/echelle';
import { Icone } from '../base/icone';
import { useHote } from '../base/messages';
import { Jauge } from '../page/jauge';
import { useProche } from '../base/proche';
import { ecouterPodcast, route, useOuvrirReplay } from '../../liaisons/navigation';

// ---------------------------------------------------------------------------------------------
// Thumbnail

/** The glow's gradient, its radius given as a CSS length. */
function degradeLueur(couleur: string, rayon: string): string {
  // The edge is the glow's own hue at zero alpha, so the fade does not grey towards black.
  const fin = couleur.slice(0, 7) + '00';
  // An ellipse of two equal radii, not `circle <r>`: React Native's parser drops the `at` after a single size.
  return `radial-gradient(ellipse ${rayon} ${rayon} at 70% 30%, ${couleur} 0%, ${fin} 100%)`;
}

/**
 * The glow over a plate: a radial gradient centred 0.4 of the half-sizes right of and above the
 * centre, radius 0.9 of the shorter side. The web sizes it in container units, so no picture is
 * measured at start; React Native draws it through `experimental_backgroundImage`, in pixels.
 */
const _Lueur =
  Platform.OS === 'web'
    ? function Lueur({ couleur }: { couleur: string }) {
        return (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.conteneurLueur]}>
            <View style={[StyleSheet.absoluteFill, { backgroundImage: degradeLueur(couleur, '90cqmin') } as ViewStyle]} />
          </View>
        );
      }
    : function Lueur({ couleur }: { couleur: string }) {
        const [cote, setCote] = useState<number | null>(null);
        const mesurer = (e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setCote(Math.min(width, height));
        };
        const style = cote === null ? null : { experimental_backgroundImage: degradeLueur(couleur, `${0.9 * cote}px`) };
        return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} onLayout={mesurer} />;
      };

type EtatImage = 'attente' | 'chargee' | 'echec';

export interface ProprietesVignette {
  /** Network address; empty for none. */
  image: string;
  /** Drawn on the flat version only. */
  titre?: string;
  /** Corner badge, bottom right. */
  badge?: string;
  teinte: number;
  premium?: boolean;
  /** A play mark in the centre. */
  lecture?: boolean;
  rayon?: number;
  /** A first screen's main picture: asked for at once, ahead of the others. */
  prioritaire?: boolean;
  /** Size and placement; by default the thumbnail fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Every image of the app goes through here. With the data saver on, or without an address, the
 * flat version is all there is and nothing is downloaded; it also stands while the image loads
 * and in its place when it fails.
 */
export function Vignette({
  image,
  titre = '',
  badge = '',
  teinte,
  premium = false,
  lecture = false,
  rayon = 0,
  prioritaire = false,
  style,
}: ProprietesVignette) {
  useNotifieur(reglages);
  const vue = useRef<View>(null);
  // Pictures far below or beside the screen wait: the first screen's get the line to themselves.
  const proche = useProche(vue) || prioritaire;
  const [chargement, setChargement] = useState<{ image: string; etat: EtatImage }>({ image, etat: 'attente' });
  const etat: EtatImage = chargement.image === image ? chargement.etat : 'attente';
  const aplat = Fm.aplat(teinte);
  const telecharger = proche && image !== '' && !reglages.economie && etat !== 'echec';
  const surAplat = !telecharger || etat !== 'chargee';

  return (
    <View ref={vue} style={[styles.vignette, { borderRadius: rayon }, style]}>
      <Degrade colors={aplat.couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {aplat.lueur.endsWith('00') ? null : <_Lueur couleur={aplat.lueur} />}
      {surAplat && titre ? (
        <View style={[styles.titreAplat, { paddingRight: badge ? 66 : 12 }]} pointerEvents="none">
          <Text style={[St.titre('titreVignette', { w: 700, c: Voiles.blanc95 })]} numberOfLines={2}>
            {titre + FIN_LIGNE}
          </Text>
        </View>
      ) : null}
      {telecharger ? (
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="cover"
          priority={prioritaire ? 'high' : 'normal'}
          // Pictures far off screen are not drawn yet (above), so the browser need not wait to see.
          loading="eager"
          style={StyleSheet.absoluteFill}
          onLoad={() => setChargement({ image, etat: 'chargee' })}
          onError={() => setChargement({ image, etat: 'echec' })}
          accessible={false}
          // Decorative: what it shows, the card or the page around it names.
          accessibilityLabel=""
        />
      ) : null}
      {lecture ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.marqueLecture}>
            <Icone nom="play" taille={24} couleur={Couleurs.blanc} />
          </View>
        </View>
      ) : null}
      {badge ? (
        <View style={styles.coinBas} pointerEvents="none">
          <Pastille texte={badge} fond={Voiles.noir75} couleur={Couleurs.blanc} />
        </View>
      ) : null}
      {premium ? (
        <View style={styles.coinHaut} pointerEvents="none">
          <Pastille texte="PREMIUM" fond={Couleurs.or} couleur={Couleurs.nuit} />
        </View>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Names
//
// A card is named by what it shows, in the order it shows it: a screen reader hears the same as
// the eye reads, and a voice command can say any of the words on it.

function _nom(parties: readonly (string | false | null | undefined)[]): string {
  return parties.filter((x): x is string => typeof x === 'string' && x.trim() !== '').join(', ');
}

/** An article card: its section, its title, how long ago. */
export function nomArticle(article: Article): string {
  return _nom([article.rubrique, article.titre, ilYA(article.date)]);
}

/** A replay card: its title, its show and day, then what its picture carries (duration, premium). */
export function nomReplay(replay: Replay, emission: Emission | undefined): string {
  return _nom([replay.titre, emission?.titre, jourCourt(replay.date), replay.duree, replay.premium && 'Premium']);
}

/** A show card: its title (drawn on the flat picture), its channel, when it airs. */
export function nomEmission(emission: Emission): string {
  return _nom([emission.titre, emission.radio ? 'Radio' : 'TV', emission.horaire]);
}

/** A podcast row: what a tap does, then the show, the episode, its length and day. */
export function nomPodcast(podcast: Podcast, action: string): string {
  return _nom([action, podcast.emissionTitre, podcast.titre, podcast.duree, jourCourt(podcast.date), podcast.audio === '' && 'Bientôt']);
}

// ---------------------------------------------------------------------------------------------
// Articles

/** The headline card of an article: at least 200 high, taller when large text needs it. */
export function CarteUne({ article, onPress }: { article: Article; onPress?: () => void }) {
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress ?? (() => route({ nom: 'article', slug: article.slug }))}
      accessibilityRole="button"
      accessibilityLabel={nomArticle(article)}
      style={styles.une}
    >
      <Vignette image={article.image} teinte={article.teinte} rayon={16} prioritaire style={StyleSheet.absoluteFill} />
      <Degrade
        colors={[Voiles.nuit0, Voiles.nuit90]}
        locations={[0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.basUne}>
        {article.rubrique ? (
          <DegradeMarque style={styles.rubrique}>
            <Text style={[St.surtitre(Couleurs.blanc), styles.petitSurtitre]} numberOfLines={1}>
              {article.rubrique.toUpperCase() + FIN_LIGNE}
            </Text>
          </DegradeMarque>
        ) : null}
        <Text style={St.titre('titreUne', { w: 700, c: Couleurs.blanc })} numberOfLines={lignes(3)}>
          {article.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: Voiles.blanc70 })}>{ilYA(article.date)}</Text>
      </View>
    </Pressable>
  );
}

/** One article in a list. */
export function LigneArticle({ article, onPress }: { article: Article; onPress?: () => void }) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress ?? (() => route({ nom: 'article', slug: article.slug }))}
      accessibilityRole="button"
      accessibilityLabel={nomArticle(article)}
      style={[styles.ligne, { borderBottomColor: p.trait }]}
    >
      <View style={styles.texteLigne}>
        <Text style={St.surtitre(p.accent)} numberOfLines={1}>
          {article.rubrique.toUpperCase() + FIN_LIGNE}
        </Text>
        <Text style={St.texte('corps', { w: 700, h: 1.3, c: p.texteFort })} numberOfLines={lignes(3)}>
          {article.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })}>{ilYA(article.date)}</Text>
      </View>
      <View style={styles.imageLigne}>
        <Vignette image={article.image} teinte={article.teinte} rayon={10} />
      </View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Replays and shows

/** One replay; without a width (or an infinite one) it takes the width it is given. */
export function CarteReplay({
  replay,
  largeur,
  hauteurImage,
  emission: donnee,
  onPress,
}: {
  replay: Replay;
  largeur?: number;
  hauteurImage: number;
  emission?: Emission;
  onPress?: () => void;
}) {
  const p = usePalette();
  const ouvrir = useOuvrirReplay();
  const emission = donnee ?? depot.contenu?.emission(replay.emission);
  const image = replay.image || emission?.image || '';
  const teinte = Fm.teinte(emission ? emission.titre : replay.titre);
  const jour = jourCourt(replay.date);
  const borne = largeur !== undefined && Number.isFinite(largeur);
  const lignes = useLignes();
  return (
    <View style={borne ? { width: largeur } : styles.etire}>
      {/* Under the button rather than in it: the flat picture repeats the show's title, which the
          name already gives once. The button covers the picture and takes its taps. */}
      <View style={[styles.imageReplay, { height: hauteurImage }]} aria-hidden pointerEvents="none">
        <Vignette image={image} titre={emission?.titre ?? ''} badge={replay.duree} teinte={teinte} premium={replay.premium} rayon={12} />
      </View>
      <Pressable
        onPress={onPress ?? (() => void ouvrir(replay))}
        accessibilityRole="button"
        accessibilityLabel={nomReplay(replay, emission)}
        style={[styles.boutonReplay, { paddingTop: hauteurImage }]}
      >
        <Text style={[St.texte('puce', { w: 700, h: 1.25, c: p.texteFort }), styles.espaceHaut]} numberOfLines={lignes(2)}>
          {replay.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {emission ? `${emission.titre} · ${jour}` : jour}
        </Text>
      </Pressable>
    </View>
  );
}

/** One show, 144 wide. */
export function CarteEmission({ emission, onPress }: { emission: Emission; onPress?: () => void }) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress ?? (() => route({ nom: 'emission', slug: emission.slug }))}
      accessibilityRole="button"
      accessibilityLabel={nomEmission(emission)}
      style={styles.emission}
    >
      <View style={styles.imageEmission}>
        <Vignette image={emission.image} titre={emission.titre} teinte={emission.teinte} rayon={12} />
        <View style={styles.coinHaut} pointerEvents="none">
          {emission.radio ? (
            <Pastille texte="RADIO" fond={Couleurs.bleuRadio} couleur={Couleurs.blanc} />
          ) : (
            <Pastille texte="TV" fond={Couleurs.rougeDirect} couleur={Couleurs.blanc} />
          )}
        </View>
      </View>
      <Text style={[St.texte('meta', { c: p.texteMuet }), styles.espaceHaut]} numberOfLines={lignes(2)}>
        {emission.horaire}
      </Text>
    </Pressable>
  );
}

/** One show in a list: its picture, its title and when it airs. */
export function LigneEmission({ emission, onPress }: { emission: Emission; onPress?: () => void }) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress ?? (() => route({ nom: 'emission', slug: emission.slug }))}
      accessibilityRole="button"
      accessibilityLabel={_nom([emission.titre, emission.horaire])}
      style={[styles.ligne, { borderBottomColor: p.trait }]}
    >
      <View style={styles.imageLigneEmission}>
        <Vignette image={emission.image} teinte={emission.teinte} rayon={12} />
      </View>
      <View style={styles.texteLigne}>
        <Text style={St.texte('corps', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {emission.titre + FIN_LIGNE}
        </Text>
        {emission.horaire ? (
          <Text style={St.texte('detail', { c: p.texteMuet })} numberOfLines={lignes(2)}>
            {emission.horaire}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One replay in a list: its own picture only, in its show's colours (the first plate when the
 * show is unknown), its title and its show and day.
 */
export function LigneReplay({ replay, emission: donnee, onPress }: { replay: Replay; emission?: Emission; onPress?: () => void }) {
  const p = usePalette();
  const ouvrir = useOuvrirReplay();
  const emission = donnee ?? depot.contenu?.emission(replay.emission);
  const jour = jourCourt(replay.date);
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress ?? (() => void ouvrir(replay))}
      accessibilityRole="button"
      accessibilityLabel={nomReplay(replay, emission)}
      style={[styles.ligne, { borderBottomColor: p.trait }]}
    >
      <View style={styles.imageLigneReplay}>
        <Vignette image={replay.image} teinte={emission ? emission.teinte : 0} rayon={12} />
      </View>
      <View style={styles.texteLigne}>
        <Text style={St.texte('corpsCourt', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {replay.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {emission ? `${emission.titre} · ${jour}` : jour}
        </Text>
      </View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------
// Podcasts

/** Position over duration in whole seconds, or null while the duration is under a second. */
function _progres(position: number, duree: number): number | null {
  const d = Math.trunc(duree);
  if (!(d >= 1)) return null;
  const x = Math.trunc(position) / d;
  return Number.isFinite(x) ? Math.min(Math.max(x, 0), 1) : 0;
}

/** One podcast episode, played, paused and followed through the shared player. */
export function LignePodcast({ podcast }: { podcast: Podcast }) {
  useNotifieur(lecteur);
  useNotifieur(positions);
  const p = usePalette();
  const hote = useHote();
  const dedans = podcast.audio !== '' && lecteur.joue(podcast.audio);
  const joue = dedans && lecteur.etat === 'lecture';
  const controleur = dedans ? lecteur.controleur : undefined;
  // An episode begun earlier shows where it was left.
  const stocke = controleur || podcast.audio === '' ? undefined : positions.lire(podcast.audio);
  const progres = controleur
    ? _progres(controleur.valeur.position, controleur.valeur.duree)
    : stocke
      ? _progres(stocke.position, stocke.duree)
      : null;
  const jour = jourCourt(podcast.date);
  const charge = dedans && lecteur.etat === 'chargement';
  const lignes = useLignes();
  return (
    <Pressable
      onPress={() => ecouterPodcast(hote, podcast)}
      accessibilityRole="button"
      accessibilityLabel={nomPodcast(podcast, charge ? 'Chargement' : joue ? 'Pause' : 'Écouter')}
      style={[styles.ligne, styles.podcast, { borderBottomColor: p.trait }]}
    >
      <DegradeMarque style={styles.facePodcast}>
        {charge ? (
          <ActivityIndicator size={20} color={Couleurs.blanc} accessibilityLabel="Chargement" />
        ) : (
          <View accessible accessibilityLabel={joue ? 'Pause' : 'Écouter'}>
            <Icone nom={joue ? 'pause' : 'play'} taille={26} couleur={Couleurs.blanc} />
          </View>
        )}
      </DegradeMarque>
      <View style={styles.texteLigne}>
        <Text style={St.surtitre(p.bleu)} numberOfLines={1}>
          {podcast.emissionTitre.toUpperCase() + FIN_LIGNE}
        </Text>
        <Text style={St.texte('corps', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {podcast.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {(podcast.duree ? `${podcast.duree} · ${jour}` : jour) + FIN_LIGNE}
        </Text>
        {progres !== null ? (
          <View style={styles.piste}>
            <Jauge fraction={progres} couleur={Couleurs.bleuRadio} fond={p.trait} accessibilityLabel="Progression de l'écoute" />
          </View>
        ) : null}
      </View>
      {podcast.audio === '' ? <Text style={St.texte('meta', { c: p.texteMuet })}>Bientôt</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  vignette: { width: '100%', height: '100%', overflow: 'hidden' },
  // Its size comes from the picture's box, never from what it holds: `cqmin` inside is that box's.
  conteneurLueur: { containerType: 'size' } as ViewStyle,
  titreAplat: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingLeft: 12, paddingVertical: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marqueLecture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Voiles.noir50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinBas: { position: 'absolute', right: 8, bottom: 8 },
  coinHaut: { position: 'absolute', left: 8, top: 8 },
  une: { minHeight: 200, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  basUne: { padding: 14, paddingTop: 40, gap: 6 },
  rubrique: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  petitSurtitre: { fontSize: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  texteLigne: { flex: 1, gap: 4 },
  imageLigne: { width: 100, height: 74 },
  etire: { alignSelf: 'stretch' },
  imageReplay: { position: 'absolute', top: 0, left: 0, right: 0 },
  boutonReplay: { borderRadius: 12 },
  espaceHaut: { marginTop: 8 },
  podcast: { gap: 14 },
  facePodcast: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  piste: { marginTop: 6 },
  emission: { width: 144 },
  imageEmission: { height: 176 },
  imageLigneEmission: { width: 56, height: 56 },
  imageLigneReplay: { width: 80, height: 48 },
});
