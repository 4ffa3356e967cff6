/*
 * Counts the calls to `Animated.loop` made by two looping primitives under nested `EnVue`
 * providers, to show that visibility reaches them through the context.
 */
import { Animated } from 'react-native';

import { monter } from '../../test/outils';
import { Couleurs } from '../../theme';
import { Ondes } from './animations';
import { BadgeDirect } from './badge_direct';
import { EnVue } from './en_vue';

afterEach(() => jest.restoreAllMocks());

describe('EnVue', () => {
  // The loops run only when both levels are visible: a visible child cannot undo a hidden parent.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('shown %s inside shown %s: the sound bars and the live dot run %s', (visible, parent, tourne) => {
    // Both run as an animation loop of their own: one each while on screen, none off it.
    const boucles = jest.spyOn(Animated, 'loop');
    const vue = monter(
      <EnVue visible={parent}>
        <EnVue visible={visible}>
          <Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={22} />
          <BadgeDirect texte="EN DIRECT" />
        </EnVue>
      </EnVue>,
    );
    // Two is one loop for the bars as a group plus one for the dot.
    expect(boucles).toHaveBeenCalledTimes(tourne ? 2 : 0);
    vue.unmount();
  });
});
