import { act, fireEvent, screen } from '@testing-library/react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { espionnerPages, monter } from '../../test/outils';
import { EcranRecherche } from './';

// The shared player is reached through the podcast rows; nothing plays here.
jest.mock('../../plateforme/media', () => ({
  creerMedia: (...args: unknown[]) => {
    const { fabriqueFausse } = jest.requireActual('../../services/__fakes__/media');
    return fabriqueFausse().fabrique(...args);
  },
}));

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

const DOCUMENT = {
  emissions: [
    { slug: 'stade', titre: 'Stade Kessoa', genre: 'Sport', horaire: 'Le samedi à 18:00' },
    { slug: 'ecole', titre: 'École du samedi', genre: 'Jeunesse' },
  ],
  replays: [
    { titre: 'Le derby de Conakry', emission: 'stade', date: '2026-12-12T20:00:00Z' },
    { titre: 'Soirée Kessoa', emission: 'inconnue', date: '2026-12-10T20:00:00Z' },
  ],
  podcasts: [{ titre: 'Tribune : le derby', emission_titre: 'Tribune Sport', date: '2026-12-11T10:00:00Z' }],
  articles: [{ slug: 'derby', titre: 'Le derby a tenu ses promesses', chapo: '', rubrique: 'Sport', date: '2026-12-13T10:00:00Z' }],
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

beforeEach(() => {
  depot.contenu = Contenu.fromJson(DOCUMENT);
  monter(<EcranRecherche onRetour={() => {}} />);
});

describe('EcranRecherche', () => {
  it('asks for two letters until the folded query has them', () => {
    const champ = screen.getByLabelText('Rechercher');
    expect(champ).toHaveProp('placeholder', 'Émission, replay, podcast, article…');
    expect(champ).toHaveProp('autoFocus', true);
    expect(screen.getByText('Tapez au moins deux lettres.')).toBeOnTheScreen();
    for (const q of ['d', '  d  ']) {
      taper(q);
      expect(screen.getByText('Tapez au moins deux lettres.')).toBeOnTheScreen();
      expect(titres()).toEqual([]);
    }
  });

  it('lists only the groups that match, in their fixed order', () => {
    taper('DERBY');
    expect(titres()).toEqual(['Replays', 'Podcasts', 'Articles']);
    expect(screen.queryByText('Tapez au moins deux lettres.')).toBeNull();
    taper('sport');
    expect(titres()).toEqual(['Émissions', 'Podcasts', 'Articles']);
    expect(screen.getByRole('button', { name: 'Stade Kessoa' })).toBeOnTheScreen();
    expect(screen.getByText('Le samedi à 18:00')).toBeOnTheScreen();
  });

  it('quotes the query as typed when nothing matches', () => {
    taper('  Zébu ');
    expect(screen.getByText('Aucun résultat pour «   Zébu  ».')).toBeOnTheScreen();
    expect(titres()).toEqual([]);
  });

  it('shows a replay of an unknown show by its day alone', () => {
    taper('soirée');
    expect(titres()).toEqual(['Replays']);
    expect(screen.getByText('10 déce.')).toBeOnTheScreen();
    taper('derby de');
    expect(screen.getByText('Stade Kessoa · 12 déce.')).toBeOnTheScreen();
  });

  it('opens a show’s page from its row', () => {
    const espion = espionnerPages();
    taper('ecole');
    fireEvent.press(screen.getByRole('button', { name: 'École du samedi' }));
    expect(espion.pages()).toEqual([{ nom: 'emission', slug: 'ecole' }]);
    espion.arreter();
  });

  it('searches a refreshed document at the next keystroke', async () => {
    taper('conakry');
    expect(titres()).toEqual(['Replays']);
    await act(async () => {
      depot.contenu = Contenu.fromJson({ emissions: [{ slug: 'c', titre: 'Conakry la nuit' }] });
    });
    expect(titres()).toEqual(['Replays']);
    taper('conakr');
    expect(titres()).toEqual(['Émissions']);
  });
});
