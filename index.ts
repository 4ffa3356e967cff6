/*
 * Hands the root component to Expo, which mounts the app.
 */
import { registerRootComponent } from 'expo';

import { Racine } from './src/main';

registerRootComponent(Racine);
