import { dateLongue, hhmm, ilYA, isoUtc, jourCourt } from './dates';

// Every instant is written with its zone, so the expectations hold whatever the machine's time
// zone; late-evening and just-after-midnight instants are where a local reading would show.
const u = (iso: string) => new Date(iso);

describe('hhmm', () => {
  it.each([
    ['2025-03-10T09:05:59Z', '09:05'],
    ['2025-03-10T00:00:00Z', '00:00'],
    ['2025-03-10T23:59:59.999Z', '23:59'],
    ['2025-03-10T19:07:00Z', '19:07'],
  ])('%s reads %s', (t, attendu) => {
    expect(hhmm(u(t))).toBe(attendu);
  });
});

describe('dateLongue', () => {
  it.each([
    ['2025-03-05T09:07:00Z', true, '5 mars 2025 à 09:07'],
    ['2025-03-05T09:07:00Z', false, '5 mars 2025'],
    ['2026-01-01T00:00:00Z', true, '1 janvier 2026 à 00:00'],
    ['2025-08-15T23:59:00Z', true, '15 août 2025 à 23:59'],
    ['2024-12-31T23:30:00Z', false, '31 décembre 2024'],
  ])('%s (heure %s) reads %s', (t, heure, attendu) => {
    expect(dateLongue(u(t), { heure })).toBe(attendu);
  });

  it('shows the time unless told not to', () => {
    expect(dateLongue(u('2025-02-01T06:00:00Z'))).toBe('1 février 2025 à 06:00');
  });
});

describe('jourCourt', () => {
  it.each([
    ['tomorrow', '2025-03-11T08:00:00Z', '2025-03-10T12:00:00Z', "Aujourd'hui"],
    ['earlier today', '2025-03-10T00:00:00Z', '2025-03-10T23:59:00Z', "Aujourd'hui"],
    ['yesterday late evening, just after midnight', '2025-03-09T23:59:00Z', '2025-03-10T00:01:00Z', 'Hier'],
    ['two days back, a Saturday evening', '2025-03-08T23:30:00Z', '2025-03-10T12:00:00Z', 'Samedi'],
    ['six days back, a Tuesday', '2025-03-04T00:10:00Z', '2025-03-10T12:00:00Z', 'Mardi'],
    ['two days back, a Sunday', '2025-03-16T23:00:00Z', '2025-03-18T01:00:00Z', 'Dimanche'],
    ['seven days back', '2025-03-03T12:00:00Z', '2025-03-10T12:00:00Z', '3 mars.'],
    ['ten days back in May', '2025-05-09T10:00:00Z', '2025-05-19T10:00:00Z', '9 mai.'],
    ['ten days back in March', '2025-03-09T10:00:00Z', '2025-03-19T10:00:00Z', '9 mars.'],
    ['in December, late evening', '2024-12-03T23:45:00Z', '2025-01-20T10:00:00Z', '3 déce.'],
    ['in August', '2024-08-15T12:00:00Z', '2025-01-20T10:00:00Z', '15 août.'],
    ['in February, just after midnight', '2024-02-01T00:00:00Z', '2025-01-20T10:00:00Z', '1 févr.'],
    ['in September', '2024-09-30T12:00:00Z', '2025-01-20T10:00:00Z', '30 sept.'],
  ])('%s', (_cas, t, now, court) => {
    expect(jourCourt(u(t), u(now))).toBe(court);
  });
});

describe('ilYA', () => {
  it.each([
    ['just now', '2025-03-10T12:00:00Z', '2025-03-10T12:00:00Z', 'il y a 1 min'],
    ['119 seconds ago', '2025-03-10T11:58:01Z', '2025-03-10T12:00:00Z', 'il y a 1 min'],
    ['59 min 59 s ago', '2025-03-10T11:00:01Z', '2025-03-10T12:00:00Z', 'il y a 59 min'],
    ['one hour ago', '2025-03-10T11:00:00Z', '2025-03-10T12:00:00Z', 'il y a 1 h'],
    ['23 hours ago on the same day', '2025-03-10T00:30:00Z', '2025-03-10T23:30:00Z', 'il y a 23 h'],
    ['70 minutes ago across midnight', '2025-03-09T23:30:00Z', '2025-03-10T00:40:00Z', 'Hier'],
    ['one second in the future', '2025-03-10T12:00:01Z', '2025-03-10T12:00:00Z', '10 mars 2025'],
    ['two days back', '2025-03-08T23:00:00Z', '2025-03-10T01:00:00Z', 'Il y a 2 jours'],
    ['six days back', '2025-03-04T00:00:00Z', '2025-03-10T23:59:00Z', 'Il y a 6 jours'],
    ['seven days back', '2025-03-03T23:59:00Z', '2025-03-10T00:00:00Z', '3 mars 2025'],
  ])('%s', (_cas, t, now, attendu) => {
    expect(ilYA(u(t), u(now))).toBe(attendu);
  });

  it('reads the clock when no instant is given', () => {
    jest.useFakeTimers({ now: u('2025-03-10T12:00:00Z') });
    try {
      expect(ilYA(u('2025-03-10T09:30:00Z'))).toBe('il y a 2 h');
      expect(jourCourt(u('2025-03-09T22:00:00Z'))).toBe('Hier');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isoUtc', () => {
  it.each([
    ['2025-03-10T06:30:00Z', '2025-03-10T06:30:00.000Z'],
    ['2025-03-10T06:30:00.250+01:00', '2025-03-10T05:30:00.250Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    ['+010000-01-01T00:00:00Z', '+010000-01-01T00:00:00.000Z'],
    ['-000001-12-31T23:59:59Z', '-000001-12-31T23:59:59.000Z'],
  ])('%s gives %s', (t, attendu) => {
    expect(isoUtc(u(t))).toBe(attendu);
  });

  it('gives a text, not an exception, for an invalid date', () => {
    expect(isoUtc(new Date(NaN))).toBe('Invalid Date');
  });
});
