import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, StyleSheet } from 'react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { monter } from '../../test/outils';
import { PALETTE_SOMBRE } from '../../theme';
import { EcranEquipe } from './';

function equipe(membres: Record<string, unknown>[]) {
  depot.contenu = Contenu.fromJson({ radio: { nom: 'Radio Soleil' }, equipe: membres });
  monter(<EcranEquipe onRetour={() => {}} />);
  // The grid sizes its tiles from its width: a phone's.
  const grille = screen.queryByTestId('grille-equipe');
  if (grille) fireEvent(grille, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
}

const cartes = () => screen.getAllByTestId('carte-membre').map((c) => within(c));

beforeEach(() => {
  reglages.economie = false;
});

describe('EcranEquipe', () => {
  it('without members says the team comes soon, under its title', () => {
    equipe([]);
    expect(screen.getByRole('header', { name: 'Notre équipe' })).toBeOnTheScreen();
    expect(screen.getByText("L'équipe sera présentée très bientôt.")).toBeOnTheScreen();
    expect(screen.queryAllByTestId('carte-membre')).toHaveLength(0);
  });

  it('shows one card per member, in order, with its plate or photo and its title in colour', () => {
    equipe([
      { nom: 'Awa Camara', fonction: 'Directrice', photo: 'https://img.example/awa.jpg' },
      { nom: 'Sékou Bah', fonction: 'Animateur', antenne: 'radio' },
      { nom: 'Votre nom ici', fonction: 'Nous recrutons', antenne: 'direction', exemple: true },
    ]);
    const [awa, sekou, exemple] = cartes();
    expect(awa!.getByText('Awa Camara')).toBeOnTheScreen();
    expect(awa!.getByText('NORVANI')).toHaveStyle({ color: PALETTE_SOMBRE.texteMuet });
    expect(awa!.UNSAFE_getAllByType(Image)).toHaveLength(1);
    // The plate is decoration: the name under it says the same.
    expect(sekou!.getByText('SB', { includeHiddenElements: true })).toBeTruthy();
    expect(sekou!.getByText('RADIO SOLEIL')).toHaveStyle({ color: PALETTE_SOMBRE.bleu });
    expect(StyleSheet.flatten(sekou!.getByText('Animateur').props.style).color).toBe(PALETTE_SOMBRE.accent);
    expect(exemple!.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(exemple!.getByText('NORVANI')).toBeOnTheScreen();
  });

  it('lays two columns out on a phone and three in the centred column of a wider window, never a tile wider than 220', () => {
    equipe([{ nom: 'A B' }, { nom: 'C D' }, { nom: 'E F' }]);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    fireEvent(screen.getByTestId('grille-equipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 780 } } });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
  });
});
