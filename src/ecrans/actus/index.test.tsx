/*
 * Runs the News screen on the real depot, with the HTTP call mocked, to check that chips, chosen
 * category and article taps work together. A test sets depot.contenu through actus as it mounts
 * the screen, then may publish further documents through a refresh. The depot is shared between
 * tests, so each one sets its own content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { obtenir } from '../../plateforme/http';
import { espionnerPages, monter } from '../../test/outils';
import { EcranActus } from './';
import { puces, titres } from './lecture.test-outils';

// The site's answer to a refresh: the document that the test publishes.
jest.mock('../../plateforme/http', () => ({ obtenir: jest.fn() }));

/**
 * Queues one HTTP answer, then refreshes inside act so the screen has redrawn by the time the
 * caller reads it. The mocked answer serves a single request, so every publication queues its own.
 */
async function publier(document: Record<string, unknown>) {
  const corps = new TextEncoder().encode(JSON.stringify(document));
  (obtenir as jest.Mock).mockResolvedValueOnce({ statut: 200, corps, entete: () => null });
  await act(() => depot.rafraichir());
}

const article = (slug: string, rubrique: string, heure: number) => ({
  slug,
  titre: `Titre ${slug}`,
  rubrique,
  date: `2026-12-19T${String(heure).padStart(2, '0')}:00:00Z`,
});

/**
 * A and C have no articles and D is missing from categories, so the expected chips are Tout, B,
 * then D.
 */
const DOCUMENT = {
  infos: { nom: 'Le Quotidien' },
  categories: ['A', 'B', 'C'],
  articles: [article('b1', 'B', 12), article('d1', 'D', 11), article('b2', 'B', 10), article('b3', 'B', 9)],
};

const toucher = (rubrique: string) => fireEvent.press(within(screen.getByLabelText('Rubriques')).getByText(rubrique));

function actus(document: Record<string, unknown>) {
  depot.contenu = Contenu.fromJson(document);
  return monter(<EcranActus />);
}

describe('EcranActus', () => {
  it('heads the page with the news title of the content and lists every article under "Tout"', () => {
    actus(DOCUMENT);
    expect(screen.getByRole('header', { name: 'Le Quotidien' })).toBeOnTheScreen();
    expect(puces()).toEqual(['*Tout', 'B', 'D']);
    expect(titres()).toEqual(['Titre b1', 'Titre d1', 'Titre b2', 'Titre b3']);
  });

  it.each([
    ['B', ['Tout', '*B', 'D'], ['Titre b1', 'Titre b2', 'Titre b3']],
    ['D', ['Tout', 'B', '*D'], ['Titre d1']],
  ])('a tap on %s shows its articles only', (rubrique, attendues, articles) => {
    actus(DOCUMENT);
    toucher(rubrique);
    expect(puces()).toEqual(attendues);
    expect(titres()).toEqual(articles);
  });

  it('keeps its choice across a refresh, and marks none when the refresh removes it', async () => {
    actus(DOCUMENT);
    toucher('D');
    // d2 comes last in the document but is dated 13:00, after d1 at 11:00, so it is expected
    // first.
    await publier({ ...DOCUMENT, articles: [...DOCUMENT.articles, article('d2', 'D', 13)] });
    expect(titres()).toEqual(['Titre d2', 'Titre d1']);
    // D loses its chip with its articles, yet stays the chosen category: the list is empty rather
    // than falling back to Tout.
    await publier({ ...DOCUMENT, articles: [article('b1', 'B', 12)] });
    expect(puces()).toEqual(['Tout', 'B']);
    expect(screen.getByText('Aucun article dans cette rubrique.')).toBeOnTheScreen();
    toucher('Tout');
    expect(titres()).toEqual(['Titre b1']);
  });

  it('opens the page of a tapped article, headline or row', () => {
    const espion = espionnerPages();
    actus(DOCUMENT);
    fireEvent.press(screen.getByText('Titre b1'));
    fireEvent.press(screen.getByText('Titre b3'));
    expect(espion.pages()).toEqual([
      { nom: 'article', slug: 'b1' },
      { nom: 'article', slug: 'b3' },
    ]);
    espion.arreter();
  });
});
