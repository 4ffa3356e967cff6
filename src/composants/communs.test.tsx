import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';

import { Creneau, Programme } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import type { FaussesNotifications } from '../services/__fakes__/notifications';
import { Couleurs, THEME_CLAIR, THEME_SOMBRE, type ThemeNorvani } from '../theme';
import { niveauOnde } from './animations';
import { Bascule, basculerRappel, BoutonRappel, EnTete, Logo, LogoMedia, Ondes } from './communs';
import type { Hote } from '../hote';
import { HoteMessages } from './messages';

// The device's scheduler: a fake that only remembers what it was asked.
jest.mock('../plateforme/notifications', () => {
  const { FaussesNotifications } = jest.requireActual('../services/__fakes__/notifications');
  return { notifications: new FaussesNotifications() };
});

const couche: FaussesNotifications = jest.requireMock('../plateforme/notifications').notifications;

function monter(element: ReactElement, theme: ThemeNorvani = THEME_SOMBRE) {
  return render(<PaperProvider theme={theme}>{element}</PaperProvider>);
}

function programme(heure: string, titre = 'Le Grand Journal'): Programme {
  const debut = new Date('2030-05-06T07:05:00.000Z');
  return new Programme('tv', new Creneau(heure, titre, 'Info', undefined), debut, new Date(debut.getTime() + 3_600_000));
}

beforeEach(() => {
  reglages.rappels.clear();
  couche.programmees.clear();
  couche.permission = true;
});

afterEach(() => jest.restoreAllMocks());

describe('LogoMedia without a logo address', () => {
  it.each([
    ['Kessoa TV', 'Kessoa', 'TV'],
    ['  Kessoa   \t FM  ', 'Kessoa', 'FM'],
    ['Kessoa', 'Kessoa', null],
    ['Radio Kessoa Plus', 'Radio Kessoa', 'PLUS'],
    ['kessoa fm', 'kessoa', 'FM'],
  ])('%j shows %j with the tag %j', (nom, partie, tag) => {
    monter(<LogoMedia nom={nom} logo="" couleurTag={Couleurs.rougeDirect} taille={16} />);
    const logo = screen.getByLabelText(nom);
    const textes = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(textes).toEqual(tag === null ? [partie] : [partie, tag]);
    expect(logo).toBeOnTheScreen();
  });
});

describe('Bascule', () => {
  const options = [
    { icone: 'television' as const, label: 'Kessoa TV' },
    { icone: 'radio' as const, label: 'Kessoa FM' },
    { icone: 'podcast' as const, label: 'Podcasts' },
  ];

  it('draws one equal segment per option', () => {
    monter(<Bascule options={options} choisie={0} onChoix={() => {}} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((s) => s.props.accessibilityLabel)).toEqual(['Kessoa TV', 'Kessoa FM', 'Podcasts']);
    for (const s of segments) {
      const style = StyleSheet.flatten(s.props.style) as ViewStyle;
      expect(style).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(style.width).toBeUndefined();
    }
  });

  it('calls back with the index tapped, the selected segment included', () => {
    const onChoix = jest.fn();
    monter(<Bascule options={options} choisie={1} onChoix={onChoix} />);
    fireEvent.press(screen.getByLabelText('Kessoa FM'));
    fireEvent.press(screen.getByLabelText('Podcasts'));
    expect(onChoix.mock.calls).toEqual([[1], [2]]);
  });
});

