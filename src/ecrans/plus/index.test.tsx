/*
 * Runs the More page inside a real native stack, with the real settings and content store; only
 * the launcher, which opens addresses outside the app, is mocked. `plus` stores a document, mounts
 * the stack on its first page and then travels to the More page, so that going back has somewhere
 * to land. The tests press what a user would press and read the outcome from the settings, the
 * launcher's calls or the name of the current page. The settings are shared by the tests and are
 * reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { reglages } from '../../donnees/reglages';
import { navigation, route, type Pages } from '../../liaisons/navigation';
import { lanceur } from '../../plateforme/lanceur';
import { allume, interrupteur, monter, unProgramme } from '../../test/outils';
import { EcranPlus } from './';

// `ouvrir` resolves to true, so each address counts as opened and no real application is started.
jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

const ouvert = lanceur.ouvrir as jest.Mock;
const Pile = createNativeStackNavigator<Pages>();
function page(nom: string) {
  return function Page() {
    return <Text>{nom}</Text>;
  };
}
const [Accueil, Equipe, Abonnement] = [page('Accueil'), page('Page équipe'), page('Page abonnement')];

/**
 * The document is spread after the default site, so a test may replace the site as well as add
 * fields.
 */
async function plus(document: Record<string, unknown>) {
  depot.contenu = Contenu.fromJson({ site: 'https://www.norvani.com', ...document });
  monter(
    <NavigationContainer ref={navigation}>
      <Pile.Navigator initialRouteName="demarrage" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Pile.Screen name="demarrage" component={Accueil} />
        <Pile.Screen name="plus" component={EcranPlus} />
        <Pile.Screen name="equipe" component={Equipe} />
        <Pile.Screen name="abonnement" component={Abonnement} />
      </Pile.Navigator>
    </NavigationContainer>,
  );
  // The page is reached through `route`, as in the app, and not set as the initial one: it then
  // lies above "demarrage", which the back button returns to.
  await act(async () => route({ nom: 'plus' }));
}

/** The name of the page on top of the stack. */
const dessus = () => navigation.getCurrentRoute()?.name;

// The settings object outlives a test: the first one leaves the dark theme, the data saver on and
// two reminders behind. `mockClear` drops the launcher's calls and keeps its answer.
beforeEach(() => {
  ouvert.mockClear();
  reglages.rappels.clear();
  reglages.economie = false;
  reglages.theme = 'light';
});

describe('EcranPlus', () => {
  it('follows the settings: the theme, the data saver, and the reminders as the bells set them', async () => {
    await plus({});
    fireEvent.press(screen.getByRole('radio', { name: 'Nuit' }));
    expect(reglages.theme).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Nuit', checked: true })).toBeOnTheScreen();
    fireEvent(interrupteur('Économie de données'), 'valueChange', true);
    expect(reglages.economie).toBe(true);
    expect(allume(interrupteur('Économie de données'))).toBe(true);

    expect(screen.getByText(/^Touchez la cloche/)).toBeOnTheScreen();
    // Scheduling is replaced by functions that succeed at once, so the toggles below can complete
    // without a real notification.
    reglages.brancher({ programmer: async () => true, annuler: async () => {} });
    // The reminders are set on the settings object and not through the page, so their appearance
    // shows that the page follows changes made elsewhere. Starts in 2099 keep the labels on full
    // dates, away from the wording used for today.
    await act(async () => {
      await reglages.basculerRappel(unProgramme({ titre: 'Le Journal', debut: new Date('2099-03-15T09:00:00Z') }));
      await reglages.basculerRappel(unProgramme({ titre: 'Libre Antenne', antenne: 'radio', debut: new Date('2099-03-14T20:30:00Z') }));
    });
    expect(screen.queryByText(/^Touchez la cloche/)).toBeNull();
    expect(screen.getByText('Dimanche 15 mars à 09:00')).toBeOnTheScreen();
    expect(screen.getByText('Samedi 14 mars à 20:30')).toBeOnTheScreen();
  });

  it("opens the document's addresses, tells of a network to come, and leads to the team, the plans and back", async () => {
    await plus({ groupe: { telephone: '+224 620 00 00 01', reseaux: { facebook: 'https://www.facebook.com/norvani' } } });
    fireEvent.press(screen.getByRole('link', { name: 'Nous appeler' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.press(screen.getByRole('button', { name: 'TikTok' }));
    await act(async () => {});
    // Three presses give two calls: the blanks are gone from the phone number, and TikTok, which
    // has no address in this document, leads to the message checked next.
    expect(ouvert.mock.calls).toEqual([['tel:+224620000001'], ['https://www.facebook.com/norvani']]);
    expect(screen.getByText('La page TikTok de Norvani arrive bientôt.')).toBeOnTheScreen();

    for (const [nom, vers] of [
      ['Notre équipe', 'equipe'],
      ['Passez Premium', 'abonnement'],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: nom }));
      await act(async () => {});
      expect(dessus()).toBe(vers);
      // Back to the More page, where the next turn of the loop finds its button.
      await act(async () => navigation.goBack());
    }
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await act(async () => {});
    expect(dessus()).toBe('demarrage');
    expect(screen.queryByTestId('ecran-plus')).toBeNull();
  });
});
