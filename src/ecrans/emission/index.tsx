import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIN_LIGNE } from '../../composants/base/accessibilite';
import { LignePodcast, Vignette } from '../../composants/cartes';
import { BoutonAction, Pastille, TitreSection } from '../../composants/base/communs';
import { Degrade } from '../../composants/base/degrade';
import { AvecContenu } from '../../liaisons/horloge';
import { partager } from '../../liaisons/liens';
import { useHote } from '../../composants/base/messages';
import { lienDePartage, ouvrirDirect, useOuvrirReplay, type Pages } from '../../liaisons/navigation';
import { PageImage, PagePoussee, Vide } from '../../composants/page';
import { basculerRappel } from '../../liaisons/rappel';
import { dateLongue, indiceJour, JOUR_MS, JOURS } from '../../donnees/dates';
import type { Contenu, Emission, Programme, Replay } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { Couleurs, Fm, St, usePalette, Voiles } from '../../theme';

const HAUTEUR_IMAGE = 300;

/** The show's first airing strictly after `t`, in today's and tomorrow's grids of its channel. */
export function prochaineDiffusion(contenu: Contenu, emission: Emission, t: Date): Programme | undefined {
  const antenne = emission.radio ? 'radio' : 'tv';
  const suite = [...contenu.programmesDu(antenne, t), ...contenu.programmesDu(antenne, new Date(t.getTime() + JOUR_MS))];
  return suite.find((p) => p.creneau.emission === emission.slug && p.debut.getTime() > t.getTime());
}

/** "Rappel 18:00" today, "Rappel mardi 06:00" on a later day, with the hour as the grid writes it. */
export function libelleRappel(programme: Programme, t: Date): string {
  const plusTard = Math.floor(programme.debut.getTime() / JOUR_MS) > Math.floor(t.getTime() / JOUR_MS);
  const jour = plusTard ? `${JOURS[indiceJour(programme.debut)].toLowerCase()} ` : '';
  return `Rappel ${jour}${programme.creneau.heure}`;
}

/** The page of one show: what it is, its channel live, its next airing, its episodes. */
export function EcranEmission({ route, navigation }: NativeStackScreenProps<Pages, 'emission'>) {
  const { slug } = route.params;
  return (
    <AvecContenu
      construire={(contenu, t) => (
        <VueEmission
          contenu={contenu}
          t={t}
          slug={slug}
          onRetour={() => navigation.goBack()}
          versDirect={() => {
            // Back to the shell first: the Live tab is one of its tabs.
            navigation.popToTop();
          }}
        />
      )}
    />
  );
}

export function VueEmission({
  contenu,
  t,
  slug,
  onRetour,
  versDirect,
}: {
  contenu: Contenu;
  t: Date;
  slug: string;
  onRetour: () => void;
  /** Closes every page above the shell. */
  versDirect: () => void;
}) {
  const p = usePalette();
  const hote = useHote();
  const s = contenu.emission(slug);
  if (!s) {
    return (
      <PagePoussee onRetour={onRetour} testID="ecran-emission">
        <Vide texte="Émission introuvable." />
      </PagePoussee>
    );
  }
  const radio = s.radio;
  const chaine = radio ? contenu.radio : contenu.tv;
  const replays = contenu.replays.filter((r) => r.emission === slug);
  const podcasts = contenu.podcasts.filter((q) => q.emission === slug);
  const suivante = prochaineDiffusion(contenu, s, t);
  const episodes = replays.length + podcasts.length;

  return (
    <PageImage
      hauteur={HAUTEUR_IMAGE}
      image={
        <>
          <Vignette image={s.image} teinte={Fm.teinte(s.titre)} prioritaire />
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
      onPartager={() => void partager(s.titre, lienDePartage(s.lien, { nom: 'emission', slug }))}
      testID="ecran-emission"
    >
      <View style={styles.bloc}>
        <View style={styles.ligne}>
          <Pastille texte={chaine.nom.toUpperCase()} fond={radio ? Couleurs.bleuRadio : Couleurs.rougeDirect} couleur={Couleurs.blanc} />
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
            label={radio ? 'Écouter le direct' : 'Voir le direct'}
            onPress={() => {
              versDirect();
              ouvrirDirect(radio ? 'radio' : 'tv', false);
            }}
          />
          {suivante ? (
            <BoutonAction
              icone="bell-outline"
              label={libelleRappel(suivante, t)}
              actif={reglages.aUnRappel(suivante)}
              onPress={() => void basculerRappel(hote, suivante)}
            />
          ) : null}
        </View>
      </View>
      <TitreSection titre={episodes > 0 ? `Épisodes (${episodes})` : 'Épisodes : bientôt disponibles'} />
      {episodes > 0 ? (
        // No gap: the rows' own borders separate them.
        <View>
          {replays.map((r, i) => (
            <_LigneReplay key={`r${i}:${r.video}`} replay={r} emission={s} />
          ))}
          {podcasts.map((q, i) => (
            <LignePodcast key={`q${i}:${q.audio}`} podcast={q} />
          ))}
        </View>
      ) : null}
    </PageImage>
  );
}

/** One replay of the show: its picture (or the show's), duration, marks, title and day. */
const _LigneReplay = function LigneReplay({ replay, emission }: { replay: Replay; emission: Emission }) {
  const p = usePalette();
  const ouvrir = useOuvrirReplay();
  const jour = dateLongue(replay.date, { heure: false });
  return (
    <View style={[styles.rangee, { borderBottomColor: p.trait }]}>
      {/* Under the button rather than in it: the name says the duration and the mark once, and the
          button covers the picture and takes its taps. */}
      <View style={styles.miniature} aria-hidden pointerEvents="none">
        <Vignette
          image={replay.image || emission.image}
          teinte={Fm.teinte(emission.titre)}
          badge={replay.duree}
          premium={replay.premium}
          lecture
          rayon={10}
        />
      </View>
      <Pressable
        onPress={() => void ouvrir(replay)}
        accessibilityRole="button"
        accessibilityLabel={[replay.titre, jour, replay.duree, replay.premium ? 'Premium' : ''].filter(Boolean).join(', ')}
        style={styles.boutonReplay}
      >
        <View style={styles.souple}>
          <Text style={St.texte('corpsCourt', { w: 700, h: 1.3, c: p.texteFort })} numberOfLines={2}>
            {replay.titre + FIN_LIGNE}
          </Text>
          <Text style={[St.texte('meta', { c: p.texteMuet }), styles.date]}>{jour}</Text>
        </View>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  souple: { flex: 1 },
  bloc: { gap: 10 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  rangee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  miniature: { width: 132, height: 80 },
  // The button spans the whole row, the picture's place included.
  boutonReplay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 132 + 12,
  },
  date: { marginTop: 4 },
});
