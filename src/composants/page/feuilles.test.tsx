/*
 * Opens sheets through `useFeuille` and checks how the promise of each one settles: with the value
 * given to `fermer`, or with undefined when dismissed. `ouvreur` mounts one button per sheet and
 * returns the arrays that collect the results; `ouvrir` presses a button, then the test acts on
 * the sheet and reads its array. An empty array means the promise is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { monter } from '../../test/outils';
import { useFeuille, type ContenuFeuille } from './feuilles';

/** A view that opens the sheets it is given and records how each one ended. */
function Ouvreur({ contenus, fins }: { contenus: readonly ContenuFeuille<string>[]; fins: (string | undefined)[][] }) {
  const ouvrir = useFeuille();
  return (
    <>
      {contenus.map((c, i) => (
        <Pressable key={i} accessibilityRole="button" onPress={() => void ouvrir(c).then((v) => fins[i]!.push(v))}>
          <Text>{`Ouvrir ${i}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

function ouvreur(...contenus: ContenuFeuille<string>[]) {
  // Filled later by `Ouvreur`, at the index of the sheet's button, so read it after the closing
  // has been flushed.
  const fins = contenus.map(() => [] as (string | undefined)[]);
  monter(<Ouvreur contenus={contenus} fins={fins} />);
  return fins;
}

async function ouvrir(i: number) {
  fireEvent.press(screen.getByText(`Ouvrir ${i}`));
  // The empty async `act` lets state updates and promise callbacks run before the test goes on.
  await act(async () => {});
}

/**
 * Content given as a function, so that its button can close the sheet with a value.
 */
const premium = (fermer: (v: string) => void) => (
  <Pressable accessibilityRole="button" onPress={() => fermer('formules')}>
    <Text>Voir les formules</Text>
  </Pressable>
);

describe('HoteFeuilles', () => {
  it('resolves with the value the sheet closed with, and takes the sheet away', async () => {
    const fins = ouvreur(premium);
    await ouvrir(0);
    fireEvent.press(screen.getByText('Voir les formules'));
    await act(async () => {});
    expect(fins[0]).toEqual(['formules']);
    // The host keeps the last sheet in `montree` after closing; it is gone here because the
    // `Modal` is no longer visible.
    expect(screen.queryByText('Voir les formules')).toBeNull();
  });

  it.each([
    // The sheet is modal for assistive technology, so the backdrop is only there for the pointer.
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }))],
    ['back or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'a drag of the handle',
      () => {
        const poignee = screen.getByTestId('feuille-poignee');
        // A drag of 640 - 500 = 140, past the threshold of 80, so the release dismisses the sheet.
        fireEvent(poignee, 'responderGrant', { nativeEvent: { pageY: 500 } });
        fireEvent(poignee, 'responderMove', { nativeEvent: { pageY: 640 } });
        fireEvent(poignee, 'responderRelease', { nativeEvent: { pageY: 640 } });
      },
    ],
  ])('resolves undefined when dismissed by %s', async (_, renvoyer) => {
    const fins = ouvreur(premium);
    await ouvrir(0);
    renvoyer();
    await act(async () => {});
    expect(fins[0]).toEqual([undefined]);
    expect(screen.queryByText('Voir les formules')).toBeNull();
  });

  it('stays open after a short drag of the handle', async () => {
    const fins = ouvreur(premium);
    await ouvrir(0);
    const poignee = screen.getByTestId('feuille-poignee');
    fireEvent(poignee, 'responderGrant', { nativeEvent: { pageY: 500 } });
    // Only 530 - 500 = 30 down, under 80: the release springs the sheet back and resolves nothing.
    fireEvent(poignee, 'responderMove', { nativeEvent: { pageY: 530 } });
    fireEvent(poignee, 'responderRelease', { nativeEvent: { pageY: 530 } });
    await act(async () => {});
    expect(fins[0]).toEqual([]);
    expect(screen.getByText('Voir les formules')).toBeOnTheScreen();
  });

  it('shows one sheet at a time: a second one dismisses the first', async () => {
    const fins = ouvreur(premium, <Text>Seconde feuille</Text>);
    await ouvrir(0);
    // Opening the second resolves the first with undefined, then puts the new content in the same
    // `Modal`.
    await ouvrir(1);
    expect(fins[0]).toEqual([undefined]);
    expect(screen.queryByText('Voir les formules')).toBeNull();
    expect(screen.getByText('Seconde feuille')).toBeOnTheScreen();

    // Closing now ends the second alone; the first ended once.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(async () => {});
    expect(fins).toEqual([[undefined], [undefined]]);
  });
});
