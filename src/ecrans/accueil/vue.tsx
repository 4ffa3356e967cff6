import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  BadgeDirect,
  BOUTON_BLANC,
  Degrade,
  EmplacementPub,
  Icone,
  LogoMedia,
  Ondes,
  Surface,
  TitreSection,
  useLignes,
  useTexteAgrandi,
} from '../../composants/base';
import { CarteEmission, CarteReplay, CarteUne, LigneArticle, Vignette } from '../../composants/cartes';
import { Bande, etatPresse, Jauge, LARGEUR_COLONNE, MARGE_PAGE, Mosaique, PageOnglet, PlusTard, useLarge } from '../../composants/page';
import type { Antenne, Article, Contenu, Emission, Programme, Replay, TypeAntenne } from '../../donnees/modeles';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { BoutonRappel } from '../../liaisons/rappel';
import { Couleurs, Fm, St, usePalette, Voiles } from '../../theme';
import { titreRadio, type SectionsAccueil } from './selecteurs';

/** How far the focus ring reaches outside a control. */
const ANNEAU = 5;
/** Narrower than this, a one-line title beside a button would be cut to a word or two. */
const LARGEUR_SERREE = 360;

/** Large text, a zoomed window or a narrow phone: the cards' titles and times take lines of their own. */
function useSerre(): { serre: boolean; lignes: (n: number) => number | undefined } {
  const agrandi = useTexteAgrandi();
  const { width } = useWindowDimensions();
  const serre = agrandi || width < LARGEUR_SERREE;
  return { serre, lignes: (n) => (serre ? undefined : n) };
}

export interface ProprietesVueAccueil extends SectionsAccueil {
  contenu: Contenu;
  /** The instant the page is drawn for: the feature's progress follows it. */
  t: Date;
  horsLigne: boolean;
  /** Whether the programme after the featured one has its reminder set. */
  rappelEnsuite: boolean;
  /** The radio is the player's source and plays. */
  radioJoue: boolean;
  onRafraichir: () => Promise<void>;
  /** The Live tab on a channel, starting it or not. */
  onDirect: (antenne: TypeAntenne, lancer: boolean) => void;
  /** The radio card's button. */
  onEcouterRadio: () => void;
  /** The News tab. */
  onActus: () => void;
  /** The Replay tab, on the segment it last showed. */
  onReplays: () => void;
  /** The Replay tab, on its podcasts. */
  onPodcasts: () => void;
  /** "Reprendre l'écoute", just above the podcasts. */
  reprise?: ReactNode;
  onArticle: (article: Article) => void;
  onReplay: (replay: Replay) => void;
  onEmission: (emission: Emission) => void;
}

