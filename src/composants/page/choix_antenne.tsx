import { useMemo } from 'react';

import { typesAntenne, type TypeAntenne } from '../../donnees/modeles';
import { Bascule } from '../base/bascule';
import type { NomIcone } from '../base/icone';

const ICONES: Readonly<Record<TypeAntenne, NomIcone>> = { tv: 'television-classic', radio: 'radio' };

export interface ProprietesChoixAntenne {
  /** The channels' names, as the content gives them. */
  noms: Readonly<Record<TypeAntenne, string>>;
  antenne: TypeAntenne;
  onChoix: (antenne: TypeAntenne) => void;
  /** What the switch chooses, for assistive technology. */
  libelle?: string;
}

/** The television / radio switch of the Live and Programmes tabs. */
export function ChoixAntenne({ noms, antenne, onChoix, libelle = 'Chaîne' }: ProprietesChoixAntenne) {
  const { tv, radio } = noms;
  const options = useMemo(() => typesAntenne.map((a) => ({ icone: ICONES[a], libelle: a === 'tv' ? tv : radio })), [tv, radio]);
  return (
    <Bascule
      options={options}
      choisie={typesAntenne.indexOf(antenne)}
      onChoix={(i) => onChoix(typesAntenne[i] ?? antenne)}
      libelle={libelle}
    />
  );
}
