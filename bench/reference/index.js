// A bare Expo app of the same framework versions as Norvani, for the benches to measure against:
// the navigation container and stack, the toolkit's provider, one Paper `Text` in two bottom tabs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { BottomNavigation, MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Pile = createNativeStackNavigator();

const Premier = () => <Text variant="headlineMedium">Bonjour</Text>;
const Second = () => <Text variant="headlineMedium">Second onglet</Text>;

const ONGLETS = [
  { key: 'premier', title: 'Premier', focusedIcon: 'home' },
  { key: 'second', title: 'Second', focusedIcon: 'star' },
];
const scene = BottomNavigation.SceneMap({ premier: Premier, second: Second });

function Onglets() {
  const [index, setIndex] = useState(0);
  return <BottomNavigation navigationState={{ index, routes: ONGLETS }} onIndexChange={setIndex} renderScene={scene} />;
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Pile.Navigator screenOptions={{ headerShown: false }}>
            <Pile.Screen name="onglets" component={Onglets} />
          </Pile.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
