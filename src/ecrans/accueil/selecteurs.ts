// What Home shows of the content at an instant, and how its radio card follows the player.

import type { Article, Contenu, Emission, Podcast, Programme, Replay } from '../../donnees/modeles';
import type { EtatLecteur, Source } from '../../services/lecteur';

/** The items of Home's sections, picked afresh at every build. */
export interface SectionsAccueil {
  /** The TV programme on air, or the day's next one; none that is over. */
  readonly vedette: Programme | undefined;
  /** The TV programme after the featured one. */
  readonly ensuite: Programme | undefined;
  /** The radio programme on air, if any. */
  readonly programmeRadio: Programme | undefined;
  /** The newest article. */
  readonly une: Article | undefined;
  /** The articles after the headline, at most 4. */
  readonly dernieres: readonly Article[];
  readonly replays: readonly Replay[];
  readonly podcasts: readonly Podcast[];
  /** Every show, in the document's order. */
  readonly emissions: readonly Emission[];
}

export function sectionsAccueil(contenu: Contenu, t: Date): SectionsAccueil {
  const [vedette, ensuite] = contenu.aVenir('tv', t, 2);
  const [une, ...autres] = contenu.articles;
  return {
    vedette,
    ensuite,
    programmeRadio: contenu.enCours(t),
    une,
    dernieres: autres.slice(0, 4),
    replays: contenu.replays.slice(0, 10),
    podcasts: contenu.podcasts.slice(0, 3),
    emissions: [...contenu.emissions.values()],
  };
}

/** What the radio card shows of the player: not the radio, the radio loading or paused, the radio playing. */
export type EtatRadio = 'ailleurs' | 'active' | 'joue';

export function etatRadio(lecteur: { readonly source: Source; readonly etat: EtatLecteur; readonly actif: boolean }): EtatRadio {
  if (lecteur.source !== 'radio' || !lecteur.actif) return 'ailleurs';
  return lecteur.etat === 'lecture' ? 'joue' : 'active';
}

/** What the radio card's button does: open the Live tab, pause or resume, or start the radio here. */
export type ActionRadio = 'direct' | 'basculer' | 'lancer';

export function actionRadio(flux: string, etat: EtatRadio): ActionRadio {
  if (!flux) return 'direct';
  return etat === 'ailleurs' ? 'lancer' : 'basculer';
}

/** The radio card's title, and the player's subtitle when it starts from there. */
export function titreRadio(programme: Programme | undefined): string {
  return programme?.creneau.titre ?? 'En direct';
}
