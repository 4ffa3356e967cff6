import { Podcast, type Contenu } from '../../donnees/modeles';
import type { Telechargement } from '../../donnees/telechargements';

/** One kept episode of the page: the document's record while it has one, else what was kept with the file. */
export interface EpisodeTelecharge {
  readonly cle: string;
  readonly podcast: Podcast;
  readonly taille: number;
}

export function episodesTelecharges(faits: readonly Telechargement[], contenu: Contenu | null): readonly EpisodeTelecharge[] {
  return faits.flatMap((t) => {
    if (t.etat.etat !== 'fait') return [];
    const f = t.fiche;
    const dansLeDocument = contenu?.podcasts.find((p) => p.audio === t.audio);
    const podcast = dansLeDocument ?? new Podcast(f.titre, f.emission, f.emissionTitre, f.duree, t.audio, new Date(f.date));
    return [{ cle: t.audio, podcast, taille: t.etat.taille }];
  });
}
