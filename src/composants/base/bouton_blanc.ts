import { Couleurs } from '../../theme';

/** The raised white round button of the players (elevation 4), also on Home's cards. */
export const BOUTON_BLANC = {
  backgroundColor: Couleurs.blanc,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: Couleurs.noir,
  shadowOpacity: 0.25,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
} as const;
