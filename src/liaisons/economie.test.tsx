import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Vignette } from '../composants/cartes';
import { reglages } from '../donnees/reglages';
import { monter } from '../test/outils';
import { FournisseurEconomie } from './economie';

afterEach(() => {
  reglages.economie = false;
});

it('turning the data saver on or off redraws every thumbnail below at once', () => {
  reglages.economie = false;
  monter(
    <FournisseurEconomie>
      <Vignette image="https://kessoa.example/a.jpg" teinte={0} />
      <Vignette image="https://kessoa.example/b.jpg" teinte={1} />
    </FournisseurEconomie>,
  );
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(2);
  act(() => reglages.changerEconomie(true));
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  act(() => reglages.changerEconomie(false));
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(2);
});
