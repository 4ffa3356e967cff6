/*
 * Checks which pictures are listed for the first screen, and in what order, by building small
 * content documents and asking at one fixed instant. Each case varies the picture addresses or
 * removes the schedule.
 */
import { Contenu } from './modeles';
import { imagesPremierEcran } from './premier_ecran';

const T = new Date('2026-12-21T10:30:00Z');

/**
 * The same midnight slot fills seven day lists, so the featured show doesn't hinge on the weekday
 * of `T`. Article `b` has a valid picture that must not appear: only the first article counts.
 */
const doc = (une: string, emission: string, logo: string, programmes = true) =>
  Contenu.fromJson({
    tv: { nom: 'Kessoa TV', logo },
    emissions: [{ slug: 'matin', titre: 'Le Matin', image: emission }],
    programmes: programmes ? { tv: [0, 1, 2, 3, 4, 5, 6].map(() => [{ heure: '00:00', titre: 'Le Matin', emission: 'matin' }]) } : {},
    articles: [
      { slug: 'a', titre: 'À la une', image: une, date: '2026-12-21T08:00:00Z' },
      { slug: 'b', titre: 'Ensuite', image: 'https://img.exemple/b.jpg', date: '2026-12-20T08:00:00Z' },
    ],
  });

describe('imagesPremierEcran', () => {
  it.each([
    [
      'the lead article first, then the featured show and the channel logo over it',
      doc('https://img.exemple/une.jpg', 'http://img.exemple/matin.jpg', 'https://img.exemple/tv.png'),
      ['https://img.exemple/une.jpg', 'http://img.exemple/matin.jpg', 'https://img.exemple/tv.png'],
    ],
    // Without a programme there is no TV card, so neither its picture nor its logo is on screen.
    [
      'no featured programme',
      doc('https://img.exemple/une.jpg', 'http://img.exemple/matin.jpg', 'https://img.exemple/tv.png', false),
      ['https://img.exemple/une.jpg'],
    ],
    ['no picture named', doc('', '', ''), []],
    ['only web addresses', doc('file:///etc/passwd', 'javascript:alert(1)', 'data:image/png;base64,AAAA'), []],
    ['an empty document', Contenu.fromJson({}), []],
  ])('%s', (_cas, contenu, attendu) => {
    // Missing and non-web addresses are filtered out without leaving gaps, so the list may be
    // shorter than three.
    expect(imagesPremierEcran(contenu, T)).toEqual(attendu);
  });
});
