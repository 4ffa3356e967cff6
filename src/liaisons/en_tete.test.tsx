import { fireEvent, screen } from '@testing-library/react-native';

import { VueEnTete } from '../composants/page';
import { reglages } from '../donnees/reglages';
import { espionnerPages, monter } from '../test/outils';
import { THEME_CLAIR } from '../theme';
import { FournisseurEnTete } from './en_tete';

describe('FournisseurEnTete', () => {
  afterEach(() => reglages.changerTheme('dark'));

  it('binds the header to the theme setting and to the search and "Plus" pages', () => {
    const espion = espionnerPages();
    reglages.theme = 'system';
    monter(
      <FournisseurEnTete>
        <VueEnTete />
      </FournisseurEnTete>,
      THEME_CLAIR,
    );
    fireEvent.press(screen.getByLabelText('Mode nuit'));
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    espion.arreter();
    expect(reglages.theme).toBe('dark');
    expect(espion.pages()).toEqual([{ nom: 'recherche' }, { nom: 'plus' }]);
  });
});
