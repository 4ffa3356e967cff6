/*
 * Exercises the speed and sleep timer buttons with the real player, timer and settings over a fake
 * media layer. `demarrer` starts a source and completes its loading; a test then opens a button's
 * sheet, picks a radio and reads the result from the service and from the button's accessible
 * name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reglages } from '../donnees/reglages';
import type { FauxMedia } from '../services/__fakes__/media';
import { lecteur, type Source } from '../services/lecteur';
import { minuterie } from '../services/minuterie';
import { monter } from '../test/outils';
import { BoutonMinuterie, BoutonVitesse, texteRestant, texteVitesse } from './reglages_ecoute';

// One fake factory serves the whole module, and its `instances` list is exposed so the tests can
// reach the media the player created.
jest.mock('../plateforme/media', () => {
  const { View } = jest.requireActual('react-native');
  const { fabriqueFausse } = jest.requireActual('../services/__fakes__/media');
  const f = fabriqueFausse();
  return { instances: f.instances, creerMedia: f.fabrique, VueMedia: () => <View />, imageDansImageSurDemande: () => false };
});

const instances: FauxMedia[] = jest.requireMock('../plateforme/media').instances;

async function demarrer(source: Source) {
  await act(async () => {
    const avant = instances.length;
    const fini = lecteur.lancer(`https://exemple.test/${source}.mp3`, source, 'Titre', 'Émission');
    // The player creates its media after some asynchronous steps, so the loop yields until a new
    // instance appears. That instance must get its duration and `reussir` before `fini` is
    // awaited.
    while (instances.length === avant) await Promise.resolve();
    instances[instances.length - 1]!.duree = 600;
    instances[instances.length - 1]!.reussir();
    await fini;
  });
}

beforeEach(async () => {
  // The timer, the player and the speed outlive a test, so each one starts with no timer, nothing
  // playing and speed 1.
  await act(async () => {
    minuterie.choisir('aucune');
    await lecteur.arreter();
    reglages.changerVitesse(1);
  });
});

describe('texts', () => {
  it.each([
    [0.75, '0,75×'],
    [1, '1×'],
    [1.5, '1,5×'],
    [2, '2×'],
  ])('speed %d reads %s', (v, texte) => expect(texteVitesse(v)).toBe(texte));

  // Both units round up: one millisecond over 14 minutes reads 15 min, and 4,200 ms reads 5 s.
  // Just under a minute the text changes to seconds, so 59,001 ms reads 60 s.
  it.each([
    [15 * 60_000, '15 min'],
    [14 * 60_000 + 1, '15 min'],
    [60_000, '1 min'],
    [59_001, '60 s'],
    [4_200, '5 s'],
  ])('%d ms left reads %s', (ms, texte) => expect(texteRestant(ms)).toBe(texte));
});

describe('the listening settings', () => {
  it('a podcast offers the speed; the choice applies and is kept', async () => {
    await demarrer('podcast');
    monter(<BoutonVitesse couleur="#fff" />);
    fireEvent.press(screen.getByRole('button', { name: 'Vitesse de lecture, 1×' }));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['0,75×', '1×', '1,25×', '1,5×', '1,75×', '2×']);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1,5×' })));
    // The choice must reach two places, the stored setting and the media now playing.
    expect([reglages.vitesse, instances[instances.length - 1]!.vitesse]).toEqual([1.5, 1.5]);
    expect(screen.getByRole('button', { name: 'Vitesse de lecture, 1,5×' })).toHaveTextContent('1,5×');
  });

  it('the radio timer offers five choices, and the one chosen shows its time left', async () => {
    await demarrer('radio');
    monter(<BoutonMinuterie couleur="#fff" accent="#00f" podcast={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Minuterie de sommeil, Désactivée' }));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Désactivée',
      '15 min',
      '30 min',
      '45 min',
      '1 h',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '30 min' })));
    expect(minuterie.choix).toBe(30);
    // Rounding up keeps the label at 30 min just after the start. The pattern is anchored only at
    // the end, because the icon comes before the text.
    expect(screen.getByRole('button', { name: 'Minuterie de sommeil, 30 min restantes' })).toHaveTextContent(/30 min$/);
  });

  it("a podcast's timer also offers the end of the episode", async () => {
    await demarrer('podcast');
    monter(<BoutonMinuterie couleur="#fff" accent="#00f" podcast />);
    fireEvent.press(screen.getByTestId('bouton-minuterie'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: "Fin de l'épisode" })));
    // This choice has no countdown, so the name carries the choice's own text instead of a time
    // left.
    expect(screen.getByRole('button', { name: "Minuterie de sommeil, Fin de l'épisode" })).toBeTruthy();
  });
});
