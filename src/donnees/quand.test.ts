/*
 * Checks the French wording of a reminder's start against a fixed current time.
 */
import { quandRappel } from './quand';

describe('quandRappel', () => {
  // A start at 20:30 is before this 22:10 yet reads as today: only the UTC day numbers are
  // compared.
  const maintenant = new Date('2025-03-14T22:10:00Z');
  it.each([
    ['later today', '2025-03-14T20:30:00.000Z', "Aujourd'hui à 20:30"],
    ['today, after midnight UTC of the same day', '2025-03-14T00:00:00.000Z', "Aujourd'hui à 00:00"],
    ['tomorrow', '2025-03-15T09:00:00.000Z', 'Samedi 15 mars à 09:00'],
    ['a later month', '2025-08-03T06:05:00.000Z', 'Dimanche 3 août à 06:05'],
    ['a start that passed yesterday', '2025-03-13T23:59:00.000Z', 'Jeudi 13 mars à 23:59'],
  ])('%s reads %s', (_cas, debut, attendu) => {
    expect(quandRappel(new Date(debut), maintenant)).toBe(attendu);
  });
});
