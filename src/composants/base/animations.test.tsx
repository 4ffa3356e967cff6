/*
 * Checks the sound bars in both their forms, the one handed to a native driver and the one stepped
 * by a timer, and then the shared timer itself. Expected heights come from the same formula
 * functions the components use, except for one table of written-out factors that pins the still
 * skyline. Bars are read back from the rendered tree: layout heights directly, and on the device
 * also multiplied by the scale the driver gives. The native module is mocked, so a test decides
 * where the driver stopped and sees which animations are still running.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, AppState, NativeModules, StyleSheet, type AppStateStatus, type ViewStyle } from 'react-native';

import { Couleurs } from '../../theme';
import { facteurOnde, hauteurImmobile, niveauOnde, Ondes, PERIODE_ONDES_MS } from './animations';
import * as Web from './animations.web';
import { battre } from './battement.web';
import { PAS_POINT_MS } from './point_direct.web';
import { mouvementReduit } from './mouvement';
import { EnVue } from './en_vue';

afterEach(() => {
  jest.restoreAllMocks();
  // The preference is a module value and not a mock, so restoring the mocks would leave it set for
  // the next test.
  mouvementReduit.valeur = false;
});

type Barre = { props: { style: ViewStyle | ViewStyle[] } };

/**
 * Reads the children of the root, which must therefore be the row itself. A row without bars has
 * null children and gives an empty list. Flattening merges each style array and drops the `false`
 * a bar at rest holds in place of its transform.
 */
function barres(): ViewStyle[] {
  const boite = screen.toJSON() as { children: Barre[] | null };
  return (boite.children ?? []).map((b) => StyleSheet.flatten(b.props.style));
}

const hauteurs = () => barres().map((b) => b.height as number);
/**
 * Bar 0 has the offset −0.5, so a level of −0.6 and a factor of 0.4: 12 for a height of 30.
 */
const immobiles = (n: number, hauteur: number) => Array.from({ length: n }, (_, i) => hauteur * hauteurImmobile(i));
/**
 * The height the formula gives bar `i` at driver value `v`, without the driver's interpolation.
 * Bar 0 at 0 has the level −0.4, so a factor of 0.475: 21.85 for a height of 46.
 */
const vague = (i: number, v: number, hauteur: number) => hauteur * facteurOnde(niveauOnde(i, v, true));

/**
 * The lengths are compared first, so a missing bar fails there and each index below has its
 * expected value. The thrown message names the bar that is off.
 */
function proche(recus: number[], attendus: number[], ecart: number) {
  expect(recus).toHaveLength(attendus.length);
  recus.forEach((r, i) => {
    if (Math.abs(r - attendus[i]!) > ecart) throw new Error(`barre ${i} : ${r} au lieu de ${attendus[i]}`);
  });
}

// Each twin's bars: which conditions run the wave, which hold the still skyline.
const CONDITIONS: [string, boolean, { actif: boolean; reduit: boolean; enVue: boolean }][] = [
  ['playing, on screen', true, { actif: true, reduit: false, enVue: true }],
  ['not playing', false, { actif: false, reduit: false, enVue: true }],
  ['playing with motion reduced', false, { actif: true, reduit: true, enVue: true }],
  ['playing off screen', false, { actif: true, reduit: false, enVue: false }],
];

/**
 * Sets the visibility the bars read through their context, so that being off screen needs no real
 * scrolling.
 */
function sous(enVue: boolean, element: ReactElement) {
  return <EnVue visible={enVue}>{element}</EnVue>;
}

