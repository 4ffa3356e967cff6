import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { focaliser, focaliserTitre, useFocusGarde } from './composants/accessibilite';
import { BarreOnglets, type OngletBarre } from './composants/barre_onglets';
import { MiniLecteur } from './composants/lecteur_vue';
import { hauteurBas } from './composants/messages';
import { EnVue } from './composants/page';
import { antenneChoisie, onglet } from './composants/navigation';
import { useNotifieur, useValeur } from './donnees/notifieur';
import { EcranAccueil } from './ecrans/accueil';
import { EcranActus } from './ecrans/actus';
import { EcranDirect } from './ecrans/direct';
import { EcranProgrammes } from './ecrans/programmes';
import { EcranReplay } from './ecrans/replay';
import { useRetour } from './plateforme/retour';
import { lecteur } from './services/lecteur';
import { usePalette } from './theme';

const ONGLETS: readonly OngletBarre[] = [
  { cle: 'accueil', titre: 'Accueil', icone: 'home-outline', iconeChoisie: 'home' },
  { cle: 'direct', titre: 'Direct', icone: 'access-point', iconeChoisie: 'access-point-network' },
  { cle: 'replay', titre: 'Replay', icone: 'play-box-multiple-outline', iconeChoisie: 'play-box-multiple' },
  { cle: 'programmes', titre: 'Programmes', icone: 'calendar-month-outline', iconeChoisie: 'calendar-month' },
  { cle: 'actus', titre: 'Actus', icone: 'newspaper-variant-outline', iconeChoisie: 'newspaper-variant' },
];

const choisirOnglet = (i: number) => {
  onglet.valeur = i;
};

const ECRANS: readonly (() => ReactNode)[] = [
  () => <EcranAccueil />,
  () => <EcranDirect />,
  () => <EcranReplay />,
  () => <EcranProgrammes />,
  () => <EcranActus />,
];

/** Whether the Live tab already shows what plays, in which case no mini-player is needed. */
export function directMontreLaLecture(ongletChoisi: number, source: string, antenne: string): boolean {
  return ongletChoisi === 1 && (source === 'tv' || source === 'radio') && source === antenne;
}

/** Where a tap on the mini-player leads: the Replay tab for a podcast, else the Live tab on that channel. */
export function ouvrirLecture(): void {
  if (lecteur.source === 'podcast') {
    onglet.valeur = 2;
    return;
  }
  antenneChoisie.valeur = lecteur.source;
  onglet.valeur = 1;
}

/** The shell: five tabs kept alive once shown, the mini-player above the bar while something plays. */
export function Coquille() {
  const p = usePalette();
  const t = useValeur(onglet);
  const antenne = useValeur(antenneChoisie);
  useNotifieur(lecteur);
  const enHaut = useIsFocused();
  const nav = useNavigation();
  const corps = useRef<View>(null);
  const dessous = useRef<View>(null);
  const barre = useRef<View>(null);
  const vues = useRef<(View | null)[]>([]);
  // A tab is built the first time it is shown, then kept alive: the same to the user, and the
  // tabs not yet opened cost nothing at start.
  const [vus, setVus] = useState<ReadonlySet<number>>(() => new Set([t]));
  if (!vus.has(t)) setVus(new Set(vus).add(t));

  const versAccueil = useCallback(() => {
    onglet.valeur = 0;
  }, []);
  useRetour(enHaut && t !== 0, versAccueil);
  const [hauteur, setHauteur] = useState(0);
  useEffect(() => {
    // Pushed pages cover the bar: their messages go back to the bottom edge.
    hauteurBas.valeur = enHaut ? hauteur : 0;
  }, [enHaut, hauteur]);

  const mini = lecteur.actif && !directMontreLaLecture(t, lecteur.source, antenne);

  // The browser's title names the tab shown ("Programmes · Norvani"): see the root's formatter.
  useEffect(() => {
    nav.setOptions({ title: ONGLETS[t]?.titre });
  }, [nav, t]);
  // A control that sent the user to another tab is hidden with its tab: the focus goes to the
  // new tab's heading. Closing the mini-player gives it to the tab bar that follows.
  useFocusGarde(corps, () => focaliserTitre(vues.current[t] ?? null));
  useFocusGarde(dessous, () => focaliser(barre.current));

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['left', 'right']} testID="coquille">
      <View ref={corps} style={styles.corps} role="main">
        {ECRANS.map((ecran, i) => (
          <View
            key={ONGLETS[i]!.cle}
            ref={(v) => {
              vues.current[i] = v;
            }}
            style={[StyleSheet.absoluteFill, i !== t && styles.cache]}
            testID={`onglet-${ONGLETS[i]!.cle}`}
          >
            {vus.has(i) ? <EnVue visible={i === t && enHaut}>{ecran()}</EnVue> : null}
          </View>
        ))}
      </View>
      <View ref={dessous} onLayout={(e) => setHauteur(e.nativeEvent.layout.height)}>
        {mini && <MiniLecteur ouvrir={ouvrirLecture} />}
        <BarreOnglets ref={barre} onglets={ONGLETS} choisi={t} onChoix={choisirOnglet} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  corps: { flex: 1 },
  // Hidden tabs stay mounted so that each keeps its scroll position and choices.
  cache: { display: 'none' },
});
