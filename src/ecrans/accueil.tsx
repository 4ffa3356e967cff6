/*
 * Shows the two channels as gradient cards, each with the programme to announce, under a notice
 * when the repository is offline. AvecContenu hands over the content and an instant, Corps picks
 * one title per channel from them, and CarteAntenne draws it. Pulling to refresh goes to the
 * repository, and a press on a channel's name goes to ouvrirDirect with that channel's type.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { BadgeDirect, LogoMedia, TitreSection } from '../composants/communs';
import { AvecContenu } from '../composants/horloge';
import { PageOnglet } from '../composants/page';
import { Icone } from '../composants/icone';
import { ouvrirDirect } from '../composants/navigation';
import { depot } from '../donnees/depot';
import { ValeurObservable } from '../donnees/notifieur';
import type { Antenne, Contenu, TypeAntenne } from '../donnees/modeles';
import { Couleurs, Fm, St, usePalette, Voiles } from '../theme';

/** The Replay tab's segment: 0 videos, 1 podcasts. Process-wide, never stored. */
export const replayOnglet = new ValeurObservable<number>(0);

/**
 * The arrow calls the method on depot itself, so its this is kept, and at module level it stays
 * the same function across renders.
 */
const rafraichir = () => depot.rafraichir();

/** The first tab, for now: the two channels and what is on air. */
export function EcranAccueil() {
  return (
    <PageOnglet testID="ecran-accueil" rafraichir={rafraichir}>
      <AvecContenu construire={(contenu, t) => <Corps contenu={contenu} t={t} />} />
    </PageOnglet>
  );
}

function Corps({ contenu, t }: { contenu: Contenu; t: Date }) {
  // Either lookup may find nothing; the optional chaining then passes undefined and the card falls
  // back to its generic line. The offline flag is read as it stands at each render.
  return (
    <>
      {depot.horsLigne ? <HorsLigne /> : null}
      <TitreSection titre="Nos antennes" />
      <CarteAntenne antenne={contenu.tv} type="tv" programme={contenu.aPartirDe('tv', t, 1)[0]?.creneau.titre} />
      <CarteAntenne antenne={contenu.radio} type="radio" programme={contenu.enCours(t)?.creneau.titre} />
    </>
  );
}

function HorsLigne() {
  const p = usePalette();
  return (
    <View style={styles.horsLigne}>
      <Icone nom="cloud-off-outline" taille={18} couleur={p.texteMuet} />
      <Text style={[St.texte(13, { c: p.texteMuet, w: 500 }), styles.souple]} testID="hors-ligne">
        Hors connexion : dernières informations enregistrées.
      </Text>
    </View>
  );
}

function CarteAntenne({ antenne, type, programme }: { antenne: Antenne; type: TypeAntenne; programme?: string }) {
  // The type alone decides the gradient, the badge and the tag colour; the antenna supplies just
  // its name and logo.
  const tv = type === 'tv';
  return (
    <LinearGradient colors={Fm.aplat(tv ? 1 : 2).couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.carte}>
      <View style={styles.haut}>
        <BadgeDirect texte={tv ? 'EN DIRECT' : 'RADIO'} radio={!tv} />
        <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={tv ? Couleurs.rougeDirect : Couleurs.bleuRadio} taille={14} />
      </View>
      <Text style={St.titre(22, { c: Couleurs.blanc })} testID={`antenne-${type}`} onPress={() => ouvrirDirect(type, false)}>
        {antenne.nom}
      </Text>
      <Text style={St.texte(14, { c: Voiles.blanc75, w: 600 })} numberOfLines={1}>
        {programme ? `En ce moment : ${programme}` : 'En direct'}
      </Text>
    </LinearGradient>
  );
}

/**
 * The card's top row is positioned absolutely and takes no height, so the minimum of 150 is what
 * keeps it clear of the text aligned to the bottom.
 */
const styles = StyleSheet.create({
  souple: { flex: 1 },
  horsLigne: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingTop: 4 },
  carte: { borderRadius: 18, padding: 18, gap: 8, minHeight: 150, justifyContent: 'flex-end' },
  haut: { position: 'absolute', top: 14, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
