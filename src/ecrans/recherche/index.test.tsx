/*
 * Drives the search screen from the outside: text goes into the field, and the group titles or the
 * opened pages are read back. The content comes from the shared store, which is filled before each
 * mount and replaced in the middle of one test. A spy on page openings records where the pressed
 * rows lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { espionnerPages, monter } from '../../test/outils';
import { EcranRecherche } from './';

// The shared player is reached through the podcast rows; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  // The fake is required inside the function because Jest lifts jest.mock above the imports, where
  // a name imported by this file would not be ready yet.
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

const DOCUMENT = {
  emissions: [{ slug: 'ecole', titre: 'École du samedi', genre: 'Jeunesse' }],
  replays: [{ titre: 'Le derby de Conakry', emission: 'ecole', date: '2026-12-12T20:00:00Z', video: 'https://x.test/derby.mp4' }],
  articles: [{ slug: 'derby', titre: 'Le derby a tenu ses promesses', rubrique: 'Sport', date: '2026-12-13T10:00:00Z' }],
};

function taper(texte: string) {
  fireEvent.changeText(screen.getByLabelText('Rechercher'), texte);
}

// The groups' titles: the page's own heading, "Rechercher", stands for the field and is not one.
const titres = () =>
  screen
    .queryAllByRole('header')
    .map(texte)
    .filter((t) => t !== 'Rechercher');

// The content must be set before mounting, since the screen reads the store while rendering.
// Setting it anew here also undoes the replacement made by the refresh test.
beforeEach(() => {
  depot.contenu = Contenu.fromJson(DOCUMENT);
  monter(<EcranRecherche onRetour={() => {}} />);
});

describe('EcranRecherche', () => {
  it('searches as the user types, from two letters', () => {
    expect(screen.getByText('Tapez au moins deux lettres.')).toBeOnTheScreen();
    taper('DERBY');
    expect(titres()).toEqual(['Replays', 'Articles']);
  });

  it('searches a refreshed document at the next keystroke', async () => {
    taper('conakry');
    expect(titres()).toEqual(['Replays']);
    // Assigning to the store changes no React state, so nothing renders again and the old titles
    // stay until the next keystroke.
    await act(async () => {
      depot.contenu = Contenu.fromJson({ emissions: [{ slug: 'c', titre: 'Conakry la nuit' }] });
    });
    expect(titres()).toEqual(['Replays']);
    // The text has to differ from 'conakry': setting the state to the same string would not render
    // again. 'conakr' still matches the new show's title.
    taper('conakr');
    expect(titres()).toEqual(['Émissions']);
  });

  it('opens a show’s page, an article or a replay from its row', async () => {
    const espion = espionnerPages();
    try {
      taper('ecole');
      fireEvent.press(screen.getByRole('button', { name: 'École du samedi' }));
      taper('derby');
      fireEvent.press(screen.getByRole('button', { name: /^Sport, Le derby a tenu ses promesses/ }));
      fireEvent.press(screen.getByRole('button', { name: /^Le derby de Conakry/ }));
      // Opening a replay returns a promise that the screen does not wait for; this lets its
      // pending work finish before the pages are read.
      await act(async () => {});
      expect(espion.pages()).toEqual([
        { nom: 'emission', slug: 'ecole' },
        { nom: 'article', slug: 'derby' },
        { nom: 'video', url: 'https://x.test/derby.mp4', titre: 'Le derby de Conakry' },
      ]);
    } finally {
      // Runs even when an expectation above throws, so the spy does not outlast this test.
      espion.arreter();
    }
  });
});
