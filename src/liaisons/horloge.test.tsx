import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EnVue } from '../composants/base/en_vue';
import { depot } from '../donnees/depot';
import { Contenu } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import { AvecContenu, PERIODE_HORLOGE_MS } from './horloge';

jest.mock('../services/rappels', () => ({ Rappels: { programmer: jest.fn(), annuler: jest.fn() } }));

describe('AvecContenu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    depot.contenu = Contenu.fromJson({ tv: { nom: 'Kessoa TV' } });
  });
  afterEach(() => jest.useRealTimers());

  it('rebuilds every 30 s, on settings changes, and stops ticking once removed', () => {
    const construire = jest.fn((c: Contenu, t: Date) => <Text>{`${c.tv.nom} ${t.getTime()}`}</Text>);
    const vue = render(<AvecContenu construire={construire} />);
    expect(screen.getByText(/^Kessoa TV/)).toBeTruthy();
    const avant = construire.mock.calls.length;

    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS));
    expect(construire.mock.calls.length).toBe(avant + 1);
    const [, t1] = construire.mock.calls.at(-1)!;
    expect(t1.getTime()).toBe(Date.now());

    act(() => reglages.changerEconomie(true));
    expect(construire.mock.calls.length).toBe(avant + 2);

    vue.unmount();
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS * 3));
    expect(construire.mock.calls.length).toBe(avant + 2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('wakes every shown binding on one shared tick, whenever each was shown', () => {
    const a = jest.fn((c: Contenu) => <Text>{`a ${c.tv.nom}`}</Text>);
    const b = jest.fn((c: Contenu) => <Text>{`b ${c.tv.nom}`}</Text>);
    const premiere = render(<AvecContenu construire={a} />);
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS / 2));
    const seconde = render(<AvecContenu construire={b} />);
    expect(jest.getTimerCount()).toBe(1);
    const [avantA, avantB] = [a.mock.calls.length, b.mock.calls.length];

    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS / 2));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([avantA + 1, avantB + 1]);

    premiere.unmount();
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([avantA + 1, avantB + 2]);
    seconde.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips the ticks while hidden, and catches up once shown only if it missed one', () => {
    const construire = jest.fn((c: Contenu) => <Text>{c.tv.nom}</Text>);
    // Another screen, shown, keeps the clock going.
    const autre = (c: Contenu) => <Text>{`autre ${c.tv.nom}`}</Text>;
    const vue = (visible: boolean) => (
      <>
        <AvecContenu construire={autre} />
        <EnVue visible={visible}>
          <AvecContenu construire={construire} />
        </EnVue>
      </>
    );
    const { rerender, unmount } = render(vue(false));
    const avant = construire.mock.calls.length;

    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS * 2));
    expect(construire.mock.calls.length).toBe(avant);

    rerender(vue(true));
    const montre = construire.mock.calls.length;
    expect(montre).toBe(avant + 1);
    act(() => jest.advanceTimersByTime(PERIODE_HORLOGE_MS));
    expect(construire.mock.calls.length).toBe(montre + 1);

    // Hidden and shown again between two ticks: nothing to build again.
    rerender(vue(false));
    rerender(vue(true));
    act(() => jest.advanceTimersByTime(0));
    expect(construire.mock.calls.length).toBe(montre + 1);
    unmount();
  });
});
