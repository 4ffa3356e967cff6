import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs } from '../../theme';
import { PageOnglet } from './page_onglet';

/** A promise settled by hand, so the test decides when the refresh ends. */
function enAttente() {
  let regler: { resoudre: () => void; rejeter: (e: Error) => void } = { resoudre: () => {}, rejeter: () => {} };
  const promesse = new Promise<void>((resoudre, rejeter) => {
    regler = { resoudre, rejeter };
  });
  return { promesse, ...regler };
}

describe('PageOnglet pull to refresh', () => {
  it.each([
    ['resolves', (r: ReturnType<typeof enAttente>) => r.resoudre()],
    ['rejects', (r: ReturnType<typeof enAttente>) => r.rejeter(new Error('hors ligne'))],
  ])('spins in the selection violet from the pull until the refresh %s', async (_, regler) => {
    const r = enAttente();
    const rafraichir = jest.fn(() => r.promesse);
    monter(
      <PageOnglet rafraichir={rafraichir} testID="ecran-test">
        <Text>Contenu</Text>
      </PageOnglet>,
    );
    const indicateur = () => screen.UNSAFE_getByType(RefreshControl);
    expect(screen.getByTestId('ecran-test-defilement')).toBeOnTheScreen();
    expect(indicateur().props).toMatchObject({ refreshing: false, tintColor: Couleurs.violet, colors: [Couleurs.violet] });

    fireEvent(indicateur(), 'refresh');
    await act(async () => {});
    expect(indicateur().props.refreshing).toBe(true);

    // A second pull while the first runs starts nothing more.
    fireEvent(indicateur(), 'refresh');
    await act(async () => {});
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(indicateur().props.refreshing).toBe(true);

    await act(async () => regler(r));
    expect(indicateur().props.refreshing).toBe(false);
  });

  it('offers no pull without a refresh', () => {
    monter(
      <PageOnglet titre="Replay">
        <Text>Contenu</Text>
      </PageOnglet>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Replay' })).toBeOnTheScreen();
  });
});