describe('Ondes', () => {
  function hauteurs(): number[] {
    const boite = screen.toJSON() as { children: { props: { style: ViewStyle[] } }[] | null };
    return (boite.children ?? []).map((b) => StyleSheet.flatten(b.props.style).height as number);
  }

  it('stands still in the fixed skyline, repeating every 11 bars', () => {
    render(<Ondes actif={false} couleur={Couleurs.blanc} barres={30} hauteur={100} />);
    const h = hauteurs();
    expect(h).toHaveLength(30);
    const attendues = [0.4, 0.4818, 0.5636, 0.4205, 0.5023, 0.5841, 0.4409, 0.5227, 0.6045, 0.4614, 0.5432];
    attendues.forEach((f, i) => expect(h[i]! / 100).toBeCloseTo(f, 4));
    expect(h[11]).toBe(h[0]);
    expect(h[22]).toBe(h[0]);
    expect(Math.min(...h)).toBe(h[0]);
    expect(Math.max(...h)).toBe(h[8]);
  });

  it('with no bar is an empty box of the given height', () => {
    render(<Ondes actif={false} couleur={Couleurs.blanc} barres={0} hauteur={46} />);
    const boite = screen.toJSON() as { props: { style: ViewStyle[] }; children: unknown[] | null };
    expect(boite.children).toBeNull();
    expect(StyleSheet.flatten(boite.props.style).height).toBe(46);
  });

  describe('driver', () => {
    let maintenant = 0;
    let attente: FrameRequestCallback | null = null;
    let demandes = 0;
    let annulees: unknown[] = [];

    beforeEach(() => {
      maintenant = 0;
      attente = null;
      demandes = 0;
      annulees = [];
      jest.spyOn(performance, 'now').mockImplementation(() => maintenant);
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((f) => {
        attente = f;
        return ++demandes;
      });
      jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
        annulees.push(id);
        attente = null;
      });
    });

    function image(t: number) {
      maintenant = t;
      const f = attente;
      act(() => f?.(t));
    }

    const vague = (v: number, n: number) => Array.from({ length: n }, (_, i) => 30 * ((niveauOnde(i, v, true) * 0.5 + 0.5) * 0.75 + 0.25));

    it('asks for no frame while still', () => {
      render(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(demandes).toBe(0);
    });

    it('stops at once, resumes from where it stopped and is released on unmount', () => {
      const vue = render(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      image(700);
      const milieu = hauteurs();
      vague(0.5, 6).forEach((h, i) => expect(milieu[i]).toBeCloseTo(h, 6));

      vue.rerender(<Ondes actif={false} couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      expect(attente).toBeNull();
      const immobile = hauteurs();
      expect(immobile[0]! / 30).toBeCloseTo(0.4, 6);

      maintenant = 60_000;
      vue.rerender(<Ondes actif couleur={Couleurs.blanc} barres={6} hauteur={30} />);
      image(60_000);
      hauteurs().forEach((h, i) => expect(h).toBeCloseTo(milieu[i]!, 6));

      const derniere = demandes;
      vue.unmount();
      expect(annulees).toContain(derniere);
    });
  });
});

describe('view-level basculerRappel', () => {
  function hote(): Hote & { message: jest.Mock } {
    return { message: jest.fn(), monte: () => true };
  }

  it('confirms a new reminder with the hour as the document writes it', async () => {
    const h = hote();
    await basculerRappel(h, programme('7:5'));
    expect(h.message.mock.calls).toEqual([['Nous vous préviendrons 5 minutes avant « Le Grand Journal » (7:5).']]);
    expect(reglages.aUnRappel(programme('7:5'))).toBe(true);
    expect(couche.programmees.size).toBe(1);
  });

  it('tells a removal, whatever the toggle returns', async () => {
    const h = hote();
    await basculerRappel(h, programme('07:05'));
    await basculerRappel(h, programme('07:05'));
    expect(h.message).toHaveBeenLastCalledWith('Rappel retiré pour « Le Grand Journal ».');
    expect(couche.programmees.size).toBe(0);
    expect(reglages.aUnRappel(programme('07:05'))).toBe(false);
  });

  it.each([
    ['refused', () => (couche.permission = false)],
    ['failing', () => jest.spyOn(couche, 'programmer').mockRejectedValueOnce(new Error('ERR_UNAVAILABLE'))],
  ])('asks for the permission when notifications are %s', async (_cas, preparer) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    preparer();
    const h = hote();
    await expect(basculerRappel(h, programme('07:05'))).resolves.toBeUndefined();
    expect(h.message.mock.calls).toEqual([['Autorisez les notifications de Norvani pour recevoir vos rappels.']]);
    expect(reglages.rappels.size).toBe(0);
  });

  it('runs from the bell, through the message bar', async () => {
    monter(
      <HoteMessages>
        <BoutonRappel programme={programme('20:30', 'Sport Mag')} actif={false} />
      </HoteMessages>,
    );
    fireEvent.press(screen.getByLabelText('Me rappeler'));
    expect(await screen.findByText('Nous vous préviendrons 5 minutes avant « Sport Mag » (20:30).')).toBeTruthy();
  });
});

describe('Logo', () => {
  it.each([
    [THEME_SOMBRE, 'logo-sombre'],
    [THEME_CLAIR, 'logo-clair'],
  ] as const)('follows the palette shown', (theme, fichier) => {
    monter(<Logo hauteur={30} />, theme);
    expect(JSON.stringify(screen.getByLabelText('Norvani').props.source)).toContain(fichier);
  });
});

describe('EnTete', () => {
  afterEach(() => reglages.changerTheme('dark'));

  it.each([
    [THEME_SOMBRE, 'Mode jour', 'light'],
    [THEME_CLAIR, 'Mode nuit', 'dark'],
  ] as const)('offers the opposite of the palette shown', (theme, label, mode) => {
    reglages.theme = 'system';
    monter(<EnTete titre="Replay" />, theme);
    fireEvent.press(screen.getByLabelText(label));
    expect(reglages.theme).toBe(mode);
  });

  it('shows the logo without a title', () => {
    monter(
      <View>
        <EnTete />
      </View>,
      THEME_CLAIR,
    );
    expect(screen.getByLabelText('Norvani')).toBeTruthy();
    expect(screen.getByLabelText('Rechercher')).toBeTruthy();
    expect(screen.getByLabelText('Plus')).toBeTruthy();
  });
});
