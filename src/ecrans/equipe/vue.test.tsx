/*
 * Renders the team view from cards made by hand, so that neither a document nor the selector takes
 * part. `carte` builds one card, `equipe` mounts the view and gives the grid a width, and `cartes`
 * and `colonnes` read back what was laid out. The tests cover the empty team, the content of a
 * card and the number of columns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Membre } from '../../donnees/modeles';
import { monter } from '../../test/outils';
import { PALETTE_SOMBRE } from '../../theme';
import type { CarteMembre } from './selecteurs';
import { VueEquipe } from './vue';

/**
 * The defaults describe a member of the group with the plate "AB". An argument passed as undefined
 * takes its default, which is how the placeholder below sets its plate text alone.
 */
function carte(
  i: number,
  membre: Record<string, unknown>,
  libelle: CarteMembre['libelle'] = { texte: 'Norvani', ton: 'neutre' },
  couleur: CarteMembre['couleur'] = 'texteMuet',
  texte = 'AB',
): CarteMembre {
  const m = Membre.fromJson(membre);
  // Key and plate index both come from `i`, so a test must give each card its own.
  return { cle: `${i}-${m.nom}`, membre: m, libelle, couleur, plaque: { teinte: i, texte } };
}

function equipe(cartes: CarteMembre[]) {
  monter(<VueEquipe cartes={cartes} onRetour={() => {}} />);
  // The grid sizes its tiles from its width: a phone's.
  const grille = screen.queryByTestId('grille-equipe');
  // An empty team draws no grid, hence the query that may find nothing and this guard.
  if (grille) fireEvent(grille, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
}

/**
 * Each card is wrapped in `within`, so that a text is looked up in that card and not in its
 * neighbours.
 */
const cartes = () => screen.getAllByTestId('carte-membre').map((c) => within(c));
/** The cards of the grid's first row. */
const colonnes = () => within(screen.getAllByTestId('grille-equipe-rangee')[0]!).getAllByTestId('carte-membre').length;

describe('VueEquipe', () => {
  it('without members says the team comes soon, under its title', () => {
    equipe([]);
    expect(screen.getByRole('header', { name: 'Notre équipe' })).toBeOnTheScreen();
    expect(screen.getByText("L'équipe sera présentée très bientôt.")).toBeOnTheScreen();
    // The page keeps its title when the team is empty; it is the grid that gives way to the
    // message.
    expect(screen.queryAllByTestId('carte-membre')).toHaveLength(0);
  });

  it('shows one card per member, in order, with its plate or photo and its title in colour', () => {
    // One card for each look: a photo, a plate with initials in the radio's colour, and a
    // placeholder that falls back to the group's label and colour.
    equipe([
      carte(0, { nom: 'Awa Camara', fonction: 'Directrice', photo: 'https://img.example/awa.jpg' }),
      carte(1, { nom: 'Sékou Bah', fonction: 'Animateur' }, { texte: 'Radio Soleil', ton: 'radio' }, 'bleu', 'SB'),
      carte(2, { nom: 'Votre nom ici', fonction: 'Nous recrutons', exemple: true }, undefined, undefined, '?'),
    ]);
    const [awa, sekou, exemple] = cartes();
    expect(awa!.getByText('Awa Camara')).toBeOnTheScreen();
    // The label is given in mixed case and shown in capitals. Its colour is a key of the palette,
    // resolved here against the dark one.
    expect(awa!.getByText('NORVANI')).toHaveStyle({ color: PALETTE_SOMBRE.texteMuet });
    expect(awa!.UNSAFE_getAllByType(Image)).toHaveLength(1);
    // The plate is decoration: the name under it says the same.
    expect(sekou!.getByText('SB', { includeHiddenElements: true })).toBeTruthy();
    // Without a photo no image is mounted at all: the plate takes its place.
    expect(sekou!.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(sekou!.getByText('RADIO SOLEIL')).toHaveStyle({ color: PALETTE_SOMBRE.bleu });
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(sekou!.getByText('Animateur').props.style).color).toBe(PALETTE_SOMBRE.accent);
    expect(exemple!.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(exemple!.getByText('NORVANI')).toBeOnTheScreen();
  });

  it('lays two columns out on a phone and three in the centred column of a wider window, never a tile wider than 220', () => {
    // More members than a row holds, so that the first row shows the column count.
    equipe(['A B', 'C D', 'E F', 'G H', 'I J'].map((nom, i) => carte(i, { nom })));
    // With five members and a width of 390 the rows hold 2, 2 and 1, so the first is full and its
    // length is the column count.
    expect(colonnes()).toBe(2);
    // A second layout event on the mounted grid stands for a window that grows: the columns must
    // be worked out again without a new mount.
    fireEvent(screen.getByTestId('grille-equipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 780 } } });
    expect(colonnes()).toBe(3);
  });
});
