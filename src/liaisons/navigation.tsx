import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SITE_GROUPE } from '../config';
import { CHEMINS } from '../donnees/adresses';
import { depot } from '../donnees/depot';
import type { Antenne, Replay, TypeAntenne } from '../donnees/modeles';
import { ValeurObservable } from '../donnees/notifieur';
import { lecteur } from '../services/lecteur';
import type { Hote } from '../hote';
import { Couleurs, St, usePalette } from '../theme';
import { BoutonMarque, Pastille } from '../composants/base';
import { ouvrirLien } from './liens';
import { prefixesLiens } from './prefixes_liens';
import { useHote } from '../composants/base/messages';
import { quandPret } from '../composants/paresseux';
// The sheet host alone: the rest of the page kit sits above navigation.
import { useFeuille, type OuvrirFeuille } from '../composants/page/feuilles';

export { ecouterPodcast } from '../services/lecteur';

/** The shell's five tabs, in the order of its bar. */
export const ONGLETS = ['accueil', 'direct', 'replay', 'programmes', 'actus'] as const;

export type Onglets = { readonly [K in (typeof ONGLETS)[number]]: undefined };

// The table names every tab and every page that opens from an address, and nothing else.
const _CHEMINS_ONGLETS: { readonly [K in keyof Onglets]: string } = CHEMINS.onglets;
const _CHEMINS_PAGES: { readonly [K in Exclude<keyof Pages, 'demarrage' | _SansAdresse>]: string } = CHEMINS.pages;

/** The pages of the one stack, with plain parameters: the first holds the shell and its tabs. */
export type Pages = {
  demarrage: NavigatorScreenParams<Onglets> | undefined;
  article: { slug: string };
  emission: { slug: string };
  video: { url: string; titre: string; sousTitres?: string };
  recherche: undefined;
  plus: undefined;
  equipe: undefined;
  abonnement: undefined;
  telechargements: undefined;
  pleinEcran: { antenne: Antenne; titre: string };
  lecture: undefined;
};

export type Page = { [K in keyof Pages]: Pages[K] extends undefined ? { nom: K } : { nom: K } & Pages[K] }[Exclude<
  keyof Pages,
  'demarrage' | 'pleinEcran'
>];

export const navigation = createNavigationContainerRef<Pages>();

/** Pages that keep the address of the page that opened them: a reload returns there. */
const _PAGES_SANS_ADRESSE = ['video', 'pleinEcran', 'lecture'] as const satisfies readonly (keyof Pages)[];
type _SansAdresse = (typeof _PAGES_SANS_ADRESSE)[number];
const SANS_ADRESSE: ReadonlySet<string> = new Set(_PAGES_SANS_ADRESSE);

type EtatPourAdresse = Parameters<typeof getPathFromState>[0];

/**
 * Every tab and page's address, from the one table. Only these open from an address (a reload, a
 * shared link, a link that opens the app on a phone), above the shell; anything else lands on Home.
 * On the web, back and forward walk the stack and the tabs' history; the prefixes are the phones'.
 */
export const ADRESSES: LinkingOptions<Pages> = {
  prefixes: prefixesLiens(),
  config: {
    initialRouteName: 'demarrage',
    screens: {
      // Home is the root.
      demarrage: { path: '', screens: _CHEMINS_ONGLETS },
      ..._CHEMINS_PAGES,
    },
  },
  getStateFromPath: (chemin, options) => getStateFromPath(echappementsLisibles(chemin), options),
  getPathFromState: (etat, options) => getPathFromState(sansPagesSansAdresse(etat), options),
};

/**
 * The reader finds no page for a segment it cannot decode (a broken escape) and opens Home: such a
 * segment is taken as its literal text, so an unknown slug gets its page's "introuvable".
 */
