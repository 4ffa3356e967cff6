/**
 * @jest-environment jsdom
 */
import { lanceur } from './lanceur.web';

afterEach(() => {
  // This undoes the spies on `window.open` only; the `navigator` properties are plain definitions,
  // so they are put back to undefined by hand.
  jest.restoreAllMocks();
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('web launcher', () => {
  it('opens web links in a new tab that cannot reach back to the app', async () => {
    // The opener starts as the app's window, so finding null later proves that `ouvrir` cut it.
    const onglet = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(onglet);
    await expect(lanceur.ouvrir('https://kessoa.example/')).resolves.toBe(true);
    // No third argument: with "noopener" the browser would return null and a blocked pop-up could
    // not be told apart.
    expect(open).toHaveBeenCalledWith('https://kessoa.example/', '_blank');
    expect(onglet.opener).toBeNull();
  });

  it.each([
    // A blocked pop-up gives no window.
    ['blocks the pop-up', () => null],
    [
      'throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports a browser that %s as a link not opened', async (_cas, ouvrir: () => Window | null) => {
    // The null row ends at the check on the returned window, the throwing row in the `catch`; both
    // must come out as false rather than a rejection.
    jest.spyOn(window, 'open').mockImplementation(ouvrir);
    await expect(lanceur.ouvrir('https://kessoa.example/')).resolves.toBe(false);
  });

  it('uses the system share sheet when the browser has one, else the clipboard', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await expect(lanceur.partager('Titre\nhttps://kessoa.example/a', 'Titre')).resolves.toBe('feuille');
    expect(share).toHaveBeenCalledWith({ title: 'Titre', text: 'Titre\nhttps://kessoa.example/a' });

    // With `share` no longer a function, the same call falls through to the clipboard, which
    // receives the message without the separate subject.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(lanceur.partager('Titre\nhttps://kessoa.example/a', 'Titre')).resolves.toBe('copie');
    expect(writeText).toHaveBeenCalledWith('Titre\nhttps://kessoa.example/a');

    // Neither way is left, so the promise rejects instead of claiming a copy.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(lanceur.partager('Titre', 'Titre')).rejects.toThrow();
  });
});
