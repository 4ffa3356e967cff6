/*
 * Mounts the subscription screen in a real native stack and follows one visit through it. The
 * content is put in the shared repository before the first render, the screen is pushed over a
 * start page, and then the subscribe and back buttons are pressed in turn. Only the launcher is
 * replaced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DOMAINE } from '../../config';
import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { navigation, route, type Pages } from '../../liaisons/navigation';
import { lanceur } from '../../plateforme/lanceur';
import { monter } from '../../test/outils';
import { EcranAbonnement } from './';

// Keeps the press from opening a real browser and records the address it was given.
jest.mock('../../plateforme/lanceur', () => ({ lanceur: { ouvrir: jest.fn(async () => true), partager: jest.fn(async () => {}) } }));

const Pile = createNativeStackNavigator<Pages>();
const Accueil = () => <Text>Accueil</Text>;

describe('EcranAbonnement', () => {
  it("shows the document's plans, subscribes on its page, and goes back", async () => {
    depot.contenu = Contenu.fromJson({
      site: 'https://site.test',
      liens: { abonnement: 'https://pay.test/offres' },
      formules: [{ nom: 'Essentiel', prix: '10 000 GNF' }],
    });
    monter(
      <NavigationContainer ref={navigation}>
        <Pile.Navigator initialRouteName="demarrage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pile.Screen name="demarrage" component={Accueil} />
          <Pile.Screen name="abonnement" component={EcranAbonnement} />
        </Pile.Navigator>
      </NavigationContainer>,
    );
    // Pushed over the start page rather than set as the initial one, so that going back has
    // somewhere to return to.
    await act(async () => route({ nom: 'abonnement' }));
    expect(screen.getByText('Essentiel')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: `S'abonner sur ${DOMAINE}` }));
    await act(async () => {});
    // Comparing the whole call list also proves that the link was opened once.
    expect((lanceur.ouvrir as jest.Mock).mock.calls).toEqual([['https://pay.test/offres']]);

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await act(async () => {});
    expect(screen.queryByTestId('ecran-abonnement')).toBeNull();
    expect(screen.getByText('Accueil')).toBeOnTheScreen();
  });
});
