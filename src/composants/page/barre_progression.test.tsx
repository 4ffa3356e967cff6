/*
 * Checks the two pure helpers on ordinary and degenerate numbers, then the mounted bar: what it
 * announces, when it becomes a slider, and how touch, accessibility actions and keys turn into
 * seeks. `barre` mounts it at 725 s of 2530 s unless told otherwise, and `toucher` sends it touch
 * events. The position prop never moves after a seek, so expected values are counted from 725.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { monter } from '../../test/outils';
import { Couleurs } from '../../theme';
import { BarreProgression, fractionLue, texteDuree } from './barre_progression';

describe('fractionLue', () => {
  // An endless position is clamped to 1, while an endless duration gives 0: the duration is
  // checked before the division, the result is clamped after it.
  it.each([
    [0, 100, 0],
    [25, 100, 0.25],
    [100, 100, 1],
    [130, 100, 1],
    [-4, 100, 0],
    [Infinity, 100, 1],
    [NaN, 100, 0],
    [30, 0, 0],
    [30, -10, 0],
    [30, NaN, 0],
    [30, Infinity, 0],
  ])('%d s of %d s is %d', (position, duree, fraction) => {
    expect(fractionLue(position, duree)).toBe(fraction);
  });
});

describe('texteDuree', () => {
  // Fractions of a second are dropped, not rounded, so 59.9 stays at 00:59. 3729 is one hour plus
  // 129 s, hence 1:02:09.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [425, '07:05'],
    [3599, '59:59'],
    [3729, '1:02:09'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
  ])('%d s reads %s', (s, texte) => {
    expect(texteDuree(s)).toBe(texte);
  });
});

describe('BarreProgression', () => {
  const DUREE = 42 * 60 + 10;
  // `??` replaces only a missing value, so a test can pass NaN or Infinity as the duration and
  // have it reach the bar.
  const barre = (o: { position?: number; duree?: number; onChercher?: (s: number) => void } = {}) =>
    monter(
      <BarreProgression
        position={o.position ?? 12 * 60 + 5}
        duree={o.duree ?? DUREE}
        tampons={[{ debut: 0, fin: 900 }]}
        onChercher={o.onChercher}
        accessibilityLabel="Progression de la vidéo"
        couleurLue={Couleurs.rougeDirect}
      />,
    );
  const element = () => screen.getByLabelText('Progression de la vidéo');
  // The default `locationX` places the bar's left edge at 20. The bar reads it on the grant alone,
  // to work out that edge; the moves below pass 5 to show that it no longer counts.
  const toucher = (evenement: string, pageX: number, locationX = pageX - 20) =>
    fireEvent(element(), evenement, { nativeEvent: { pageX, locationX } });

  it('tells where the media stands, for assistive technology', () => {
    barre({ onChercher: () => {} });
    const { props } = element();
    expect([props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow'], props['aria-valuetext']]).toEqual([
      0,
      DUREE,
      725,
      '12:05 sur 42:10',
    ]);
  });

  // A slider needs both a seek callback and a finite duration above zero; lacking either, the bar
  // only reports progress.
  it.each([
    ['slider', 'with a seek and a duration', () => {}, DUREE],
    ['progressbar', 'without a seek', undefined, DUREE],
    ['progressbar', 'while the duration is unknown', () => {}, NaN],
    ['progressbar', 'on a live stream', () => {}, Infinity],
  ] as const)('is %s %s', (role, _, onChercher, duree) => {
    barre({ onChercher, duree });
    expect(screen.getByRole(role, { name: 'Progression de la vidéo' })).toBeOnTheScreen();
  });

  it('seeks where it is tapped, and where a drag ends, within the bar', () => {
    const onChercher = jest.fn();
    barre({ onChercher });
    // The bar starts 20 from the page's left edge and is 200 wide.
    fireEvent(element(), 'layout', { nativeEvent: { layout: { x: 20, y: 0, width: 200, height: 28 } } });

    // The layout event above has to come first: with a width of 0 every touch would read as
    // fraction 0. Here (70 - 20) / 200 gives 0.25.
    toucher('responderGrant', 70);
    toucher('responderRelease', 70);
    expect(onChercher).toHaveBeenLastCalledWith(0.25 * DUREE);

    toucher('responderGrant', 40);
    toucher('responderMove', 160, 5);
    // The bar follows the finger before anything is sought.
    expect(element().props['aria-valuenow']).toBe(Math.round(0.7 * DUREE));
    // Still the one call from the tap: a move changes what is shown, and the release does the
    // seeking.
    expect(onChercher).toHaveBeenCalledTimes(1);
    toucher('responderRelease', 180, 5);
    expect(onChercher).toHaveBeenLastCalledWith(0.8 * DUREE);

    toucher('responderGrant', 100);
    // (-50 - 20) / 200 is negative and is clamped to 0, so a drag past the left edge seeks to the
    // start.
    toucher('responderMove', -50, 5);
    toucher('responderRelease', -50, 5);
    expect(onChercher).toHaveBeenLastCalledWith(0);
    expect(onChercher).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['increment', 735],
    ['decrement', 715],
  ])('steps ten seconds on %s', (actionName, secondes) => {
    const onChercher = jest.fn();
    barre({ onChercher });
    fireEvent(element(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChercher).toHaveBeenCalledWith(secondes);
  });

  it.each([
    ['ArrowRight', 735],
    ['ArrowUp', 735],
    ['ArrowLeft', 715],
    ['ArrowDown', 715],
    ['Home', 0],
    ['End', DUREE],
  ])('takes the keyboard: %s seeks to %d', (key, secondes) => {
    const onChercher = jest.fn();
    barre({ onChercher });
    const preventDefault = jest.fn();
    fireEvent(element(), 'keyDown', { key, preventDefault, stopPropagation: () => {} });
    // One seek per key, and the browser's default action for that key, such as scrolling the page,
    // is prevented once.
    expect([onChercher.mock.calls, preventDefault.mock.calls.length]).toEqual([[[secondes]], 1]);
  });
});
