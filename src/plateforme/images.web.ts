import type { PrechargerImages } from './images.types';

const demandees = new Set<string>();

/**
 * A high-priority preload link per picture: the browser fetches it as it would for the `<img>`
 * the thumbnail draws later, which then finds it in the memory cache.
 */
export const prechargerImages: PrechargerImages = (adresses) => {
  if (typeof document === 'undefined') return;
  for (const a of adresses) {
    if (a === '' || demandees.has(a)) continue;
    demandees.add(a);
    const lien = document.createElement('link');
    lien.rel = 'preload';
    lien.as = 'image';
    lien.href = a;
    lien.setAttribute('fetchpriority', 'high');
    document.head.appendChild(lien);
  }
};
