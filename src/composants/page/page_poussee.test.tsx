import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { monter } from '../../test/outils';
import { PagePoussee } from './page_poussee';

describe('PagePoussee', () => {
  it('heads its page with the title and goes back through its callback', () => {
    const onRetour = jest.fn();
    monter(
      <PagePoussee titre="Notre équipe" onRetour={onRetour} testID="page-equipe">
        <Text>Corps</Text>
      </PagePoussee>,
    );
    expect(screen.getByRole('header', { name: 'Notre équipe' })).toBeOnTheScreen();
    expect(screen.getByTestId('page-equipe-defilement')).toHaveTextContent('Corps');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onRetour).toHaveBeenCalledTimes(1);
  });

  it('with a field in place of its title, still has the heading, once', () => {
    monter(
      <PagePoussee titre="Rechercher" barre={<TextInput accessibilityLabel="Que cherchez-vous ?" />} onRetour={() => {}}>
        <Text>Corps</Text>
      </PagePoussee>,
    );
    expect(screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']])).toEqual([['Rechercher', 1]]);
    expect(screen.getByLabelText('Que cherchez-vous ?')).toBeOnTheScreen();
  });
});
