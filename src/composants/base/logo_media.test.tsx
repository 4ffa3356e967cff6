/*
 * Renders channel names with an empty logo address, so that no picture is tried, and compares the
 * strings drawn, in order.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs } from '../../theme';
import { LogoMedia } from './logo_media';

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
    // A one-word name must give exactly one Text: an empty tag drawn beside it would fail here
    // too.
    expect(textes).toEqual(tag === null ? [partie] : [partie, tag]);
    expect(logo).toBeOnTheScreen();
  });
});
