// What "Lecture en cours" shows of the content for the stream in the player.

import { adresseMedia } from '../../donnees/adresse_media';
import type { Contenu, Emission, Podcast } from '../../donnees/modeles';

/** Episodes listed under "À suivre dans cette émission". */
export const SUIVANTS_MAX = 5;

/** The episode at `url` in the document: the first one listed, when two share an address. */
export function episodeJoue(contenu: Contenu, url: string): Podcast | undefined {
  const adresse = adresseMedia(url);
  if (!adresse) return undefined;
  return contenu.podcasts.find((p) => p.audio === adresse);
}

function _memeEmission(a: Podcast, b: Podcast): boolean {
  return a.emission ? a.emission === b.emission : a.emissionTitre !== '' && a.emissionTitre === b.emissionTitre;
}

/**
 * The show's other episodes: those after this one in the document's order (older ones, the
 * document listing the newest first), then those before it; none that plays the same audio.
 */
export function suivantsDansEmission(contenu: Contenu, episode: Podcast, n = SUIVANTS_MAX): Podcast[] {
  const liste = contenu.podcasts;
  const i = liste.indexOf(episode);
  const autres = i < 0 ? liste : [...liste.slice(i + 1), ...liste.slice(0, i)];
  const vus = new Set([episode.audio]);
  const suivants: Podcast[] = [];
  for (const p of autres) {
    if (suivants.length >= n) break;
    if (!_memeEmission(episode, p) || vus.has(p.audio)) continue;
    // An episode still to come stays in the list: its row says "Bientôt".
    if (p.audio) vus.add(p.audio);
    suivants.push(p);
  }
  return suivants;
}

/** What the share sheet is given: a sentence and a link. */
export interface Partage {
  readonly texte: string;
  readonly lien: string;
}

/** A podcast: the episode, its show and the show's page; the radio: what is on air and the channel's site. */
export function partageLecture(
  contenu: Contenu,
  source: 'podcast' | 'radio',
  titre: string,
  sousTitre: string,
  emission: Emission | undefined,
  lienEmission: (e: Emission) => string,
): Partage {
  if (source === 'radio') {
    const direct = sousTitre && sousTitre !== 'En direct' ? `${sousTitre} en direct` : 'le direct';
    return { texte: `Écoutez ${direct} sur ${titre || contenu.radio.nom}`, lien: contenu.radio.lien || contenu.site };
  }
  const lien = emission ? lienEmission(emission) : '';
  return { texte: sousTitre ? `Écoutez « ${titre} » (${sousTitre})` : `Écoutez « ${titre} »`, lien: lien || contenu.site };
}
