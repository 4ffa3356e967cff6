import { indiceJour, JOUR_MS, JOURS } from '../../donnees/dates';
import type { Contenu, Emission, Podcast, Programme, Replay, TypeAntenne } from '../../donnees/modeles';

/** One row of a show's episodes: a replay or a podcast. */
export type Episode = { readonly type: 'replay'; readonly replay: Replay } | { readonly type: 'podcast'; readonly podcast: Podcast };

/** What the page of a known show draws, for one instant. */
export interface FicheEmission {
  readonly emission: Emission;
  /** Its channel: the radio for "radio" exactly, the television otherwise. */
  readonly antenne: TypeAntenne;
  /** That channel's name. */
  readonly chaine: string;
  /** Its replays, then its podcasts, in the content's order. */
  readonly replays: readonly Replay[];
  readonly podcasts: readonly Podcast[];
  /** The rows under the section title: the replays, then the podcasts. */
  readonly episodes: readonly Episode[];
  readonly titreEpisodes: string;
  /** Its next airing and the reminder button's label, when it airs again today or tomorrow. */
  readonly suivante: { readonly programme: Programme; readonly libelle: string } | undefined;
}

/** The show's first airing strictly after `t`, in today's and tomorrow's grids of its channel. */
export function prochaineDiffusion(contenu: Contenu, emission: Emission, t: Date): Programme | undefined {
  const antenne = emission.radio ? 'radio' : 'tv';
  const suite = [...contenu.programmesDu(antenne, t), ...contenu.programmesDu(antenne, new Date(t.getTime() + JOUR_MS))];
  return suite.find((p) => p.creneau.emission === emission.slug && p.phase(t) === 'aVenir');
}

/** "Rappel 18:00" today, "Rappel mardi 06:00" on a later day, with the hour as the grid writes it. */
export function libelleRappel(programme: Programme, t: Date): string {
  const plusTard = Math.floor(programme.debut.getTime() / JOUR_MS) > Math.floor(t.getTime() / JOUR_MS);
  const jour = plusTard ? `${JOURS[indiceJour(programme.debut)].toLowerCase()} ` : '';
  return `Rappel ${jour}${programme.creneau.heure}`;
}

export function titreEpisodes(n: number): string {
  return n > 0 ? `Épisodes (${n})` : 'Épisodes : bientôt disponibles';
}

/** The show of `slug` as its page shows it at `t`; none when the document does not hold it. */
export function ficheEmission(contenu: Contenu, slug: string, t: Date): FicheEmission | undefined {
  const emission = contenu.emission(slug);
  if (!emission) return undefined;
  const antenne = emission.radio ? 'radio' : 'tv';
  const replays = contenu.replays.filter((r) => r.emission === slug);
  const podcasts = contenu.podcasts.filter((q) => q.emission === slug);
  const programme = prochaineDiffusion(contenu, emission, t);
  return {
    emission,
    antenne,
    chaine: contenu[antenne].nom,
    replays,
    podcasts,
    episodes: [
      ...replays.map((replay) => ({ type: 'replay' as const, replay })),
      ...podcasts.map((podcast) => ({ type: 'podcast' as const, podcast })),
    ],
    titreEpisodes: titreEpisodes(replays.length + podcasts.length),
    suivante: programme ? { programme, libelle: libelleRappel(programme, t) } : undefined,
  };
}
