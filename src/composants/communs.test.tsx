/*
 * Checks three shared components by what they draw and report: how LogoMedia splits a channel
 * name, how Bascule lays out its segments and passes on taps, and which logo file Logo picks. Each
 * case renders through monter and reads the result from the screen; the Logo cases also hand it a
 * palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { monter } from '../test/outils';
import { Couleurs, THEME_CLAIR, THEME_SOMBRE } from '../theme';
import { Bascule, Logo, LogoMedia } from './communs';

// Only the tag is put in capitals: 'kessoa fm' must give 'kessoa' and 'FM'.
describe('LogoMedia without a logo address', () => {
  it.each([
    ['Kessoa TV', 'Kessoa', 'TV'],
    ['  Kessoa   \t FM  ', 'Kessoa', 'FM'],
    ['Kessoa', 'Kessoa', null],
    ['Radio Kessoa Plus', 'Radio Kessoa', 'PLUS'],
    ['kessoa fm', 'kessoa', 'FM'],
  ])('%j shows %j with the tag %j', (nom, partie, tag) => {
    monter(<LogoMedia nom={nom} logo="" couleurTag={Couleurs.rougeDirect} taille={16} />);
    const logo = screen.getByLabelText(nom);
    const textes = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // The whole list is compared, so for 'Kessoa' a leftover empty tag would fail the case.
    expect(textes).toEqual(tag === null ? [partie] : [partie, tag]);
    expect(logo).toBeOnTheScreen();
  });
});

describe('Bascule', () => {
  const options = [
    { icone: 'television' as const, label: 'Kessoa TV' },
    { icone: 'radio' as const, label: 'Kessoa FM' },
    { icone: 'podcast' as const, label: 'Podcasts' },
  ];

  it('draws one equal segment per option', () => {
    monter(<Bascule options={options} choisie={0} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => s.props.accessibilityLabel)).toEqual(['Kessoa TV', 'Kessoa FM', 'Podcasts']);
    // A zero basis with no width keeps a long label from widening its segment.
    for (const s of segments) {
      const style = StyleSheet.flatten(s.props.style) as ViewStyle;
      expect(style).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(style.width).toBeUndefined();
    }
  });

  it('calls back with the index tapped, the selected segment included', () => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent.press(screen.getByLabelText('Kessoa FM'));
    fireEvent.press(screen.getByLabelText('Podcasts'));
    // The index 1 was already selected, yet its tap must be reported too.
    expect(onChoix.mock.calls).toEqual([[1], [2]]);
  });
});

describe('Logo', () => {
  it.each([
    [THEME_SOMBRE, 'logo-sombre'],
    [THEME_CLAIR, 'logo-clair'],
  ] as const)('follows the palette shown', (theme, fichier) => {
    monter(<Logo hauteur={30} />, theme);
    expect(JSON.stringify(screen.getByLabelText('Norvani').props.source)).toContain(fichier);
  });
});
