import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Couleurs, St, usePalette } from '../../theme';
import { contientFocus, focaliser, focusPerdu } from './accessibilite';
import { DegradeMarque } from './degrade_marque';
import { useLignes } from './echelle';
import { Icone, type NomIcone } from './icone';
import { useMouvementReduit } from './mouvement';
import { useOngletsClavier, type ProprietesOngletClavier } from './onglets_clavier';

const NATIF = Platform.OS !== 'web';

export interface OptionBascule {
  readonly icone: NomIcone;
  readonly libelle: string;
}

/**
 * The segment just chosen, by the labels of its switch: a choice may rebuild the page around the
 * switch (the Replay tab swaps its whole list), and the focus left with the old one. The switch
 * that shows that segment next gives it the focus back, if nothing else took it meanwhile.
 */
let _aRendre: { cle: string; indice: number; avant: number } | null = null;
/** Past this, a choice nobody showed is forgotten. */
const DELAI_RENDU_MS = 1000;

/**
 * A segmented switch of equal segments; the selected one, tapped again, still calls back. A tab
 * list when it swaps what follows it; a radio group when it only sets one value.
 */
export function Bascule({
  options,
  choisie,
  onChoix,
  libelle,
  role = 'tablist',
}: {
  options: readonly OptionBascule[];
  choisie: number;
  onChoix: (i: number) => void;
  /** What the switch chooses, for assistive technology; by default its options' labels. */
  libelle?: string;
  role?: 'tablist' | 'radiogroup';
}) {
  const p = usePalette();
  const cle = options.map((o) => o.libelle).join('\n');
  const rangee = useRef<View>(null);
  const segments = useRef<(View | null)[]>([]);
  const choisir = (i: number) => {
    _aRendre = { cle, indice: i, avant: Date.now() + DELAI_RENDU_MS };
    onChoix(i);
  };
  const clavier = useOngletsClavier(options.length, choisie, choisir);
  useEffect(() => {
    const r = _aRendre;
    if (r === null || r.cle !== cle || r.indice !== choisie) return;
    _aRendre = null;
    if (Date.now() > r.avant || !(focusPerdu() || contientFocus(rangee.current))) return;
    focaliser(segments.current[choisie] ?? null);
  });
  return (
    <View
      ref={rangee}
      style={[styles.bascule, { backgroundColor: p.fondAlt, borderColor: p.trait }]}
      role={role}
      aria-label={libelle ?? options.map((o) => o.libelle).join(' / ')}
    >
      {options.map((o, i) => {
        const touches = clavier(i);
        return (
          <_Segment
            key={i}
            option={o}
            choisi={i === choisie}
            radio={role === 'radiogroup'}
            onPress={() => choisir(i)}
            {...touches}
            ref={(v: View | null) => {
              segments.current[i] = v;
              touches.ref(v);
            }}
          />
        );
      })}
    </View>
  );
}

// A named expression: the hook rules only recognise components by a capital first letter.
const _Segment = function Segment({
  option,
  choisi,
  radio,
  onPress,
  ...clavier
}: { option: OptionBascule; choisi: boolean; radio: boolean; onPress: () => void } & ProprietesOngletClavier) {
  const p = usePalette();
  const reduit = useMouvementReduit();
  const lignes = useLignes();
  const [remplissage] = useState(() => new Animated.Value(choisi ? 1 : 0));
  useEffect(() => {
    if (reduit) {
      remplissage.setValue(choisi ? 1 : 0);
      return;
    }
    const a = Animated.timing(remplissage, { toValue: choisi ? 1 : 0, duration: 200, useNativeDriver: NATIF });
    a.start();
    return () => a.stop();
  }, [choisi, remplissage, reduit]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.segment}
      role={radio ? 'radio' : 'tab'}
      accessibilityLabel={option.libelle}
      // react-native-web drops accessibilityState: the aria props say it on both.
      aria-selected={radio ? undefined : choisi}
      aria-checked={radio ? choisi : undefined}
      {...clavier}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: remplissage }]}>
        <DegradeMarque style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Icone nom={option.icone} taille={18} couleur={choisi ? Couleurs.blanc : p.texteMuet} />
      <Text
        style={[St.texte('puce', { w: 700, c: choisi ? Couleurs.blanc : p.texteDoux }), styles.libelleSegment]}
        numberOfLines={lignes(1)}
      >
        {option.libelle}
      </Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  bascule: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    // A label too long for the width goes under its icon rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  libelleSegment: { flexShrink: 1, textAlign: 'center' },
});
