import { Image } from 'expo-image';

import type { PrechargerImages } from './images.types';

const demandees = new Set<string>();

export const prechargerImages: PrechargerImages = (adresses) => {
  const nouvelles = adresses.filter((a) => a !== '' && !demandees.has(a));
  if (nouvelles.length === 0) return;
  for (const a of nouvelles) demandees.add(a);
  // The disk cache is the one the thumbnails read (`cachePolicy="disk"`). A picture that fails
  // here is asked for again by its thumbnail, which shows the flat version meanwhile.
  try {
    void Image.prefetch(nouvelles, 'disk').catch(() => {});
  } catch {
    // No cache to fill: the thumbnails fetch for themselves.
  }
};
