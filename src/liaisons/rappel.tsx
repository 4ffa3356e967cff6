import type { Programme } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import type { Hote } from '../hote';
import { usePalette } from '../theme';
import { BoutonIcone } from '../composants/base/bouton_icone';
import { useHote } from '../composants/base/messages';

/** Toggles the programme's reminder and tells the user how it went. */
export async function basculerRappel(hote: Hote, programme: Programme): Promise<void> {
  const avant = reglages.aUnRappel(programme);
  let pose = false;
  try {
    pose = await reglages.basculerRappel(programme);
  } catch {
    // A scheduler that throws has not set anything: the user is told as for a refusal.
    pose = false;
  }
  const { titre, heure } = programme.creneau;
  if (avant) hote.message(`Rappel retiré pour « ${titre} ».`);
  else if (!pose) hote.message('Autorisez les notifications de Norvani pour recevoir vos rappels.');
  else hote.message(`Nous vous préviendrons 5 minutes avant « ${titre} » (${heure}).`);
}

/** The bell's name: the same whether set or not, with the programme it is for; the state says the rest. */
export function nomRappel(programme: Programme): string {
  const { titre, heure } = programme.creneau;
  return `Me rappeler : ${titre}, ${heure}`;
}

/** The bell beside a programme; the screen passes whether a reminder is set. */
export function BoutonRappel({ programme, actif }: { programme: Programme; actif: boolean }) {
  const p = usePalette();
  const hote = useHote();
  return (
    <BoutonIcone
      icone={actif ? 'bell-ring' : 'bell-outline'}
      libelle={nomRappel(programme)}
      infobulle={actif ? 'Retirer le rappel' : 'Me rappeler'}
      presse={actif}
      couleur={actif ? p.accent : p.texteMuet}
      onPress={() => void basculerRappel(hote, programme)}
    />
  );
}
