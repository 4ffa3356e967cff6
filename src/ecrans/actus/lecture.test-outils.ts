// What the News tests read off the screen, shared by the view's tests and the binding's.
import { screen, within } from '@testing-library/react-native';

/** What a text element shows, whether its children are one text or several. */
export const texte = (t: { props: { children?: unknown } }) => [t.props.children].flat().join('');

type Puce = { props: { accessibilityState?: { selected?: boolean; checked?: boolean }; 'aria-pressed'?: boolean } };

/** Whether a chip says it is the chosen one, however its toggle state is exposed. */
const choisie = ({ props }: Puce) =>
  Boolean(props.accessibilityState?.selected || props.accessibilityState?.checked || props['aria-pressed']);

/** The chips' labels in order, the chosen one starred. */
export const puces = () =>
  within(screen.getByLabelText('Rubriques'))
    .getAllByRole('button')
    .map((b) => `${choisie(b) ? '*' : ''}${texte(within(b).getByText(/./))}`);

/** The article titles in the order shown: the headline card first. */
export const titres = () => screen.queryAllByText(/^Titre /).map(texte);