describe('Ondes', () => {
  // 37 leaves 4 when divided by 11, so each bar moves 4 elevenths on and the 11 offsets all appear
  // before any repeats. Bar 1 has the offset 4/11 − 0.5 = −0.1364, the level −0.3818 and the
  // factor 0.4818. Bar 0 has the lowest offset and bar 8, with 32 mod 11 = 10, the highest.
  it('stands still in the fixed skyline, repeating every 11 bars', () => {
    render(<Ondes actif={false} couleur={Couleurs.blanc} barres={30} hauteur={100} />);
    const h = hauteurs();
    expect(h).toHaveLength(30);
    const attendues = [0.4, 0.4818, 0.5636, 0.4205, 0.5023, 0.5841, 0.4409, 0.5227, 0.6045, 0.4614, 0.5432];
    attendues.forEach((f, i) => expect(h[i]! / 100).toBeCloseTo(f, 4));
    expect(h[11]).toBe(h[0]);
    expect(h[22]).toBe(h[0]);
    expect(Math.min(...h)).toBe(h[0]);
    expect(Math.max(...h)).toBe(h[8]);
  });

  it('with no bar is an empty box of the given height', () => {
    render(<Ondes actif={false} couleur={Couleurs.blanc} barres={0} hauteur={46} />);
    const boite = screen.toJSON() as { props: { style: ViewStyle[] }; children: unknown[] | null };
    expect(boite.children).toBeNull();
    expect(StyleSheet.flatten(boite.props.style).height).toBe(46);
  });

  describe('on the device, a native driver', () => {
    type Natif = { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock; getValue: jest.Mock };
    const natif = NativeModules.NativeAnimatedModule as Natif;
    let enCours: Set<unknown>;
    // Where the native side says the driver stood when it was stopped.
    let arret = 0;

    // The set holds the ids started and not yet stopped. `getValue` answers at once with `arret`,
    // so the position where a run ended is known before the next run starts.
    beforeEach(() => {
      enCours = new Set();
      arret = 0;
      jest.spyOn(natif, 'startAnimatingNode').mockImplementation((id: unknown) => enCours.add(id));
      jest.spyOn(natif, 'stopAnimation').mockImplementation((id: unknown) => enCours.delete(id));
      jest.spyOn(natif, 'getValue').mockImplementation((_tag: unknown, rappel: (v: number) => void) => rappel(arret));
    });

    /** The bars' heights as drawn: their layout height times the scale the driver gives them. */
    function dessinees(): number[] {
      // The scale is still an animated node in the style prop, hence the read through
      // `__getValue`. A bar at rest has no transform and counts as scale 1.
      return screen.UNSAFE_getAllByType(Animated.View).map((b) => {
        const s = StyleSheet.flatten(b.props.style as ViewStyle);
        const echelle = (s.transform as { scaleY?: { __getValue(): number } }[] | undefined)?.[0]?.scaleY;
        return (s.height as number) * (echelle ? echelle.__getValue() : 1);
      });
    }

    it.each(CONDITIONS)('%s: the wave runs: %s', (_, tourne, { actif, reduit, enVue }) => {
      mouvementReduit.valeur = reduit;
      render(sous(enVue, <Ondes actif={actif} couleur={Couleurs.blanc} barres={6} hauteur={30} />));
      // One looped value drives the whole row, so a running wave counts as 1 animation whatever
      // the number of bars.
      expect(enCours.size).toBe(tourne ? 1 : 0);
      expect(barres().some((b) => b.transform !== undefined)).toBe(tourne);
      // The layout heights are those of the still skyline even while the wave runs, because the
      // wave only scales the bars.
      proche(hauteurs(), immobiles(6, 30), 1e-9);
    });

    it('rests while the app is in the background and runs again in front', () => {
      let changer: (etat: AppStateStatus) => void = () => {};
      // The spy goes in before the render so that a subscription made while mounting is caught,
      // and the test can then announce the state changes itself.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, f) => {
        changer = f;
        return { remove: () => {} };
      });
      render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(enCours.size).toBe(1);
      act(() => changer('background'));
      expect(enCours.size).toBe(0);
      act(() => changer('active'));
      expect(enCours.size).toBe(1);
    });

    it("draws the wave of the formula from the native driver's value", () => {
      const timing = jest.spyOn(Animated, 'timing');
      render(<Ondes actif couleur={Couleurs.blanc} barres={12} hauteur={46} />);
      expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: PERIODE_ONDES_MS, useNativeDriver: true });
      // The first value given to `Animated.timing` is the driver itself. On a first run the
      // starting shift is 0, so setting the driver to `v` puts the wave exactly at `v`.
      const tour = timing.mock.calls[0]![0] as Animated.Value;
      // 0 and 0.5 fall on the 24-step grid, while 0.2 (step 4.8) and 0.77 (step 18.48) fall
      // between two points and so test the linear interpolation. The tolerance is a hundredth of
      // the height, 0.46 here.
      for (const v of [0, 0.2, 0.5, 0.77]) {
        act(() => tour.setValue(v));
        proche(
          dessinees(),
          Array.from({ length: 12 }, (_, i) => vague(i, v, 46)),
          0.01 * 46,
        );
      }
    });

    it('stops at once, resumes from where it stopped, and is released on unmount', () => {
      const vue = render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      // Set before the rerender, since the effect's cleanup reads the stopping point while the
      // bars go still.
      arret = 0.3;
      vue.rerender(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(enCours.size).toBe(0);
      proche(dessinees(), immobiles(6, 30), 1e-9);

      vue.rerender(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(enCours.size).toBe(1);
      // The new run restarts its driver at 0, so the 0.3 seen here comes entirely from the shift
      // kept from the last stop.
      proche(
        dessinees(),
        Array.from({ length: 6 }, (_, i) => vague(i, 0.3, 30)),
        0.01 * 30,
      );

      // The second run stops 0.9 turn further: the wave picks up 0.2 into its next turn.
      arret = 0.9;
      vue.rerender(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      vue.rerender(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      proche(
        dessinees(),
        Array.from({ length: 6 }, (_, i) => vague(i, 0.2, 30)),
        0.01 * 30,
      );

      vue.unmount();
      expect(enCours.size).toBe(0);
    });

    it('waves once motion is no longer reduced', () => {
      mouvementReduit.valeur = true;
      render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(enCours.size).toBe(0);
      act(() => {
        mouvementReduit.valeur = false;
      });
      expect(enCours.size).toBe(1);
    });
  });

  describe('in the browser, stepped by a timer', () => {
    // The browser's wave writes its transforms straight onto the elements, outside the rendered
    // styles. These therefore show the still skyline under every condition, the running one
    // included.
    it.each(CONDITIONS)('%s: the still skyline is what the styles draw', (_, _tourne, { actif, reduit, enVue }) => {
      mouvementReduit.valeur = reduit;
      render(sous(enVue, <Web.Ondes actif={actif} couleur={Couleurs.blanc} barres={6} hauteur={30} />));
      proche(hauteurs(), immobiles(6, 30), 1e-9);
    });

    it("steps on the live dots' steps, so both draw in the same frames", () => {
      expect(Web.PAS_ONDES_MS).toBe(PAS_POINT_MS);
    });
  });
});

