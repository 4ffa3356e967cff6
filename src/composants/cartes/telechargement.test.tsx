/*
 * Mounts the download button and its status line from one state, presses the button, then checks
 * which callback ran and what the line and bar show. Each row of the table is one state with the
 * label, callback and text it must give.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EtatTelechargement } from '../../donnees/telechargements';
import { monter } from '../../test/outils';
import { VueBoutonTelechargement, VueEtatTelechargement } from './telechargement';

const MESSAGE = 'Téléchargement impossible : la connexion a été interrompue.';

describe('the download control and its line', () => {
  // 425 of 1000 bytes is 42.5 %, which the view rounds down to 42. A null last column means the
  // state draws no line, so no text is looked up.
  it.each<[string, EtatTelechargement, string, 'onTelecharger' | 'onAnnuler' | 'onSupprimer', string | null]>([
    ['absent', { etat: 'absent' }, "Télécharger l'épisode", 'onTelecharger', null],
    ['under way, size unknown', { etat: 'encours', recu: 10, total: null }, 'Annuler le téléchargement', 'onAnnuler', 'Téléchargement…'],
    ['under way', { etat: 'encours', recu: 425, total: 1000 }, 'Annuler le téléchargement', 'onAnnuler', 'Téléchargement… 42 %'],
    ['kept', { etat: 'fait', taille: 2_400_000, fichier: 'f' }, 'Supprimer le téléchargement', 'onSupprimer', 'Téléchargé · 2,4 Mo'],
    ['failed', { etat: 'echec', message: MESSAGE }, "Télécharger l'épisode", 'onTelecharger', MESSAGE],
  ])('%s: its button, what it calls and its line', (_cas, etat, nom, rappel, ligne) => {
    // New mocks for each case, so the call counts start at zero.
    const rappels = { onTelecharger: jest.fn(), onAnnuler: jest.fn(), onSupprimer: jest.fn() };
    monter(
      <>
        <VueBoutonTelechargement etat={etat} {...rappels} />
        <VueEtatTelechargement etat={etat} />
      </>,
    );
    // getByLabelText throws unless exactly one element matches, so this also checks the button's
    // name.
    fireEvent.press(screen.getByLabelText(nom));
    expect(rappels[rappel]).toHaveBeenCalledTimes(1);
    for (const autre of Object.values(rappels)) if (autre !== rappels[rappel]) expect(autre).not.toHaveBeenCalled();
    if (ligne) expect(screen.getByText(ligne)).toBeOnTheScreen();
    // The bar only where the size is known; it says how far in percent.
    const barre = screen.queryByRole('progressbar', { name: 'Progression du téléchargement' });
    // The 42 belongs to the 425 of 1000 row; change them together.
    if (etat.etat === 'encours' && etat.total !== null) expect(barre?.props['aria-valuenow']).toBe(42);
    else expect(barre).toBeNull();
  });
});
