/**
 * @jest-environment jsdom
 */
import { entrerPleinEcran, surSortiePleinEcran } from './ecran.web';

// jsdom has neither the Fullscreen API nor orientation locks: the browser's part is played here.
let plein: Element | null = null;
const suite: string[] = [];

/**
 * The element is set before the event goes out, because the listener under test reads
 * `document.fullscreenElement` when it is called.
 */
function changerPleinEcran(element: Element | null) {
  plein = element;
  document.dispatchEvent(new Event('fullscreenchange'));
}

beforeAll(() => {
  // A getter rather than a value, so that each read sees the current `plein`.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => plein });
});

beforeEach(() => {
  plein = null;
  suite.length = 0;
});

function orientation(lock: () => Promise<void>) {
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock: () => {} } });
}

describe('full screen in the browser', () => {
  it('asks for full screen before landscape, which browsers grant only in full screen', async () => {
    document.documentElement.requestFullscreen = jest.fn(async () => {
      suite.push('plein écran');
      // The request is granted before its promise resolves, so the lock that follows finds the
      // document already in full screen.
      changerPleinEcran(document.documentElement);
    });
    orientation(async () => {
      // Called in the wrong order, the lock would find `plein` null and record 'paysage refusé'.
      suite.push(plein ? 'paysage' : 'paysage refusé');
    });
    await entrerPleinEcran();
    expect(suite).toEqual(['plein écran', 'paysage']);
  });

  it.each([
    ['full screen is refused', () => Promise.reject(new TypeError('Permissions check failed'))],
    ['the orientation cannot be locked', () => Promise.resolve()],
  ])('goes on quietly when %s', async (_cas, demande) => {
    document.documentElement.requestFullscreen = jest.fn(demande);
    // The lock rejects in both rows, so the first one checks two refusals in a row and the second
    // a refused lock alone.
    orientation(() => Promise.reject(new DOMException('screen.orientation.lock() is not available', 'NotSupportedError')));
    await expect(entrerPleinEcran()).resolves.toBeUndefined();
  });

  it('tells when the document leaves full screen, not when it enters, until unsubscribed', () => {
    const rappel = jest.fn();
    const desabonner = surSortiePleinEcran(rappel);
    changerPleinEcran(document.documentElement);
    expect(rappel).not.toHaveBeenCalled();
    changerPleinEcran(null);
    expect(rappel).toHaveBeenCalledTimes(1);
    desabonner();
    // Entering and leaving again would bring the count to 2 if the listener were still attached.
    changerPleinEcran(document.documentElement);
    changerPleinEcran(null);
    expect(rappel).toHaveBeenCalledTimes(1);
  });
});
