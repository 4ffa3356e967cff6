import type { Contenu } from './modeles';

/**
 * The pictures of Home's first screen, biggest first: the lead article's, then the featured TV
 * show's and the channel's logo over it. Only web addresses; none when the document names no picture.
 */
export function imagesPremierEcran(contenu: Contenu, t: Date): string[] {
  const [vedette] = contenu.aVenir('tv', t, 1);
  const images = [contenu.articles[0]?.image, vedette && contenu.emission(vedette.creneau.emission)?.image, vedette && contenu.tv.logo];
  return images.filter((a): a is string => typeof a === 'string' && /^https?:\/\//i.test(a));
}
