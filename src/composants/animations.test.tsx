/*
 * Checks the bars `Ondes` draws, still and moving, by reading heights out of the rendered tree.
 * The still tests compare them with fixed fractions of the given height. The moving ones replace
 * the clock and the frame functions, so a wave advances only when a test calls `image`, and its
 * heights can be computed from the elapsed time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Couleurs } from '../theme';
import { hauteurImmobile, niveauOnde, Ondes } from './animations';
import { mouvementReduit } from './mouvement';

afterEach(() => {
  jest.restoreAllMocks();
  // Module-level state: left true, it would hold the bars still in the tests that follow.
  mouvementReduit.valeur = false;
});

describe('Ondes', () => {
  function hauteurs(): number[] {
    const boite = screen.toJSON() as { children: { props: { style: ViewStyle[] } }[] | null };
    // A box with no bar renders `children` as null, hence the empty list.
    return (boite.children ?? []).map((b) => StyleSheet.flatten(b.props.style).height as number);
  }

  it('stands still in the fixed skyline, repeating every 11 bars', () => {
    render(<Ondes actif={false} couleur={Couleurs.blanc} barres={30} hauteur={100} />);
    const h = hauteurs();
    expect(h).toHaveLength(30);
    // Bar 8, the tallest: 37 × 8 % 11 = 10, offset 10/11 − 0.5 = 0.409, level 0.409 × 0.6 − 0.3 =
    // −0.055, height factor 0.6045.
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

  describe('driver', () => {
    let maintenant = 0;
    let attente: FrameRequestCallback | null = null;
    let demandes = 0;
    let annulees: unknown[] = [];

    beforeEach(() => {
      maintenant = 0;
      attente = null;
      demandes = 0;
      annulees = [];
      jest.spyOn(performance, 'now').mockImplementation(() => maintenant);
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((f) => {
        attente = f;
        // The count doubles as the frame's id, so `demandes` is also the id of the latest request.
        return ++demandes;
      });
      jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
        annulees.push(id);
        attente = null;
      });
    });

    function image(t: number) {
      maintenant = t;
      // Running the callback queues the next one in `attente`, so one call plays exactly one
      // frame.
      const f = attente;
      act(() => f?.(t));
    }

    // Spells out the height formula instead of calling `facteurOnde`, so a change there fails
    // here; the 30 must match the `hauteur` rendered.
    const vague = (v: number, n: number) => Array.from({ length: n }, (_, i) => 30 * ((niveauOnde(i, v, true) * 0.5 + 0.5) * 0.75 + 0.25));

    it('asks for no frame while still', () => {
      render(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(demandes).toBe(0);
    });

    it('holds the still skyline while playing when motion is reduced, and waves again once it is not', () => {
      mouvementReduit.valeur = true;
      render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      const immobile = Array.from({ length: 6 }, (_, i) => 30 * hauteurImmobile(i));
      expect([hauteurs(), demandes]).toEqual([immobile, 0]);

      // `act` lets the loop start, with the clock still at 0, before `image` looks for its frame.
      act(() => {
        mouvementReduit.valeur = false;
      });
      image(700);
      hauteurs().forEach((h, i) => expect(h).toBeCloseTo(vague(0.5, 6)[i]!, 6));
    });

    it('stops at once, resumes from where it stopped and is released on unmount', () => {
      const vue = render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      image(700);
      const milieu = hauteurs();
      vague(0.5, 6).forEach((h, i) => expect(milieu[i]).toBeCloseTo(h, 6));

      vue.rerender(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(attente).toBeNull();
      const immobile = hauteurs();
      expect(immobile[0]! / 30).toBeCloseTo(0.4, 6);

      // Stopped at 0.5, the loop restarts as if begun at 60000 − 700 = 59300, so a frame at 60000
      // gives 0.5 again; the pause counts for nothing.
      maintenant = 60_000;
      vue.rerender(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      image(60_000);
      hauteurs().forEach((h, i) => expect(h).toBeCloseTo(milieu[i]!, 6));

      // Each frame requests another, so unmounting has to cancel the latest id, not the one the
      // effect first received.
      const derniere = demandes;
      vue.unmount();
      expect(annulees).toContain(derniere);
    });
  });
});
