// Shared by the component tests: mounting inside the app's providers, record fakes, a message
// host and a spy on the page stack.
import { StackActions } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { REGLAGES_BOITE } from '../composants/base/icone';
import { HoteMessages } from '../composants/base/messages';
import { navigation, type Page } from '../liaisons/navigation';
import { HoteFeuilles } from '../composants/page';
import { Article, Creneau, Podcast, Programme, Replay, type TypeAntenne } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import type { Hote } from '../hote';
import { FaussesNotifications } from '../services/__fakes__/notifications';
import { Rappels } from '../services/rappels';
import { THEME_SOMBRE, type ThemeNorvani } from '../theme';

/**
 * The system switch named `nom`. Testing Library knows only iOS's native switch by its role; on
 * Android it is found by its name.
 */
export function interrupteur(nom: string) {
  return Platform.OS === 'android' ? screen.getByLabelText(nom) : screen.getByRole('switch', { name: nom });
}

/** Whether the system switch is on: each platform's native switch names the value its own way. */
export function allume(interrupteur: { props: Record<string, unknown> }): unknown {
  return Platform.OS === 'android' ? interrupteur.props.on : interrupteur.props.value;
}

const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders `element` as the app does: safe areas, the toolkit theme, the message and sheet hosts.
 * `rerender` keeps the providers, so a component keeps its state across new props.
 */
export function monter(element: ReactElement, theme: ThemeNorvani = THEME_SOMBRE) {
  function Fournisseurs({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRIQUES}>
        <PaperProvider theme={theme} settings={REGLAGES_BOITE}>
          <HoteMessages>
            <HoteFeuilles>{children}</HoteFeuilles>
          </HoteMessages>
        </PaperProvider>
      </SafeAreaProvider>
    );
  }
  return render(element, { wrapper: Fournisseurs });
}

/** A message host that records what it was asked to show. */
export function fauxHote(monte = true): Hote & { message: jest.Mock<void, [string]> } {
  return { message: jest.fn<void, [string]>(), monte: () => monte };
}

/**
 * The reminder service over a scheduler that only remembers what it was asked, handed to the
 * settings as start-up does, for the tests of the calling block.
 */
export function fauxPlanificateur(): FaussesNotifications {
  const couche = new FaussesNotifications();
  beforeAll(() => {
    Rappels.configurer({ notifications: couche });
    reglages.brancher(Rappels);
  });
  afterAll(() => Rappels.configurer({}));
  return couche;
}

/**
 * Watches the one page stack: every page pushed through `route` is recorded, with its parameters,
 * and nothing is really shown.
 */
export function espionnerPages(): { pages: () => Page[]; arreter: () => void } {
  const pages: Page[] = [];
  const pret = jest.spyOn(navigation, 'isReady').mockReturnValue(true);
  const envoi = jest.spyOn(navigation, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'function' || action.type !== StackActions.push('x').type) return;
    const { name, params } = action.payload as { name: Page['nom']; params?: object };
    pages.push({ nom: name, ...params } as Page);
  });
  return {
    pages: () => [...pages],
    arreter: () => {
      pret.mockRestore();
      envoi.mockRestore();
    },
  };
}

const DATE = new Date('2030-05-06T08:00:00Z');

export function unReplay(o: Partial<Pick<Replay, 'titre' | 'emission' | 'duree' | 'video' | 'image' | 'premium' | 'date'>> = {}): Replay {
  return new Replay(
    o.titre ?? 'Édition du lundi',
    o.emission ?? 'journal',
    o.duree ?? '26 min',
    o.video ?? '',
    o.image ?? '',
    o.premium ?? false,
    o.date ?? DATE,
  );
}

export function unPodcast(o: Partial<Pick<Podcast, 'titre' | 'emission' | 'emissionTitre' | 'duree' | 'audio' | 'date'>> = {}): Podcast {
  return new Podcast(
    o.titre ?? 'Épisode 12',
    o.emission ?? 'matinale',
    o.emissionTitre ?? 'La Matinale',
    o.duree ?? '42 min',
    o.audio ?? '',
    o.date ?? DATE,
  );
}

export function unArticle(
  o: Partial<Pick<Article, 'slug' | 'titre' | 'rubrique' | 'chapo' | 'corps' | 'auteur' | 'image' | 'date'>> = {},
): Article {
  return new Article(
    o.slug ?? 'marche-madina',
    o.titre ?? 'Le marché de Madina rouvre',
    o.rubrique ?? 'Société',
    o.chapo ?? '',
    o.corps ?? '',
    o.auteur ?? '',
    o.image ?? '',
    '',
    '',
    o.date ?? DATE,
  );
}

/** A programme of an hour on `antenne`, starting at `debut`. */
export function unProgramme(o: { heure?: string; titre?: string; genre?: string; antenne?: TypeAntenne; debut?: Date } = {}): Programme {
  const debut = o.debut ?? new Date('2030-05-06T07:05:00.000Z');
  return new Programme(
    o.antenne ?? 'tv',
    new Creneau(o.heure ?? '07:05', o.titre ?? 'Le Grand Journal', o.genre ?? 'Info', undefined),
    debut,
    new Date(debut.getTime() + 3_600_000),
  );
}
