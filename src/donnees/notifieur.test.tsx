/*
 * Checks that listeners run in order, that a round survives removals, that equal values stay
 * silent, and that a React view catches up on an early change. Plain `Notifieur` objects are
 * driven by hand first; the hook is then tested by rendering a view beside a component that
 * changes the source too early.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Notifieur, useNotifieur, ValeurObservable } from './notifieur';

/**
 * `notifier()` is protected, so a subclass has to expose it before a test can trigger a round.
 */
class Source extends Notifieur {
  changer() {
    this.notifier();
  }
}

describe('Notifieur', () => {
  it('calls listeners synchronously, in order, once per change, until removed', () => {
    const s = new Source();
    const vus: string[] = [];
    const retirerA = s.ecouter(() => vus.push('a'));
    s.ecouter(() => vus.push('b'));
    s.changer();
    expect(vus).toEqual(['a', 'b']);
    retirerA();
    s.changer();
    expect(vus).toEqual(['a', 'b', 'b']);
  });

  it('keeps the round stable when a listener unsubscribes another one', () => {
    const s = new Source();
    const vus: string[] = [];
    let retirerB = () => {};
    s.ecouter(() => {
      vus.push('a');
      retirerB();
    });
    // `b` still runs in the first round, because removal builds a new array while the loop walks
    // the old one. The second round sees only `a`, hence a, b, a.
    retirerB = s.ecouter(() => vus.push('b'));
    s.changer();
    s.changer();
    expect(vus).toEqual(['a', 'b', 'a']);
  });
});

describe('ValeurObservable', () => {
  it('notifies only when the value changes', () => {
    const v = new ValeurObservable(0);
    const f = jest.fn();
    v.ecouter(f);
    v.valeur = 0;
    expect(f).not.toHaveBeenCalled();
    v.valeur = 2;
    v.valeur = 2;
    expect(f).toHaveBeenCalledTimes(1);
    expect(v.valeur).toBe(2);
  });
});

describe('useNotifieur', () => {
  class Compteur extends Source {
    n = 0;
  }

  function Vue({ source }: { source: Compteur }) {
    useNotifieur(source);
    return <Text>vu {source.n}</Text>;
  }

  // Runs after the first render, before the view above has subscribed: a change made then
  // (content arriving while the page first shows) must still reach it.
  function ChangeAvantAbonnement({ source }: { source: Compteur }) {
    useLayoutEffect(() => {
      source.n = 1;
      source.changer();
    }, [source]);
    return null;
  }

  it('shows a change made between its render and its subscription', () => {
    const source = new Compteur();
    render(
      <>
        <Vue source={source} />
        <ChangeAvantAbonnement source={source} />
      </>,
    );
    // The view rendered with `version` 0; on subscribing React reads 1, sees the difference and
    // renders again.
    expect(screen.getByText('vu 1')).toBeOnTheScreen();
  });
});
