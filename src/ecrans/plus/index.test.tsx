import { act, fireEvent, screen } from '@testing-library/react-native';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { lanceur } from '../../plateforme/lanceur';
import { espionnerPages, monter, unProgramme } from '../../test/outils';
import { EcranPlus } from './';

jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

/** What a text element shows, whether its children are one text or several. */
const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

const ouvert = lanceur.ouvrir as jest.Mock;

const GROUPE = {
  email: 'contact@norvani.com',
  telephone: '+224 620 00 00 01',
  whatsapp: '+224 620-00-00-02',
  reseaux: { facebook: 'https://www.facebook.com/norvani', tiktok: '' },
};

function plus(document: Record<string, unknown>) {
  depot.contenu = Contenu.fromJson({ site: 'https://www.norvani.com', ...document });
  return monter(<EcranPlus onRetour={() => {}} />);
}

const lien = (nom: string) => screen.queryByRole('link', { name: nom });

beforeEach(() => {
  ouvert.mockClear();
  reglages.rappels.clear();
  reglages.economie = false;
  reglages.theme = 'dark';
});

describe('EcranPlus', () => {
  it('opens each contact channel at its address', async () => {
    plus({ groupe: GROUPE, liens: { mentions: 'https://legal.norvani.com' } });
    for (const [nom, adresse] of [
      ['Nous écrire', 'mailto:contact@norvani.com'],
      ['Nous appeler', 'tel:+224620000001'],
      ['WhatsApp', 'https://wa.me/224620000002'],
      ['Mentions légales', 'https://legal.norvani.com'],
      ['À propos et contact', 'https://www.norvani.com/a-propos'],
      ['Annoncer sur Norvani', 'https://www.norvani.com/publicite'],
    ] as const) {
      fireEvent.press(lien(nom)!);
      await act(async () => {});
      expect([nom, ouvert.mock.lastCall?.[0]]).toEqual([nom, adresse]);
    }
  });

  it.each([
    ['email', 'Nous écrire'],
    ['telephone', 'Nous appeler'],
    ['whatsapp', 'WhatsApp'],
  ])('hides its row when "%s" is empty, and only that row', (champ, nom) => {
    plus({ groupe: { ...GROUPE, [champ]: '' } });
    const noms = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel as string);
    expect(noms).not.toContain(nom);
    expect(noms.filter((n) => ['Nous écrire', 'Nous appeler', 'WhatsApp'].includes(n))).toHaveLength(2);
    expect(noms).toContain('Confidentialité');
  });

  it.each([
    ['absent', 'TikTok', {}],
    ['empty', 'TikTok', { tiktok: '' }],
    ['absent', 'YouTube', { tiktok: 'https://www.tiktok.com/@norvani' }],
  ])('a network whose address is %s says it is coming and opens nothing: %s', async (_cas, nom, reseaux) => {
    plus({ groupe: { ...GROUPE, reseaux } });
    fireEvent.press(screen.getByRole('button', { name: nom }));
    await act(async () => {});
    expect(screen.getByText(`La page ${nom} de Norvani arrive bientôt.`)).toBeOnTheScreen();
    expect(ouvert).not.toHaveBeenCalled();
  });

  it('opens a network that has an address', async () => {
    plus({ groupe: GROUPE });
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await act(async () => {});
    expect(ouvert).toHaveBeenCalledWith('https://www.facebook.com/norvani');
  });

  it('offers the brochure when there is one, and says when it will be', async () => {
    const vue = plus({ brochure: { titre: 'Brochure 2027', pdf: 'https://www.norvani.com/brochure.pdf' } });
    fireEvent.press(screen.getByRole('link', { name: 'Brochure 2027' }));
    await act(async () => {});
    expect(ouvert).toHaveBeenLastCalledWith('https://www.norvani.com/brochure.pdf');
    expect(screen.getByText('Lire ou télécharger le PDF')).toBeOnTheScreen();
    vue.unmount();
    plus({});
    expect(screen.getByText('Bientôt disponible')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Brochure publicitaire' }));
    await act(async () => {});
    expect(screen.getByText('La brochure publicitaire sera disponible très bientôt.')).toBeOnTheScreen();
    expect(ouvert).toHaveBeenCalledTimes(1);
  });

  it('lists the reminders as they are set, in that order', async () => {
    plus({});
    expect(screen.getByText("Touchez la cloche d'une émission dans « Programmes » pour être prévenu 5 minutes avant.")).toBeOnTheScreen();
    // Set as the bells set them: the page follows the settings.
    reglages.brancher({ programmer: async () => true, annuler: async () => {} });
    await act(async () => {
      await reglages.basculerRappel(unProgramme({ titre: 'Le Journal', debut: new Date('2099-03-15T09:00:00Z') }));
      await reglages.basculerRappel(unProgramme({ titre: 'Libre Antenne', antenne: 'radio', debut: new Date('2099-03-14T20:30:00Z') }));
    });
    expect(screen.queryByText(/Touchez la cloche/)).toBeNull();
    expect(screen.getAllByText(/^(Le Journal|Libre Antenne)$/).map(texte)).toEqual(['Le Journal', 'Libre Antenne']);
    expect(screen.getByText('Dimanche 15 mars à 09:00')).toBeOnTheScreen();
    expect(screen.getByText('Samedi 14 mars à 20:30')).toBeOnTheScreen();
  });

  it('switches the data saver and leads to the team and the plans', () => {
    const espion = espionnerPages();
    plus({});
    const interrupteur = screen.getByRole('switch', { name: 'Économie de données' });
    expect(interrupteur).toHaveProp('value', false);
    fireEvent(interrupteur, 'valueChange', true);
    expect(reglages.economie).toBe(true);
    expect(screen.getByRole('switch', { name: 'Économie de données' })).toHaveProp('value', true);
    fireEvent.press(screen.getByRole('button', { name: 'Notre équipe' }));
    fireEvent.press(screen.getByRole('button', { name: 'Passez Premium' }));
    expect(espion.pages()).toEqual([{ nom: 'equipe' }, { nom: 'abonnement' }]);
    espion.arreter();
  });
});