/** The first tab: what the group offers right now, on one page. */
export function VueAccueil({
  contenu,
  t,
  vedette,
  ensuite,
  programmeRadio,
  une,
  dernieres,
  replays,
  podcasts,
  emissions,
  horsLigne,
  rappelEnsuite,
  radioJoue,
  onRafraichir,
  onDirect,
  onEcouterRadio,
  onActus,
  onReplays,
  onPodcasts,
  reprise,
  onArticle,
  onReplay,
  onEmission,
}: ProprietesVueAccueil) {
  const large = useLarge();
  const tv = vedette ? <_VedetteTv programme={vedette} contenu={contenu} t={t} onRegarder={() => onDirect('tv', true)} /> : null;
  const radio = (
    <_CarteRadio
      antenne={contenu.radio}
      programme={programmeRadio}
      joue={radioJoue}
      onEcouter={onEcouterRadio}
      onOuvrir={() => onDirect('radio', false)}
      remplir={large && vedette !== undefined}
    />
  );
  return (
    <PageOnglet testID="ecran-accueil" rafraichir={onRafraichir}>
      {horsLigne ? <_HorsLigne /> : null}
      {large ? (
        // A wide window: the TV beside the radio, what follows on TV under the radio.
        <View style={styles.direct} testID="accueil-direct">
          {vedette ? <View style={styles.gaucheDirect}>{tv}</View> : null}
          <View style={styles.droiteDirect}>
            {ensuite ? <_Ensuite programme={ensuite} rappel={rappelEnsuite} /> : null}
            {radio}
          </View>
        </View>
      ) : (
        <>
          {tv}
          {ensuite ? <_Ensuite programme={ensuite} rappel={rappelEnsuite} /> : null}
          {radio}
        </>
      )}
      {une ? (
        <>
          <TitreSection titre="À la une" action="Toute l'actu" onAction={onActus} />
          <CarteUne article={une} onPress={() => onArticle(une)} />
        </>
      ) : null}
      <PlusTard>
        <EmplacementPub />
        {replays.length > 0 ? (
          <>
            <TitreSection titre="Replays populaires" action="Tout voir" onAction={onReplays} />
            <Bande accessibilityLabel="Replays populaires" grille hauteurImage={96} testID="bande-replays">
              {replays.map((r, i) => (
                <CarteReplay
                  key={`${i}-${r.video}`}
                  replay={r}
                  emission={contenu.emission(r.emission)}
                  largeur={168}
                  hauteurImage={96}
                  onPress={() => onReplay(r)}
                />
              ))}
            </Bande>
          </>
        ) : null}
        {/* Further down still, after the strip nearest the fold: two shorter builds rather than one. */}
        <PlusTard>
          {dernieres.length > 0 ? (
            <>
              <TitreSection titre="Dernières actualités" action="Tout voir" onAction={onActus} />
              <Mosaique testID="accueil-actualites">
                {dernieres.map((a, i) => (
                  <LigneArticle key={`${i}-${a.slug}`} article={a} onPress={() => onArticle(a)} />
                ))}
              </Mosaique>
            </>
          ) : null}
          {reprise}
          {podcasts.length > 0 ? (
            <>
              <TitreSection titre={`Podcasts de ${contenu.radio.nom}`} action="Tout voir" onAction={onPodcasts} />
              <Mosaique testID="accueil-podcasts">
                {podcasts.map((p, i) => (
                  <LignePodcast key={`${i}-${p.audio}`} podcast={p} />
                ))}
              </Mosaique>
            </>
          ) : null}
          <TitreSection titre="Nos médias" />
          <_NosMedias contenu={contenu} onDirect={onDirect} onActus={onActus} />
          {emissions.length > 0 ? (
            <>
              <TitreSection titre="Nos émissions" />
              <Bande accessibilityLabel="Nos émissions" hauteurImage={176} testID="bande-emissions">
                {emissions.map((e) => (
                  <CarteEmission key={e.slug} emission={e} onPress={() => onEmission(e)} />
                ))}
              </Bande>
            </>
          ) : null}
        </PlusTard>
      </PlusTard>
    </PageOnglet>
  );
}

// Named expressions: the hook rules only recognise components by a capital first letter.
const _HorsLigne = function HorsLigne() {
  const p = usePalette();
  return (
    <View style={styles.horsLigne}>
      <Icone nom="cloud-off-outline" taille={18} couleur={p.texteMuet} />
      <Text style={[St.texte('bouton', { c: p.texteMuet, w: 500 }), styles.souple]} testID="hors-ligne">
        Hors connexion : dernières informations enregistrées.
      </Text>
    </View>
  );
};

/**
 * The feature's height follows the column's width, within what a phone and a desktop both read
 * well, and leaves a short window (a phone held sideways) room for what follows.
 */
function useMesuresVedette(): { hauteur: number; etroite: boolean } {
  const { width, height } = useWindowDimensions();
  const largeur = Math.min(width, LARGEUR_COLONNE) - 2 * MARGE_PAGE;
  const plafond = Math.max(180, Math.min(300, height / 2));
  // Too narrow (a phone at 200 % zoom) for the title's size to keep its longest words whole.
  return { hauteur: Math.round(Math.min(Math.max(largeur * 0.62, 180), plafond)), etroite: largeur < 240 };
}

