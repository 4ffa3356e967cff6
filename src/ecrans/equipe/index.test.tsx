/*
 * Mounts the team page above a plain home screen on a real stack, with a small document in the
 * shared depot. It follows the data from the depot to a card on the screen, then the back button
 * from the page to the home screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { navigation, route, type Pages } from '../../liaisons/navigation';
import { monter } from '../../test/outils';
import { EcranEquipe } from './';

const Pile = createNativeStackNavigator<Pages>();
const Accueil = () => <Text>Accueil</Text>;

describe('EcranEquipe', () => {
  it("shows the document's members with the names of its channels, and goes back", async () => {
    // Set before the mount, so the first render already has a document. The channel has its own
    // name here, which the card must show in place of the key "radio".
    depot.contenu = Contenu.fromJson({
      radio: { nom: 'Radio Soleil' },
      equipe: [{ nom: 'Sékou Bah', fonction: 'Animateur', antenne: 'radio' }],
    });
    monter(
      <NavigationContainer ref={navigation}>
        <Pile.Navigator initialRouteName="demarrage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pile.Screen name="demarrage" component={Accueil} />
          <Pile.Screen name="equipe" component={EcranEquipe} />
        </Pile.Navigator>
      </NavigationContainer>,
    );
    // The async `act` lets the stack finish opening the page before its grid is looked up.
    await act(async () => route({ nom: 'equipe' }));
    // No layout is computed under the test renderer, so the grid is told its width by hand, here a
    // phone's.
    fireEvent(screen.getByTestId('grille-equipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    expect(screen.getByText('Sékou Bah')).toBeOnTheScreen();
    expect(screen.getByText('RADIO SOLEIL')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Going back also needs a turn to settle before the page can be seen to have left the tree.
    await act(async () => {});
    expect(screen.queryByTestId('ecran-equipe')).toBeNull();
    expect(screen.getByText('Accueil')).toBeOnTheScreen();
  });
});
