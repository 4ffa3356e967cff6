/*
 * Loads the text and icon fonts under the names of their files, and turns a family and a weight
 * into one of those names. `police` goes through `poidsProche` and then `NOMS`, so a weight must
 * be present in `POIDS`, `NOMS` and `FICHIERS` alike to be drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

import { poidsProche, type Famille, type ModulePolices, type Poids } from './polices.types';

/** The font files the phones ship, one per weight, loaded before the first frame. */
const FICHIERS = {
  Sora_700Bold: require('@expo-google-fonts/sora/700Bold/Sora_700Bold.ttf'),
  Sora_800ExtraBold: require('@expo-google-fonts/sora/800ExtraBold/Sora_800ExtraBold.ttf'),
  DMSans_400Regular: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  DMSans_500Medium: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  DMSans_600SemiBold: require('@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf'),
  DMSans_700Bold: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  DMSans_800ExtraBold: require('@expo-google-fonts/dm-sans/800ExtraBold/DMSans_800ExtraBold.ttf'),
} as const;

/**
 * `Partial` lets a weight be missing without a type error, so this table has to be kept in step
 * with `POIDS` by hand.
 */
const NOMS: Readonly<Record<Famille, Partial<Record<Poids, keyof typeof FICHIERS>>>> = {
  Sora: { 700: 'Sora_700Bold', 800: 'Sora_800ExtraBold' },
  DMSans: {
    400: 'DMSans_400Regular',
    500: 'DMSans_500Medium',
    600: 'DMSans_600SemiBold',
    700: 'DMSans_700Bold',
    800: 'DMSans_800ExtraBold',
  },
};

const POLICES_APP = { ...FICHIERS, ...MaterialCommunityIcons.font };

/** Android ignores `fontWeight` on a custom font: the weight is chosen through the family name. */
export const police: ModulePolices['police'] = (famille, poids = 400, italique = false) => {
  // Sora at 400 gives 700, the nearer of 700 and 800, hence `Sora_700Bold`. The `!` holds as long
  // as `NOMS` names each weight listed in `POIDS`.
  const nom = NOMS[famille][poidsProche(famille, poids)]!;
  return italique ? { fontFamily: nom, fontStyle: 'italic' } : { fontFamily: nom };
};

export const usePolicesPretes: ModulePolices['usePolicesPretes'] = () => {
  const [pretes, erreur] = useFonts(POLICES_APP);
  return pretes || erreur !== null;
};
