/*
 * Renders the pushed page's frame and checks what its props change: the heading and the way back,
 * a field in the title's place, the dark variant and the width of the body. Colours and widths are
 * compared on flattened styles, because the component passes arrays in which a later entry
 * overrides an earlier one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TextInput } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs, THEME_CLAIR } from '../../theme';
import { LARGEUR_COLONNE, LARGEUR_SCENE } from '../base/mesures';
import { PagePoussee } from './page_poussee';

describe('PagePoussee', () => {
  it('heads its page with the title and goes back through its callback', () => {
    const onRetour = jest.fn();
    monter(
      <PagePoussee titre="Notre équipe" onRetour={onRetour} testID="page-equipe">
        <Text>Corps</Text>
      </PagePoussee>,
    );
    expect(screen.getByRole('header', { name: 'Notre équipe' })).toBeOnTheScreen();
    expect(screen.getByTestId('page-equipe-defilement')).toHaveTextContent('Corps');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onRetour).toHaveBeenCalledTimes(1);
  });

  it('with a field in place of its title, still has the heading, once', () => {
    monter(
      <PagePoussee titre="Rechercher" barre={<TextInput accessibilityLabel="Que cherchez-vous ?" />} onRetour={() => {}}>
        <Text>Corps</Text>
      </PagePoussee>,
    );
    // `barre` takes the visible title's place, so the one header found is the transparent
    // one-pixel text kept for assistive technology. Comparing the whole list also fails if the
    // title were drawn twice.
    expect(screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']])).toEqual([['Rechercher', 1]]);
    expect(screen.getByLabelText('Que cherchez-vous ?')).toBeOnTheScreen();
  });

  // Both rows mount under the light theme, so the second shows that `sombre` wins over the
  // palette. An undefined last column means that the page renders no `StatusBar` of its own.
  it.each([
    ['in the palette, under the shell’s status bar', false, THEME_CLAIR.palette.fond, THEME_CLAIR.palette.texteFort, undefined],
    ['dark for a player, whatever the theme, under a light status bar', true, Couleurs.noir, Couleurs.blanc, 'light'],
  ])('draws %s', (_, sombre, fond, encre, barreEtat) => {
    monter(
      <PagePoussee titre="Le Journal" sombre={sombre} onRetour={() => {}} testID="page-test">
        <Text>Corps</Text>
      </PagePoussee>,
      THEME_CLAIR,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page-test').props.style).backgroundColor).toBe(fond);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Le Journal' }).props.style).color).toBe(encre);
    expect(screen.UNSAFE_getByProps({ icon: 'arrow-left' }).props.iconColor).toBe(encre);
    expect(screen.UNSAFE_queryAllByType(StatusBar).map((b) => b.props.style)).toEqual(barreEtat ? [barreEtat] : []);
  });

  // `as const` keeps 'colonne' and 'scene' as literal types, which the `largeur` prop requires;
  // plain strings would not type-check.
  it.each([
    ['a text', 'colonne', LARGEUR_COLONNE],
    ['a picture', 'scene', LARGEUR_SCENE],
  ] as const)('keeps its body to the width of %s', (_, largeur, max) => {
    monter(
      <PagePoussee titre="Vidéo" largeur={largeur} onRetour={() => {}} testID="page-test">
        <Text>Corps</Text>
      </PagePoussee>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page-test-defilement').props.contentContainerStyle).maxWidth).toBe(max);
  });
});