/** The TV programme on air (or the day's first), over its show's picture. */
const _VedetteTv = function VedetteTv({
  programme,
  contenu,
  t,
  onRegarder,
}: {
  programme: Programme;
  contenu: Contenu;
  t: Date;
  onRegarder: () => void;
}) {
  const { hauteur, etroite } = useMesuresVedette();
  const lignes = useLignes();
  // Large text or a zoomed window: the texts take the card's width, the round button a line below.
  const agrandi = useTexteAgrandi();
  const { creneau } = programme;
  const image = contenu.emission(creneau.emission)?.image ?? '';
  return (
    // At least its height: what it says grows the card rather than slipping under the logo.
    <View style={[styles.vedette, { minHeight: hauteur }]} testID="vedette-tv">
      {/* The picture clips to the corners, not the card: the focus ring goes around it. */}
      <View style={styles.fondVedette}>
        <Vignette image={image} teinte={1} rayon={18} prioritaire />
        <Degrade
          colors={[Voiles.noir5, Voiles.nuit92]}
          locations={[0.25, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {/* One control, the whole card; the round button only shows where to tap. */}
      <Pressable
        onPress={onRegarder}
        accessibilityRole="button"
        accessibilityLabel="Regarder le direct"
        style={styles.toucheVedette}
        testID="vedette-tv-direct"
      />
      <View style={styles.hautVedette} pointerEvents="none" testID="vedette-tv-haut">
        <BadgeDirect texte="EN DIRECT" />
        <LogoMedia nom={contenu.tv.nom} logo={contenu.tv.logo} couleurTag={Couleurs.rougeDirect} taille={14} />
      </View>
      <View style={[styles.basVedette, agrandi ? styles.enLignes : null]} pointerEvents="none">
        <View style={[styles.textesVedette, agrandi ? styles.ligneEntiere : null]}>
          <Text style={St.texte('detail', { w: 700, c: Couleurs.rougeClair })}>
            {`Maintenant · ${creneau.heure} – ${programme.heureFin}`}
          </Text>
          <Text style={St.titre(etroite ? 'titreCarte' : 'titreVedette', { c: Couleurs.blanc })} numberOfLines={lignes(2)}>
            {creneau.titre}
          </Text>
          <Jauge
            fraction={programme.avancement(t)}
            couleur={Couleurs.rougeDirect}
            fond={Voiles.blanc30}
            accessibilityLabel="Avancement de l'émission"
          />
        </View>
        <View style={[styles.rondVedette, agrandi ? styles.aDroite : null]} testID="vedette-tv-rond">
          <Icone nom="play" taille={30} couleur={Couleurs.violet} />
        </View>
      </View>
    </View>
  );
};

/** The TV programme after the one featured, with its bell. */
const _Ensuite = function Ensuite({ programme, rappel }: { programme: Programme; rappel: boolean }) {
  const p = usePalette();
  const { lignes } = useSerre();
  return (
    <Surface style={styles.ensuite} testID="ensuite">
      <View style={styles.souple}>
        <Text style={St.surtitre(p.rouge)}>ENSUITE</Text>
        <Text style={St.texte('corps', { w: 700, c: p.texteFort })} numberOfLines={lignes(1)}>
          {`${programme.creneau.heure} · ${programme.creneau.titre}`}
        </Text>
      </View>
      <BoutonRappel programme={programme} actif={rappel} />
    </Surface>
  );
};

/** The radio, playable in place; its waves move only while it plays. */
const _CarteRadio = function CarteRadio({
  antenne,
  programme,
  joue,
  onEcouter,
  onOuvrir,
  remplir = false,
}: {
  antenne: Antenne;
  programme: Programme | undefined;
  joue: boolean;
  onEcouter: () => void;
  onOuvrir: () => void;
  /** Beside the TV card on a wide window: as tall as the room left under what follows on TV. */
  remplir?: boolean;
}) {
  // Large text, a zoomed window or a narrow phone: the texts take a line of their own, under the button and waves.
  const { serre, lignes } = useSerre();
  const ondes = (
    <View pointerEvents="none" testID="ondes-radio">
      <Ondes actif={joue} couleur={Couleurs.blanc} barres={9} hauteur={30} />
    </View>
  );
  return (
    <Degrade
      colors={Couleurs.degradeRadio}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.radio, serre ? styles.enLignes : null, remplir ? styles.souple : null]}
      testID="carte-radio"
    >
      <Pressable
        onPress={onOuvrir}
        accessibilityRole="button"
        accessibilityLabel={`${antenne.nom} en direct`}
        style={styles.toucheCarte}
        testID="carte-radio-direct"
      />
      <Pressable
        onPress={onEcouter}
        accessibilityRole="button"
        accessibilityLabel="Écouter la radio"
        {...etatPresse(joue)}
        style={styles.rondRadio}
      >
        <Icone nom={joue ? 'pause' : 'play'} taille={30} couleur={Couleurs.bleuRadio} />
      </Pressable>
      {serre ? ondes : null}
      <View style={[styles.textesRadio, serre ? styles.ligneEntiere : null]} pointerEvents="none">
        <View style={[styles.ligneRadio, serre ? styles.enLignes : null]}>
          <BadgeDirect texte="RADIO" radio />
          <Text style={[St.texte('bouton', { w: 700, c: Voiles.blanc75 }), styles.retrecit]} numberOfLines={lignes(1)}>
            {antenne.nom}
          </Text>
        </View>
        <Text style={St.titre('titreCarte', { c: Couleurs.blanc })} numberOfLines={lignes(1)}>
          {titreRadio(programme)}
        </Text>
        {programme ? (
          <Text style={St.texte('detail', { w: 600, c: Voiles.blanc70 })}>{`${programme.creneau.heure} – ${programme.heureFin}`}</Text>
        ) : null}
      </View>
      {serre ? null : ondes}
    </Degrade>
  );
};

