/*
 * Checks the show selectors on one fixed document and a fixed clock, without rendering. The first
 * group follows an airing from the grids to its reminder label, both through the two small
 * functions and through `ficheEmission`, which combines them. The second looks at the rest of the
 * fiche: channel, episodes and their title.
 */
import { Contenu } from '../../donnees/modeles';
import { ficheEmission, libelleRappel, prochaineDiffusion } from './selecteurs';

// 10 March 2025 is a Monday; the grids are Monday first.
const LUNDI_1030 = new Date('2025-03-10T10:30:00Z');
/**
 * Without `emission` the slot has no slug, so it can never be a show's next airing, whatever its
 * title.
 */
const creneau = (heure: string, titre: string, emission?: string) => ({ heure, titre, emission });

/**
 * Each show covers one case of the search: `journal` airs twice on Monday, `reveil` on Tuesday,
 * `cine` on Wednesday, `matinale` on the radio. The radio grid holds a single day, yet it is
 * expected to answer for Tuesday too. The replays are written oldest first, so that a newest-first
 * result cannot come from the order of the input.
 */
const c = Contenu.fromJson({
  tv: { nom: 'Kessoa TV' },
  radio: { nom: 'Kessoa FM' },
  programmes: {
    tv: [
      [
        creneau('06:00', 'Matin'),
        creneau('10:00', 'Le Journal', 'journal'),
        creneau('12:00', 'Midi'),
        creneau('18:00', 'Le Journal', 'journal'),
      ],
      [creneau('06:00', 'Le Réveil', 'reveil'), creneau('07:00', 'Matin')],
      [creneau('06:00', 'Cinéma', 'cine')],
      [creneau('06:00', 'Matin')],
    ],
    radio: [[creneau('08:00', 'La Matinale', 'matinale'), creneau('09:00', 'Musique')]],
  },
  emissions: [
    { slug: 'journal', titre: 'Le Journal', antenne: 'tv' },
    { slug: 'reveil', titre: 'Le Réveil', antenne: '' },
    { slug: 'cine', titre: 'Ciné', antenne: 'Radio' },
    { slug: 'matinale', titre: 'La Matinale', antenne: 'radio' },
  ],
  replays: [
    { titre: 'Édition du 1er', emission: 'journal', date: '2025-03-01T20:00:00Z' },
    { titre: 'Édition du 2', emission: 'journal', date: '2025-03-02T20:00:00Z' },
    { titre: "D'une autre émission", emission: 'reveil', date: '2025-03-03T20:00:00Z' },
  ],
  podcasts: [
    { titre: 'Podcast A', emission: 'journal', date: '2025-03-05T08:00:00Z' },
    { titre: 'Podcast B', emission: 'journal', date: '2025-03-04T08:00:00Z' },
    { titre: 'Podcast C', emission: 'journal', date: '2025-03-03T08:00:00Z' },
  ],
});

describe('the next airing of a show', () => {
  it.each([
    ['on air now and again at 18:00 today', 'journal', 'Rappel 18:00'],
    ['airing only tomorrow at 06:00, a Tuesday', 'reveil', 'Rappel mardi 06:00'],
    ['airing only after tomorrow', 'cine', undefined],
    ['on the radio, whose grid is used, already past today and again tomorrow', 'matinale', 'Rappel mardi 08:00'],
  ])('%s: %s', (_cas, slug, libelle) => {
    // The slugs of the table are all in the document, hence the `!`.
    const p = prochaineDiffusion(c, c.emission(slug)!, LUNDI_1030);
    // `p &&` keeps undefined for a show with no airing, so the `cine` row compares directly. For
    // `reveil`, 06:00 on Tuesday is only 19 and a half hours after 10:30 on Monday, but it falls
    // on the next UTC day, so the label names the day.
    expect(p && libelleRappel(p, LUNDI_1030)).toBe(libelle);
    // The fiche must agree with the two functions called by hand, including when there is no next
    // airing.
    expect(ficheEmission(c, slug, LUNDI_1030)?.suivante?.libelle).toBe(libelle);
  });

  // At 10:00 exactly the morning edition has begun, so the evening one is next. At 18:00 exactly
  // that one has begun too, and Tuesday's grid has no `journal`, so nothing is left.
  it('is never the programme on air, even at its exact start', () => {
    const t = new Date('2025-03-10T10:00:00Z');
    const p = prochaineDiffusion(c, c.emission('journal')!, t);
    expect(p?.debut.toISOString()).toBe('2025-03-10T18:00:00.000Z');
    expect(prochaineDiffusion(c, c.emission('journal')!, new Date('2025-03-10T18:00:00Z'))).toBeUndefined();
  });
});

describe('the page of a show', () => {
  it('is none for a slug the document does not hold', () => {
    expect(ficheEmission(c, 'inconnue', LUNDI_1030)).toBeUndefined();
  });

  it.each([
    ['tv', 'journal', 'tv', 'Kessoa TV'],
    ['an empty channel', 'reveil', 'tv', 'Kessoa TV'],
    ['a channel that is not exactly "radio"', 'cine', 'tv', 'Kessoa TV'],
    ['the radio', 'matinale', 'radio', 'Kessoa FM'],
  ])('on %s is on that channel', (_cas, slug, antenne, chaine) => {
    // The name must follow the channel: "Radio" with a capital is not "radio", so `cine` takes the
    // television and its name.
    expect(ficheEmission(c, slug, LUNDI_1030)).toMatchObject({ antenne, chaine });
  });

  it.each([
    ['its replays and podcasts', 'journal', ['Édition du 2', 'Édition du 1er'], ['Podcast A', 'Podcast B', 'Podcast C'], 'Épisodes (5)'],
    ['one replay', 'reveil', ["D'une autre émission"], [], 'Épisodes (1)'],
    ['no episode', 'matinale', [], [], 'Épisodes : bientôt disponibles'],
  ])('with %s, newest first, under their count', (_cas, slug, replays, podcasts, titre) => {
    // `journal` has 2 replays and 3 podcasts, hence "Épisodes (5)"; the replay of `reveil` is
    // filtered out by its slug. With a count of 0 the title announces episodes to come instead of
    // showing a zero.
    const f = ficheEmission(c, slug, LUNDI_1030)!;
    // `ficheEmission` filters without sorting, so the newest-first order has to be there already
    // in the content it receives.
    expect([f.replays.map((r) => r.titre), f.podcasts.map((q) => q.titre), f.titreEpisodes]).toEqual([replays, podcasts, titre]);
    // The rows: the replays, then the podcasts.
    expect(f.episodes.map((e) => (e.type === 'replay' ? e.replay.titre : e.podcast.titre))).toEqual([...replays, ...podcasts]);
  });
});
