/*
 * Draws the tab as one page holding two titled lists, podcasts first and videos second, both read
 * from the content object that `AvecContenu` hands to `construire`.
 */
import { CarteReplay, LignePodcast } from '../composants/cartes';
import { TitreSection } from '../composants/communs';
import { AvecContenu } from '../composants/horloge';
import { PageOnglet } from '../composants/page';
import type { Contenu } from '../donnees/modeles';

/** The Replay tab, for now: the videos and the podcasts, which already play through the shared player. */
export function EcranReplay() {
  return (
    <PageOnglet titre="Replay" testID="ecran-replay">
      <AvecContenu construire={(contenu) => <Corps contenu={contenu} />} />
    </PageOnglet>
  );
}

/**
 * Each key joins the index to the media URL, so two entries with the same URL still get distinct
 * keys.
 */
function Corps({ contenu }: { contenu: Contenu }) {
  return (
    <>
      <TitreSection titre="Podcasts" />
      {contenu.podcasts.map((p, i) => (
        <LignePodcast key={`${i}-${p.audio}`} podcast={p} />
      ))}
      <TitreSection titre="Vidéos" />
      {contenu.replays.map((r, i) => (
        <CarteReplay key={`${i}-${r.video}`} replay={r} hauteurImage={150} />
      ))}
    </>
  );
}
