import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { monter } from '../../test/outils';
import { HAUTEUR_BARRE, PageImage } from './page_image';

describe('PageImage', () => {
  const HAUTEUR = 250;

  it.each([0, 24])('pins its bar, title shown, once scrolled past the threshold under a status bar of %d, and lets it go', (barreEtat) => {
    // The bar pins below the status bar: the picture scrolls away up to the bar and the bar's inset.
    const seuil = HAUTEUR - HAUTEUR_BARRE - barreEtat;
    monter(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: barreEtat, bottom: 0, left: 0, right: 0 } }}
      >
        <PageImage hauteur={HAUTEUR} image={<Text>Image</Text>} titre="Le Grand Journal" onRetour={() => {}} testID="page-emission">
          <Text>Corps</Text>
        </PageImage>
      </SafeAreaProvider>,
    );
    // Told again once pinned, but never as a second heading: the page's body has its own.
    const titreVisible = () => screen.queryByText('Le Grand Journal') !== null;
    const defiler = (y: number) =>
      fireEvent.scroll(screen.getByTestId('page-emission-defilement'), { nativeEvent: { contentOffset: { x: 0, y } } });

    expect(titreVisible()).toBe(false);
    for (const [y, epinglee] of [
      [seuil - 1, false],
      [seuil, true],
      [seuil + 400, true],
      [-60, false],
    ] as const) {
      defiler(y);
      expect([y, titreVisible()]).toEqual([y, epinglee]);
      expect(screen.queryByRole('header')).toBeNull();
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
