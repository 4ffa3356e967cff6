/*
 * Drives the lazily loaded screens through downloads that the tests settle by hand, so that each
 * moment (waiting, arrived, failed, asked again) can be observed without a clock. Some tests only
 * register a screen and follow the callback given to `quandPret`; others render it under a
 * `Suspense` and read what is on screen. The registry of screens lives in the module and outlasts
 * a test, so each case registers under a route name of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { monter } from '../test/outils';
import { paresseuses, paresseux, quandPret } from './paresseux';

/** A download held open by the test. */
function telechargement() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before the return.
  let livrer!: () => void;
  let echouer!: () => void;
  const fini = new Promise<void>((ok, ko) => {
    livrer = ok;
    echouer = () => ko(new Error('hors ligne'));
  });
  return { fini, livrer, echouer };
}

const Page = ({ titre }: { titre: string }) => <Text>{titre}</Text>;

describe('screens whose code comes apart', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs at once for a route that is part of the bundle', () => {
    const suite = jest.fn();
    // A name that was never registered has no entry to wait for, so the callback runs
    // synchronously, before the next line.
    quandPret('jamais-declaree', suite);
    expect(suite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', (t: ReturnType<typeof telechargement>) => t.livrer()],
    // The move still happens: the page then waits under its suspense, as an address opened directly.
    ['fails', (t: ReturnType<typeof telechargement>) => t.echouer()],
  ])('waits until the code %s before moving', async (nom, issue) => {
    const t = telechargement();
    // The returned component is not needed: the call itself registers the loader under this name,
    // which is how `quandPret` finds it. The case's name is part of the route's, so the second
    // case does not meet the first one's settled download.
    paresseux(`attente-${nom}`, async () => {
      await t.fini;
      return Page;
    });
    const suite = jest.fn();
    quandPret(`attente-${nom}`, suite);
    // An empty async act lets pending promise callbacks run, so a move made too early would be
    // caught by the next line.
    await act(async () => {});
    expect(suite).not.toHaveBeenCalled();
    await act(async () => {
      issue(t);
      // In the failing case this promise rejects; without the catch the rejection would leave act
      // and fail the test before its last check.
      await t.fini.catch(() => {});
    });
    expect(suite).toHaveBeenCalledTimes(1);
  });

  it('knows each screen of a list by its key', async () => {
    const t = telechargement();
    const { liste } = paresseuses({
      liste: async () => {
        await t.fini;
        return Page;
      },
    });
    expect(liste).toBeDefined();
    const suite = jest.fn();
    quandPret('liste', suite);
    await act(async () => {});
    expect(suite).not.toHaveBeenCalled();
    await act(async () => {
      t.livrer();
      await t.fini;
    });
    expect(suite).toHaveBeenCalledTimes(1);
  });

  it('suspends before its code is there, and renders at once once it is', async () => {
    const t = telechargement();
    // Counts the calls to the loader, not the renders: it must still be 1 after two mounts.
    let demandes = 0;
    const Ecran = paresseux('ecran', async () => {
      demandes += 1;
      await t.fini;
      return Page;
    });
    const vue = render(
      <Suspense fallback={<Text>attente</Text>}>
        <Ecran titre="Une" />
      </Suspense>,
    );
    expect(screen.getByText('attente')).toBeOnTheScreen();
    await act(async () => {
      t.livrer();
      await t.fini;
    });
    // The page's own text, and the fallback gone.
    expect(vue.toJSON()).toMatchObject({ children: ['Une'] });
    // Takes the first view away, so that the next render is a fresh mount that can only be quick
    // thanks to the code kept by the wrapper.
    vue.unmount();

    // A second mount, a page opened again: no suspense, and the code was fetched once.
    render(
      <Suspense fallback={<Text>attente</Text>}>
        <Ecran titre="Deux" />
      </Suspense>,
    );
    expect(screen.getByText('Deux')).toBeOnTheScreen();
    expect(screen.queryByText('attente')).toBeNull();
    expect(demandes).toBe(1);
  });

  it('asks again for code whose download failed', async () => {
    let essais = 0;
    paresseux('reessai', async () => {
      essais += 1;
      if (essais === 1) throw new Error('hors ligne');
      return Page;
    });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        // `quandPret` calls back on failure as well as on success, so this promise resolves either
        // way. First pass: the loader throws, `essais` is 1 and the failed download is forgotten.
        // Second pass: the loader runs again, `essais` is 2 and the component is kept.
        await new Promise<void>((fait) => quandPret('reessai', fait));
      });
    }
    expect(essais).toBe(2);
    const suite = jest.fn();
    quandPret('reessai', suite);
    // No await before this check: with the component already there, the callback runs within the
    // call.
    expect(suite).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'on "Réessayer"',
      async () => {
        // The press clears the boundary's error and draws the screen again with a new lazy
        // component, which calls the loader a second time.
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
        });
      },
    ],
    [
      'when the page is opened again',
      async (vue: ReturnType<typeof monter>, Ecran: ComponentType<{ titre: string }>) => {
        // Here the boundary goes away with its view. The new one succeeds because the failure,
        // once caught, already replaced the lazy component that the next view picks up.
        vue.unmount();
        monter(
          <Suspense fallback={<Text>attente</Text>}>
            <Ecran titre="Revenue" />
          </Suspense>,
        );
        await act(async () => {});
      },
    ],
  ])('says so when its code cannot be fetched, and fetches it again %s', async (quand, reprendre) => {
    // React reports the error it caught; the test only wants what the user sees.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let essais = 0;
    // Read by the loader at each call, so turning it on later changes the outcome of the next
    // download only.
    let enLigne = false;
    const Ecran = paresseux(`hors-ligne ${quand}`, async () => {
      essais += 1;
      if (!enLigne) throw new Error('hors ligne');
      return Page;
    });
    const vue = monter(
      <Suspense fallback={<Text>attente</Text>}>
        <Ecran titre="Revenue" />
      </Suspense>,
    );
    // Awaiting act settles the download and renders what follows: no clock, no polling.
    await act(async () => {});
    expect(screen.getByText(/n'a pas pu être chargée/)).toBeOnTheScreen();
    // The view mounted again as the first download failed met that failure, not a download of its own.
    expect(essais).toBe(1);
    enLigne = true;
    await reprendre(vue, Ecran);
    expect(screen.getByText('Revenue')).toBeOnTheScreen();
    expect(screen.queryByText(/n'a pas pu être chargée/)).toBeNull();
    // One failed download and one that succeeded: neither way of trying again may start an extra
    // one.
    expect(essais).toBe(2);
  });
});
