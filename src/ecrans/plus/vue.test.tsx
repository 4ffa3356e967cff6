/*
 * Renders the More page's view alone, from plain properties, and checks what it shows and which
 * callback each press reaches. `plus` fills in a complete set of properties with mock callbacks,
 * lets a test override some, and returns them so that the calls can be inspected. Nothing here
 * changes a setting or opens an address: the view only reports, so what it displays stays as given
 * even after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allume, interrupteur, monter } from '../../test/outils';
import { RESEAUX, type ActionPlus, type LigneGroupe } from './selecteurs';
import { VuePlus, type ProprietesVuePlus } from './vue';

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

/**
 * Both kinds of row are covered: two with their own role and action, one of them with a second
 * line, and two link rows that carry only an address.
 */
const GROUPE: readonly LigneGroupe[] = [
  {
    genre: 'rangee',
    cle: 'equipe',
    icone: 'account-group-outline',
    libelle: 'Notre équipe',
    fin: 'chevron-right',
    role: 'button',
    action: { genre: 'page', page: 'equipe' },
  },
  {
    genre: 'rangee',
    cle: 'brochure',
    icone: 'book-open-variant',
    libelle: 'Brochure 2027',
    sousTitre: 'Lire ou télécharger le PDF',
    fin: 'download',
    role: 'link',
    action: { genre: 'lien', lien: 'https://www.norvani.com/brochure.pdf' },
  },
  { genre: 'lien', cle: 'telephone', icone: 'phone-outline', libelle: 'Nous appeler', lien: 'tel:+224620000001' },
  { genre: 'lien', cle: 'mentions', icone: 'gavel', libelle: 'Mentions légales', lien: 'https://legal.norvani.com' },
];

/**
 * Used both as the TikTok property and as the expected argument, so the message is written once.
 */
const TIKTOK: ActionPlus = { genre: 'message', texte: 'La page TikTok de Norvani arrive bientôt.' };

/**
 * The overrides are spread last, so they win over the defaults, including an explicit null such as
 * `groupe: null`.
 */
function plus(o: Partial<ProprietesVuePlus> = {}) {
  const p: ProprietesVuePlus = {
    theme: 'dark',
    economie: false,
    rappels: [],
    telechargements: 'Aucun épisode',
    reseaux: RESEAUX.map((r) => ({ ...r, action: r.cle === 'tiktok' ? TIKTOK : { genre: 'lien', lien: `https://${r.cle}.test/norvani` } })),
    groupe: GROUPE,
    version: '1.0.0',
    developpeur: 'Atelier Kaloum',
    onRetour: jest.fn(),
    onPremium: jest.fn(),
    onTheme: jest.fn(),
    onEconomie: jest.fn(),
    onAction: jest.fn(),
    onCredit: jest.fn(),
    ...o,
  };
  monter(<VuePlus {...p} />);
  return p;
}

describe('VuePlus', () => {
  // The link rows hold no action, so the view has to build one from their address; the first two
  // cases check that. A network is announced as a button even when it leads to an address, as
  // Facebook does here.
  it.each([
    ['link', 'Nous appeler', { genre: 'lien', lien: 'tel:+224620000001' }],
    ['link', 'Mentions légales', { genre: 'lien', lien: 'https://legal.norvani.com' }],
    ['link', 'Brochure 2027', { genre: 'lien', lien: 'https://www.norvani.com/brochure.pdf' }],
    ['button', 'Notre équipe', { genre: 'page', page: 'equipe' }],
    ['button', 'TikTok', TIKTOK],
    ['button', 'Facebook', { genre: 'lien', lien: 'https://facebook.test/norvani' }],
  ] as const)('the %s "%s" hands its action on', (role, nom, action) => {
    const p = plus();
    fireEvent.press(screen.getByRole(role, { name: nom }));
    expect(p.onAction).toHaveBeenCalledTimes(1);
    expect(p.onAction).toHaveBeenCalledWith(action);
  });

  it("shows the group's rows in their order, a second line in the row's name, and none before any content", () => {
    plus();
    // The team row is missing from this list because its role is button. A row with a second line
    // is named by both texts joined with a comma, so a screen reader says them together.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel as string)).toEqual([
      'Brochure 2027, Lire ou télécharger le PDF',
      'Nous appeler',
      'Mentions légales',
      // The credit line is a link too, named by its text.
      undefined,
    ]);
    expect(screen.getByText('Lire ou télécharger le PDF')).toBeOnTheScreen();
    // The first tree is removed before the second is mounted; otherwise the queries below could be
    // answered by rows of the first.
    screen.unmount();
    // Null stands for no content yet: the rows go, but the card's title stays.
    plus({ groupe: null });
    expect(screen.queryByRole('button', { name: 'Notre équipe' })).toBeNull();
    expect(screen.getByText('Le groupe')).toBeOnTheScreen();
  });

  it('without reminders gives the hint; otherwise lists them in the order given', () => {
    plus();
    expect(screen.getByText("Touchez la cloche d'une émission dans « Programmes » pour être prévenu 5 minutes avant.")).toBeOnTheScreen();
    screen.unmount();
    plus({
      rappels: [
        { cle: 'a', titre: 'Le Journal', quand: 'Dimanche 15 mars à 09:00', icone: 'television-classic' },
        { cle: 'b', titre: 'Libre Antenne', quand: 'Samedi 14 mars à 20:30', icone: 'radio' },
      ],
    });
    expect(screen.queryByText(/Touchez la cloche/)).toBeNull();
    // One pattern matches both titles, so the results come back in the order of the tree and the
    // comparison checks the order as well as the presence.
    expect(screen.getAllByText(/^(Le Journal|Libre Antenne)$/).map(texte)).toEqual(['Le Journal', 'Libre Antenne']);
    expect(screen.getByText('Dimanche 15 mars à 09:00')).toBeOnTheScreen();
    expect(screen.getByText('Samedi 14 mars à 20:30')).toBeOnTheScreen();
  });

  it('shows the settings it is given and hands every change on', () => {
    // Both values differ from the defaults of `plus`, so the checks below cannot pass on a view
    // that ignores its properties.
    const p = plus({ theme: 'light', economie: true });
    // One value to choose: a radio group named for it, not tabs without panels.
    expect(screen.UNSAFE_getByProps({ role: 'radiogroup', 'aria-label': 'Thème' })).toBeTruthy();
    // The theme is a single value, so exactly one radio is checked: "light" gives Jour true and
    // the other two false.
    expect(screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked])).toEqual([
      ['Jour', true],
      ['Nuit', false],
      ['Auto', false],
    ]);
    expect(allume(interrupteur('Économie de données'))).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Nuit' }));
    // The switch was given as on, so the change reported is to false. The callbacks are mocks and
    // the properties stay the same, which is why only the arguments are checked afterwards.
    fireEvent(interrupteur('Économie de données'), 'valueChange', false);
    expect(p.onTheme).toHaveBeenCalledWith('dark');
    expect(p.onEconomie).toHaveBeenCalledWith(false);
  });

  it('leads to the plans and credits its developer', () => {
    const p = plus();
    fireEvent.press(screen.getByRole('button', { name: 'Passez Premium' }));
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Atelier Kaloum'));
    // One call each also shows that neither press reached the other's callback, which would have
    // made a count of two.
    expect([p.onPremium, p.onCredit].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });
});
