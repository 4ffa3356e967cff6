import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { monter } from '../../test/outils';
import { HAUTEUR_BARRE, PageImage } from './page_image';

describe('PageImage', () => {
  const HAUTEUR = 250;
  // No status bar in the tests: the bar pins once the picture has scrolled up to its height.
  const SEUIL = HAUTEUR - HAUTEUR_BARRE;

  it('pins its bar, title shown, once scrolled past the threshold, and lets it go back', () => {
    monter(
      <PageImage hauteur={HAUTEUR} image={<Text>Image</Text>} titre="Le Grand Journal" onRetour={() => {}} testID="page-emission">
        <Text>Corps</Text>
      </PageImage>,
    );
    const titreVisible = () => screen.queryByRole('header', { name: 'Le Grand Journal' }) !== null;
    const defiler = (y: number) =>
      fireEvent.scroll(screen.getByTestId('page-emission-defilement'), { nativeEvent: { contentOffset: { x: 0, y } } });

    expect(titreVisible()).toBe(false);
    for (const [y, epinglee] of [
      [SEUIL - 1, false],
      [SEUIL, true],
      [SEUIL + 400, true],
      [-60, false],
    ] as const) {
      defiler(y);
      expect([y, titreVisible()]).toEqual([y, epinglee]);
    }
  });

  it('goes back and shares through its callbacks', () => {
    const onRetour = jest.fn();
    const onPartager = jest.fn();
    monter(
      <PageImage hauteur={HAUTEUR} image={null} onRetour={onRetour} onPartager={onPartager}>
        <Text>Corps</Text>
      </PageImage>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect([onRetour.mock.calls.length, onPartager.mock.calls.length]).toEqual([1, 1]);
  });
});
