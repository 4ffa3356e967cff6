/*
 * Renders the tab page's frame and reads back the props and flattened styles of its parts. The
 * first group drives pull to refresh with a promise the test settles itself, so the spinning state
 * can be observed before the settled one. The second gives the page a fixed zone, above or beside
 * the scroll, and checks where the zone lands and which colour each part takes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs, THEME_CLAIR } from '../../theme';
import { PageOnglet } from './page_onglet';

/** A promise settled by hand, so the test decides when the refresh ends. */
function enAttente() {
  // A promise's executor runs synchronously, so these empty functions are already replaced when
  // the helper returns; they give TypeScript an initial value, since it can't see the assignment
  // made in the callback.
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
    // The hook holds a ref from the first pull until the promise settles, so the second pull
    // returns before it calls `rafraichir`.
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(indicateur().props.refreshing).toBe(true);

    // Settled inside an async `act`, so the hook's catch and finally callbacks run and their state
    // update is applied before the next line reads it.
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

describe('PageOnglet without its header, under a fixed zone', () => {
  it.each([
    ['above the scroll', false, 'column'],
    ['beside it, in a short landscape window', true, 'row'],
  ])('keeps the zone out of the scroll, %s, on its band; the scroll keeps the palette', (_, aCote, direction) => {
    monter(
      <PageOnglet enTete={false} fond={Couleurs.nuit} fixe={<Text testID="zone">Lecteur</Text>} aCote={aCote} testID="ecran-test">
        <Text>Contenu</Text>
      </PageOnglet>,
      THEME_CLAIR,
    );
    const page = StyleSheet.flatten(screen.getByTestId('ecran-test').props.style);
    // Above the scroll the page sets no `flexDirection`; the fallback stands for React Native's
    // default, column.
    expect([page.backgroundColor, page.flexDirection ?? 'column']).toEqual([Couleurs.nuit, direction]);
    const defilement = screen.getByTestId('ecran-test-defilement');
    expect(within(defilement).queryByTestId('zone')).toBeNull();
    // Without this, the null above would also pass if the zone were not rendered at all.
    expect(screen.getByTestId('zone')).toBeOnTheScreen();
    expect(StyleSheet.flatten(defilement.props.style).backgroundColor).toBe(THEME_CLAIR.palette.fond);
    expect(screen.queryByRole('button', { name: 'Rechercher' })).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
