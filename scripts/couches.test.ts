// The layers hold only while the linter refuses what crosses them: each row plants one import
// where it must not be and expects the rule that stops it.
import { ESLint } from 'eslint';
import path from 'node:path';

const RACINE = path.resolve(__dirname, '..');
// Handed over rather than found: ESLint loads a config file it finds with a dynamic import, which Jest refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: RACINE, overrideConfigFile: true, overrideConfig: config });

const VUE = 'no-restricted-imports';
const COUCHE = 'import/no-restricted-paths';

/** The layer rules that a file holding `ligne` breaks. */
async function regles(fichier: string, ligne: string): Promise<(string | null)[]> {
  const [resultat] = await eslint.lintText(`${ligne}\n`, { filePath: path.join(RACINE, fichier) });
  return resultat!.messages.map((m) => m.ruleId).filter((r) => r !== null && (r.endsWith(VUE) || r === COUCHE));
}

describe('the linter keeps views to their props and the layers in order', () => {
  it.each([
    ['a view reading the content', 'src/ecrans/actus/vue.tsx', "import { depot } from '../../donnees/depot';", VUE],
    ['a view steering the navigation', 'src/ecrans/actus/vue.tsx', "import { route } from '../../liaisons/navigation';", VUE],
    ['a card reading the player', 'src/composants/cartes/carte_une.tsx', "import { lecteur } from '../../services/lecteur';", VUE],
    ['a player view reading the settings', 'src/composants/lecteur/tv.tsx', "import { reglages } from '../../donnees/reglages';", VUE],
    ['a player view with the navigator', 'src/composants/lecteur/tv.tsx', "import { useNavigation } from '@react-navigation/native';", VUE],
    ['the kit drawing a card', 'src/composants/page/vide.tsx', "import { CarteUne } from '../cartes';", COUCHE],
    ['a primitive using the kit', 'src/composants/base/puce.tsx', "import { Grille } from '../page/grille';", COUCHE],
    ['a component using a binding', 'src/composants/cartes/carte_une.tsx', "import { EnTete } from '../../liaisons/en_tete';", COUCHE],
    ['the colour schemes reaching the player', 'src/schemas_couleurs.ts', "import { lecteur } from './services/lecteur';", COUCHE],
    ['the data reaching a service', 'src/donnees/depot.ts', "import { lecteur } from '../services/lecteur';", COUCHE],
    ['a screen rule importing React', 'src/ecrans/actus/selecteurs.ts', "import { useState } from 'react';", VUE],
  ])('refuses %s', async (_cas, fichier, ligne, regle) => {
    expect((await regles(fichier, ligne)).some((r) => r!.endsWith(regle))).toBe(true);
  });

  it.each([
    ['a view taking a type from the settings', 'src/ecrans/plus/vue.tsx', "import type { ModeTheme } from '../../donnees/reglages';"],
    ['a binding reading the content', 'src/ecrans/actus/index.tsx', "import { depot } from '../../donnees/depot';"],
  ])('lets through %s', async (_cas, fichier, ligne) => {
    expect(await regles(fichier, ligne)).toEqual([]);
  });
});
