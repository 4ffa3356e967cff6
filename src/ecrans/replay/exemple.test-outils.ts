// The shows and replays the Replay tests share: shows of several genres, one told apart only by case.
import { Contenu } from '../../donnees/modeles';

export const EMISSIONS = [
  { slug: 'journal', titre: 'Le Journal', genre: 'Info', image: 'https://x.test/journal.jpg' },
  { slug: 'debat', titre: 'Le Débat', genre: 'Info' },
  { slug: 'sport', titre: 'Stade', genre: 'Sport' },
  { slug: 'mag', titre: 'Le Mag', genre: 'info' },
  { slug: 'sans', titre: 'Sans genre', genre: '' },
];

/** Replays given newest first, each as [title, show slug]. */
export const avec = (replays: readonly (readonly [string, string])[]) =>
  Contenu.fromJson({
    emissions: EMISSIONS,
    replays: replays.map(([titre, emission], i) => ({
      titre,
      emission,
      duree: '26 min',
      date: `2030-05-${String(20 - i).padStart(2, '0')}`,
    })),
  });