export function echappementsLisibles(chemin: string): string {
  const fin = chemin.search(/[?#]/);
  const route = fin < 0 ? chemin : chemin.slice(0, fin);
  const lisible = route
    .split('/')
    .map((segment) => {
      try {
        decodeURIComponent(segment);
        return segment;
      } catch {
        return segment.replace(/%/g, '%25');
      }
    })
    .join('/');
  return fin < 0 ? lisible : lisible + chemin.slice(fin);
}

function sansPagesSansAdresse(etat: EtatPourAdresse): EtatPourAdresse {
  const routes = etat.routes.slice(0, (etat.index ?? etat.routes.length - 1) + 1);
  let n = routes.length;
  while (n > 1 && SANS_ADRESSE.has(routes[n - 1]!.name)) n -= 1;
  return n === routes.length ? etat : ({ ...etat, routes: routes.slice(0, n), index: n - 1 } as EtatPourAdresse);
}

/**
 * The link a page shares. On a phone, the page's address on the group's site: it opens the page in
 * the app where the app is installed, and on the site elsewhere. On the web, the record's own
 * `lien`, else the page's address in the web app.
 */
export function lienDePartage(lien: string, page: Page): string {
  if (Platform.OS === 'web' && (lien || typeof window === 'undefined')) return lien;
  const { nom, ...params } = page;
  const chemin = getPathFromState({ index: 1, routes: [{ name: 'demarrage' }, { name: nom, params }] }, ADRESSES.config);
  return (Platform.OS === 'web' ? window.location.origin : SITE_GROUPE) + chemin;
}

/** The selected tab of the shell, as an index into `ONGLETS`; the shell keeps it and its navigator in step. */
export const onglet = new ValeurObservable<number>(0);

/** The channel shown on the Live and Programmes tabs. */
export const antenneChoisie = new ValeurObservable<TypeAntenne>('tv');

/** Sets the channel of the Live and Programmes tabs: their switches share this one handler. */
export function choisirAntenne(antenne: TypeAntenne): void {
  antenneChoisie.valeur = antenne;
}

/** The Replay tab's segment: 0 videos, 1 podcasts. Process-wide, never stored. */
export const replayOnglet = new ValeurObservable<number>(0);

/** Pushes a page onto the app's one stack, once its code is there. */
export function route(page: Page): void {
  if (!navigation.isReady()) return;
  const { nom, ...params } = page;
  quandPret(nom, () => navigation.dispatch(StackActions.push(nom, Object.keys(params).length ? params : undefined)));
}

export function ouvrirDirect(antenne: TypeAntenne, lancer = true): void {
  antenneChoisie.valeur = antenne;
  onglet.valeur = 1;
  if (!lancer) return;
  const contenu = depot.contenu;
  if (!contenu) return;
  const chaine = contenu[antenne];
  if (!chaine.flux) return;
  void lecteur.lancer(chaine.flux, antenne, chaine.nom, 'En direct', chaine.logo);
}

/**
 * Pushes a page and resolves once it has left the stack again. Without a mounted stack (a test's
 * spy) it only pushes.
 */
export function routeJusquauRetour(page: Page): Promise<void> {
  const pile = navigation.current;
  if (!pile?.isReady()) {
    route(page);
    return Promise.resolve();
  }
  const avant = new Set<string | undefined>(pile.getRootState()?.routes.map((r) => r.key));
  return new Promise((fini) => {
    let cle: string | undefined;
    const arreter = pile.addListener('state', ({ data }) => {
      const routes = data.state?.routes ?? [];
      cle ??= routes.find((r) => r.name === page.nom && !avant.has(r.key))?.key;
      if (cle === undefined || routes.some((r) => r.key === cle)) return;
      arreter();
      fini();
    });
    route(page);
  });
}

/**
 * Opens a replay: the premium sheet, the in-app video page, an outside link, or the "coming soon"
 * message. Resolves once what it opened is closed.
 */
export async function ouvrirReplay(hote: Hote, replay: Replay, feuille: OuvrirFeuille): Promise<void> {
  // The handle is held before any wait, so a message still finds its host.
  const message = hote.message;
  if (replay.premium) {
    const choix = await feuille<'formules'>((fermer) => <_FeuillePremium onVoir={() => fermer('formules')} />);
    if (choix === 'formules') route({ nom: 'abonnement' });
    return;
  }
  if (!replay.video) {
    message('Cette vidéo sera bientôt disponible.');
    return;
  }
  if (replay.lisibleIci) {
    await routeJusquauRetour({
      nom: 'video',
      url: replay.video,
      titre: replay.titre,
      ...(replay.sousTitres ? { sousTitres: replay.sousTitres } : null),
    });
    return;
  }
  await ouvrirLien(hote, replay.video);
}

/** `ouvrirReplay` for the calling view, with its message host and the app's sheet. */
export function useOuvrirReplay(): (replay: Replay) => Promise<void> {
  const hote = useHote();
  const feuille = useFeuille();
  return useCallback((replay: Replay) => ouvrirReplay(hote, replay, feuille), [hote, feuille]);
}

/** What a premium replay shows instead of playing: subscribing happens on the web site. */
// A named expression: the hook rules only recognise components by a capital first letter.
const _FeuillePremium = function FeuillePremium({ onVoir }: { onVoir: () => void }) {
  const p = usePalette();
  return (
    <View style={styles.feuille} testID="feuille-premium">
      <Pastille texte="PREMIUM" fond={Couleurs.or} couleur={Couleurs.nuit} />
      {/* Second level: the page under the sheet keeps its own first-level heading. */}
      <Text style={St.titre('titrePage', { c: p.texteFort })} accessibilityRole="header" aria-level={2}>
        Réservé aux abonnés
      </Text>
      <Text style={St.texte('corps', { c: p.texteDoux, h: 1.45 })}>
        Avec Premium, regardez tous les replays sans publicité, en HD et en avant-première.
      </Text>
      <BoutonMarque libelle="Voir les formules" onPress={onVoir} style={styles.large} />
    </View>
  );
};

const styles = StyleSheet.create({
  feuille: { alignItems: 'flex-start', gap: 12, paddingTop: 4 },
  large: { alignSelf: 'stretch', marginTop: 8 },
});
