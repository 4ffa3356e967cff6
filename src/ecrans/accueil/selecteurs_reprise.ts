// Which episodes Home offers to resume, from the positions kept and the document's podcasts.

import type { Podcast } from '../../donnees/modeles';
import type { PositionEcoute } from '../../donnees/positions';

/** "Reprendre l'écoute" lists at most this many episodes. */
export const REPRISES_MAX = 10;
/** Less heard than this, an episode was not really begun. */
const DEBUT_S = 1;

/**
 * The episodes begun and not finished, the most recently played first: `adresses` in that order,
 * each found in the document by its audio (the first episode listed, when two share one). An
 * episode with less than `finProche` seconds left would start again from the beginning: it is
 * finished. An address the document no longer lists is left out.
 */
export function aReprendre(
  podcasts: readonly Podcast[],
  adresses: readonly string[],
  lire: (url: string) => PositionEcoute | undefined,
  finProche: number,
  n = REPRISES_MAX,
): Podcast[] {
  const parAdresse = new Map<string, Podcast>();
  for (const p of podcasts) if (p.audio && !parAdresse.has(p.audio)) parAdresse.set(p.audio, p);
  const liste: Podcast[] = [];
  for (const url of adresses) {
    if (liste.length >= n) break;
    const podcast = parAdresse.get(url);
    const position = lire(url);
    if (!podcast || !position) continue;
    if (position.position < DEBUT_S || position.duree - position.position < finProche) continue;
    liste.push(podcast);
  }
  return liste;
}
