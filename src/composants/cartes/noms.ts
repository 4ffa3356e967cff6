// A card is named by what it shows, in the order it shows it: a screen reader hears the same as
// the eye reads, and a voice command can say any of the words on it. A day the card shortens
// ("12 déce.") is said as drawn: "12 décembre" would not hold the drawn words.
import { dateLongue, ilYA, jourCourt } from '../../donnees/dates';
import type { Article, Emission, Podcast, Replay } from '../../donnees/modeles';

function _nom(parties: readonly (string | false | null | undefined)[]): string {
  return parties.filter((x): x is string => typeof x === 'string' && x.trim() !== '').join(', ');
}

/** An article card: its section, its title, how long ago. */
export function nomArticle(article: Article): string {
  return _nom([article.rubrique, article.titre, ilYA(article.date)]);
}

/** A replay card: its title, its show and day, then what its picture carries (duration, premium). */
export function nomReplay(replay: Replay, emission: Emission | undefined): string {
  return _nom([replay.titre, emission?.titre, jourCourt(replay.date), replay.duree, replay.premium && 'Premium']);
}

/** A replay on its show's own page: its title and date, then what its picture carries. */
export function nomEpisode(replay: Replay): string {
  return _nom([replay.titre, dateLongue(replay.date, { heure: false }), replay.duree, replay.premium && 'Premium']);
}

/** A show card: its title (drawn on the flat picture), its channel, when it airs. */
export function nomEmission(emission: Emission): string {
  return _nom([emission.titre, emission.radio ? 'Radio' : 'TV', emission.horaire]);
}

/** A show row: its title and when it airs. */
export function nomLigneEmission(emission: Emission): string {
  return _nom([emission.titre, emission.horaire]);
}

/**
 * A podcast row: what a tap does, then the show, the episode, its length and day. One still to
 * come does nothing yet: it says so instead of an action.
 */
export function nomPodcast(podcast: Podcast, action: string): string {
  const aVenir = podcast.audio === '';
  return _nom([
    !aVenir && action,
    podcast.emissionTitre,
    podcast.titre,
    podcast.duree,
    jourCourt(podcast.date),
    aVenir && 'bientôt disponible',
  ]);
}