/** The group's three media, each leading to where it lives in the app. */
const _NosMedias = function NosMedias({
  contenu,
  onDirect,
  onActus,
}: {
  contenu: Contenu;
  onDirect: (antenne: TypeAntenne, lancer: boolean) => void;
  onActus: () => void;
}) {
  const lignes = useLignes();
  const medias = [
    {
      nom: contenu.tv.nom,
      logo: contenu.tv.logo,
      tag: Couleurs.rougeDirect,
      surtitre: 'Télévision',
      texte: contenu.tv.texte,
      action: 'Regarder',
      ouvrir: () => onDirect('tv', false),
    },
    {
      nom: contenu.radio.nom,
      logo: contenu.radio.logo,
      tag: Couleurs.bleuRadio,
      surtitre: 'Radio',
      texte: contenu.radio.texte,
      action: 'Écouter',
      ouvrir: () => onDirect('radio', false),
    },
    {
      nom: contenu.infosNom,
      logo: '',
      tag: Couleurs.violetInfos,
      surtitre: 'Information',
      texte: contenu.infosTexte,
      action: 'Lire',
      ouvrir: onActus,
    },
  ];
  return (
    <Bande accessibilityLabel="Nos médias" testID="bande-medias">
      {medias.map((m, i) => (
        <Pressable key={m.surtitre} onPress={m.ouvrir} accessibilityRole="button" style={styles.media}>
          <Degrade colors={Fm.aplat(i + 1).couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <LogoMedia nom={m.nom} logo={m.logo} couleurTag={m.tag} taille={14} />
          <Text style={[St.surtitre(Couleurs.blanc), styles.surtitreMedia]}>{m.surtitre.toUpperCase()}</Text>
          <Text style={[St.texte('bouton', { c: Couleurs.blanc, h: 1.35 }), styles.souple]} numberOfLines={lignes(3)}>
            {m.texte}
          </Text>
          <View style={styles.actionMedia}>
            <Text style={St.texte('puce', { w: 700, c: Couleurs.blanc })}>{m.action}</Text>
            <Icone nom="arrow-right" taille={16} couleur={Couleurs.blanc} />
          </View>
        </Pressable>
      ))}
    </Bande>
  );
};

const styles = StyleSheet.create({
  souple: { flex: 1 },
  direct: { flexDirection: 'row', alignItems: 'stretch', gap: 20 },
  gaucheDirect: { flex: 3, minWidth: 0 },
  droiteDirect: { flex: 2, minWidth: 0, gap: 14 },
  retrecit: { flexShrink: 1 },
  horsLigne: { flexDirection: 'row', gap: 8, alignItems: 'center', paddingTop: 4 },
  // The corners and margins of the former absolute layout, now in the flow: 14 at the top, 16 below.
  vedette: { borderRadius: 18, padding: 14, paddingBottom: 16, gap: 14, justifyContent: 'space-between' },
  fondVedette: { ...StyleSheet.absoluteFill, borderRadius: 18, overflow: 'hidden' },
  toucheCarte: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  // First in the page, the feature's ring would meet the scroll's top edge: it keeps inside the card.
  toucheVedette: { position: 'absolute', top: ANNEAU, left: ANNEAU, right: ANNEAU, bottom: ANNEAU, borderRadius: 18 - ANNEAU },
  hautVedette: { flexWrap: 'wrap', gap: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  basVedette: { marginHorizontal: 2, flexDirection: 'row', alignItems: 'flex-end', gap: 14 },
  textesVedette: { flex: 1, gap: 6 },
  aDroite: { marginLeft: 'auto' },
  rondVedette: { ...BOUTON_BLANC, width: 54, height: 54, borderRadius: 27 },
  ensuite: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 16, paddingLeft: 16, paddingVertical: 8 },
  // The browser rounds the gradient by itself; clipping the card would clip its focus ring too.
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    padding: 16,
    ...Platform.select({ web: null, default: { overflow: 'hidden' as const } }),
  },
  enLignes: { flexWrap: 'wrap' },
  ligneEntiere: { flexBasis: '100%' },
  rondRadio: { ...BOUTON_BLANC, width: 56, height: 56, borderRadius: 28 },
  textesRadio: { flex: 1, gap: 5 },
  ligneRadio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  media: { width: 232, minHeight: 178, borderRadius: 18, padding: 16, gap: 6, overflow: 'hidden' },
  surtitreMedia: { marginTop: 6 },
  actionMedia: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
