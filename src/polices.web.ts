import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { poidsProche, POIDS, type Famille, type ModulePolices } from './polices.types';

// In the browser each typeface is one variable file for all its weights (cut down to what French
// needs at export): two downloads before the first frame instead of seven.
const FICHIERS: Readonly<Record<Famille, number>> = {
  DMSans: require('@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2'),
  Sora: require('@fontsource-variable/sora/files/sora-latin-wght-normal.woff2'),
};

let chargement: Promise<void> | null = null;

function chargerTextes(): Promise<void> {
  chargement ??= Promise.all(
    (Object.keys(FICHIERS) as Famille[]).map(async (famille) => {
      const poids = POIDS[famille];
      const face = new FontFace(famille, `url(${JSON.stringify(Asset.fromModule(FICHIERS[famille]).uri)})`, {
        // The weights the face covers: a weight in between is drawn, not faked by thickening.
        weight: `${poids[0]} ${poids[poids.length - 1]}`,
        display: 'block',
      });
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => {});
  return chargement;
}

export const police: ModulePolices['police'] = (famille, poids = 400, italique = false) => {
  const style: TextStyle = { fontFamily: famille, fontWeight: String(poidsProche(famille, poids)) as TextStyle['fontWeight'] };
  return italique ? { ...style, fontStyle: 'italic' } : style;
};

export const usePolicesPretes: ModulePolices['usePolicesPretes'] = () => {
  const [icones, erreur] = useFonts(MaterialCommunityIcons.font);
  const [textes, setTextes] = useState(false);
  useEffect(() => {
    let vivant = true;
    const fini = () => {
      if (vivant) setTextes(true);
    };
    // A face that cannot load leaves the system's font in its place rather than no app at all.
    chargerTextes().then(fini, (e: unknown) => {
      console.warn('Polices indisponibles :', e);
      fini();
    });
    return () => {
      vivant = false;
    };
  }, []);
  return textes && (icones || erreur !== null);
};