describe('battre', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps every loop of one step in the same tick, and stops once the last one leaves', () => {
    const vus: string[] = [];
    // Each loop gets its own stop function, and stopping one must leave the other on the shared
    // timer.
    const arreterA = battre(100, () => vus.push('a'));
    const arreterB = battre(100, () => vus.push('b'));
    // 250 ms hold two whole steps of 100, and in each the loops run in the order they joined.
    jest.advanceTimersByTime(250);
    expect(vus).toEqual(['a', 'b', 'a', 'b']);
    arreterA();
    jest.advanceTimersByTime(100);
    expect(vus.slice(4)).toEqual(['b']);
    arreterB();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('steps loops of other steps on the multiples of each, together where they meet, from one timer', () => {
    const vus: number[] = [];
    // The 50 ms lead tells a common grid from steps counted from the start. Counted from the
    // start, the 100 ms loop would step at 150 and 250, twice; on the multiples it steps at 100,
    // 200 and 300, the last together with the 300 ms loop.
    jest.advanceTimersByTime(50);
    const arreter = [battre(100, () => vus.push(100)), battre(300, () => vus.push(300))];
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(250);
    expect(vus).toEqual([100, 100, 100, 300]);
    arreter.forEach((f) => f());
    expect(jest.getTimerCount()).toBe(0);
  });
});
