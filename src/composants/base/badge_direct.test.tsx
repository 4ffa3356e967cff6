/*
 * Checks that the badge starts one looped animation normally and none with reduced motion, where
 * its dot must be fully opaque. The preference is shared module state, so it is put back after
 * each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { monter } from '../../test/outils';
import { BadgeDirect } from './badge_direct';
import { mouvementReduit } from './mouvement';

describe('BadgeDirect', () => {
  afterEach(() => {
    // The badge is still mounted here: it hears the change.
    act(() => {
      mouvementReduit.valeur = false;
    });
    jest.restoreAllMocks();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %s runs %i pulse, and then its dot stays lit', (reduit, boucles) => {
    mouvementReduit.valeur = reduit;
    const boucle = jest.spyOn(Animated, 'loop');
    monter(<BadgeDirect texte="EN DIRECT" />);
    expect(boucle).toHaveBeenCalledTimes(boucles);
    if (!reduit) return;
    type Noeud = { props: { 'aria-hidden'?: boolean; style?: ViewStyle }; children: (Noeud | string)[] | null };
    // Walks the tree depth first to the first node hidden from assistive technology, which is how
    // the dot is told apart. Strings are text leaves and end a branch.
    const chercher = (n: Noeud | string): Noeud | undefined =>
      typeof n === 'string' ? undefined : n.props['aria-hidden'] ? n : (n.children ?? []).map(chercher).find(Boolean);
    const point = chercher(screen.toJSON() as Noeud)!;
    expect(StyleSheet.flatten(point.props.style).opacity).toBe(1);
  });
});
