/*
 * Tests the reminder toggle and its bell against the real settings, with a fake scheduler whose
 * permission can be withdrawn. A toggle goes through the settings to the scheduler and comes back
 * as a message, so the tests compare the message, the stored reminder and the scheduled entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reglages } from '../donnees/reglages';
import { fauxHote, fauxPlanificateur, monter, unProgramme } from '../test/outils';
import { basculerRappel, BoutonRappel } from './rappel';

// The device's scheduler: a fake that only remembers what it was asked.
const couche = fauxPlanificateur();

beforeEach(() => {
  // The settings and the fake are shared by the tests: a reminder left over would turn the next
  // toggle into a removal.
  reglages.rappels.clear();
  couche.programmees.clear();
  couche.permission = true;
});

// Puts back the methods replaced by `spyOn`, so a failing scheduler does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('view-level basculerRappel', () => {
  it('confirms a new reminder with the hour as the document writes it', async () => {
    const h = fauxHote();
    await basculerRappel(h, unProgramme({ heure: '7:5' }));
    expect(h.message.mock.calls).toEqual([['Nous vous préviendrons 5 minutes avant « Le Grand Journal » (7:5).']]);
    expect(reglages.aUnRappel(unProgramme({ heure: '7:5' }))).toBe(true);
    expect(couche.programmees.size).toBe(1);
  });

  it('tells a removal, whatever the toggle returns', async () => {
    const h = fauxHote();
    await basculerRappel(h, unProgramme());
    // The second call finds the reminder set, and that earlier state alone selects the removal
    // message.
    await basculerRappel(h, unProgramme());
    expect(h.message).toHaveBeenLastCalledWith('Rappel retiré pour « Le Grand Journal ».');
    expect(couche.programmees.size).toBe(0);
    expect(reglages.aUnRappel(unProgramme())).toBe(false);
  });

  it.each([
    ['refused', () => (couche.permission = false)],
    ['failing', () => jest.spyOn(couche, 'programmer').mockRejectedValueOnce(new Error('ERR_UNAVAILABLE'))],
  ])('asks for the permission when notifications are %s', async (_cas, preparer) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    preparer();
    const h = fauxHote();
    // A refusal and a rejection end alike: the promise still resolves, the same message is shown
    // and no reminder is kept.
    await expect(basculerRappel(h, unProgramme())).resolves.toBeUndefined();
    expect(h.message.mock.calls).toEqual([['Autorisez les notifications de Norvani pour recevoir vos rappels.']]);
    expect(reglages.rappels.size).toBe(0);
  });

  it('runs from the bell, through the message bar', async () => {
    // `actif` only changes how the bell looks; the toggle reads the settings, so this press adds a
    // reminder.
    monter(<BoutonRappel programme={unProgramme({ heure: '20:30', titre: 'Sport Mag' })} actif={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Me rappeler : Sport Mag, 20:30' }));
    expect(await screen.findByText('Nous vous préviendrons 5 minutes avant « Sport Mag » (20:30).')).toBeTruthy();
  });
});

describe('BoutonRappel', () => {
  it.each([false, true])('keeps one name, with its programme, and says whether it is set (%s)', (actif) => {
    monter(<BoutonRappel programme={unProgramme({ heure: '20:30', titre: 'Sport Mag' })} actif={actif} />);
    const cloche = screen.getByRole('button', { name: 'Me rappeler : Sport Mag, 20:30' });
    expect(cloche.props.accessibilityState).toMatchObject({ checked: actif });
  });
});
