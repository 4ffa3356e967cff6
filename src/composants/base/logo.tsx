/*
 * Draws one of two bundled pictures, picked from the palette at each render, its width derived
 * from the caller's height.
 */
import { Image } from 'expo-image';

import { RATIO_LOGO, usePalette } from '../../theme';

/**
 * Each `require` keeps a literal path, which the bundler needs to find the picture.
 */
const LOGO_SOMBRE = require('../../../assets/img/logo-sombre.png');
const LOGO_CLAIR = require('../../../assets/img/logo-clair.png');

/** The group's logo, in the variant of the palette shown. */
export function Logo({ hauteur }: { hauteur: number }) {
  const p = usePalette();
  return (
    <Image
      source={p.sombre ? LOGO_SOMBRE : LOGO_CLAIR}
      style={{ height: hauteur, width: hauteur * RATIO_LOGO }}
      contentFit="contain"
      accessible
      accessibilityLabel="Norvani"
    />
  );
}
