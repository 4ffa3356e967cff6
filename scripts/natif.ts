// The native projects, checked on a machine without the SDKs: `expo prebuild` writes both projects
// into a scratch copy of the app (never into the checkout), then what they declare is read back
// and compared with what the app does; `expo export` then bundles the app for each phone.
//
// Android has no manifest merger here (it comes with the SDK's build tools). What the merge would
// give is rebuilt from its inputs: the generated main manifest (its entries, and the ones it
// removes with tools:node="remove"), the manifests of the native libraries in node_modules, and the
// permissions the Maven libraries are known to add (AILLEURS below), which no file here shows.
// A release build's merged manifest (app/build/intermediates/merged_manifests/release/) is read on
// a machine with the SDK: see "Building for the stores" in the README.
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { SITE_GROUPE } from '../src/config';
import { cheminsLiensApp } from '../src/donnees/adresses';

/** What this check reads of app.json. */
interface ConfigApp {
  name: string;
  scheme: string;
  version: string;
  android: { package: string; versionCode: number };
  ios: { buildNumber: string };
  plugins: (string | [string, Record<string, unknown>])[];
}

const RACINE = path.resolve(__dirname, '..');
/**
 * require returns an untyped value, so ConfigApp is a promise about app.json that nothing verifies
 * at run time: a field renamed there shows up here as undefined.
 */
const app: ConfigApp = require('../app.json').expo;
const HOTE = new URL(SITE_GROUPE).host;

/** The options app.json gives a config plugin. */
function optionsDe(plugin: string): Record<string, unknown> | undefined {
  // Only the [name, options] form carries options; a plugin listed as a bare string, or not
  // listed, gives undefined, so callers read the result with "?.".
  const trouve = app.plugins.find((p) => Array.isArray(p) && p[0] === plugin);
  return Array.isArray(trouve) ? trouve[1] : undefined;
}

/** What the build needs of the checkout; the rest (tests, server, benches) stays behind. */
const COPIES = ['app.json', 'package.json', 'index.ts', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'assets', 'src', 'scripts'];

/** Every Android permission of the app, and why it needs it. Anything else fails the check. */
const PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the content document, the streams, the pictures',
  'android.permission.ACCESS_NETWORK_STATE':
    "the player's first bit rate, the picture loader's retry on reconnection, and the data saver's question before a download on a mobile network",
  'android.permission.POST_NOTIFICATIONS': 'the programme reminders (asked for at the first bell)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminders, scheduled again after the phone restarts',
  'android.permission.FOREGROUND_SERVICE': 'radio and podcasts with the screen locked',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the same, as a media-playback service',
  [`${app.android.package}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]:
    "the app's own, for its signature only: androidx keeps its broadcasts inside the app",
};

/**
 * Permissions the Maven libraries add to the merge, read from their published manifests. The
 * player never takes a wake lock (expo-video sets no wake mode; keeping the screen on is a view flag).
 */
const AILLEURS: Readonly<Record<string, readonly string[]>> = {
  'com.google.firebase:firebase-messaging (expo-notifications)': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  'androidx.media3:media3-common (expo-video)': ['android.permission.ACCESS_NETWORK_STATE'],
  'androidx.core:core': [`${app.android.package}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`],
};

/** Warnings of prebuild and `expo config` that stay, each with its reason; any other fails the check. */
const AVERTISSEMENTS: readonly { motif: RegExp; raison: string }[] = [
  {
    motif: /^› Using (expo|react-native)@\S+ instead of recommended \1@\S+\.$/,
    raison: "the template inside expo's package names the next release's versions; the app keeps those of its lock file",
  },
];

/**
 * Counts the failed checks of the whole run; principal turns it into the summary and the exit
 * code.
 */
let echecs = 0;
/**
 * Records a failure without throwing, so one run reports as many problems as it can. The text
 * usually states what should be true, and it is printed only when that is not the case.
 */
function verifier(condition: boolean, quoi: string): void {
  if (condition) return;
  echecs += 1;
  console.error(`✗ ${quoi}`);
}

/**
 * What a finished command leaves behind: its exit code, its standard output (sortie) and its error
 * output (erreurs).
 */
interface Fin {
  code: number;
  sortie: string;
  erreurs: string;
}

/**
 * Runs a command to its end and collects its output. A non-zero exit code still resolves, so the
 * caller must test it; the promise rejects only on a process error, such as a command that cannot
 * be started.
 */
function lancer(commande: string, args: readonly string[], cwd: string): Promise<Fin> {
  return new Promise((fini, rate) => {
    const enfant = spawn(commande, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } });
    let sortie = '';
    let erreurs = '';
    enfant.stdout.on('data', (m: Buffer) => (sortie += m.toString()));
    enfant.stderr.on('data', (m: Buffer) => (erreurs += m.toString()));
    enfant.on('error', rate);
    // "close" comes after both output streams have ended, so no late line is lost. A process
    // killed by a signal has a null code, which counts here as 1.
    enfant.on('close', (code) => fini({ code: code ?? 1, sortie, erreurs }));
  });
}

/** Lines that are neither a step nor its success: warnings, to be explained. */
function avertissements(sortie: string, quoi: string): void {
  for (const ligne of sortie.split('\n').map((l) => l.trim())) {
    // Blank lines are skipped, and so are those starting with "- " (a step) or "✔ " (its success).
    // Any other line must match a pattern of AVERTISSEMENTS, so a new message from the tools fails
    // the check until it is explained there.
    if (!ligne || /^[-✔] /.test(ligne)) continue;
    verifier(
      AVERTISSEMENTS.some((a) => a.motif.test(ligne)),
      `${quoi} says what nobody explained: ${ligne}`,
    );
  }
}

/**
 * Adds up the bytes of the files in a folder and its subfolders. With a recursive listing,
 * entree.name is only the last part of the path, hence the join with parentPath.
 */
async function taille(dossier: string): Promise<number> {
  let total = 0;
  for (const entree of await fs.readdir(dossier, { withFileTypes: true, recursive: true })) {
    if (entree.isFile()) total += (await fs.stat(path.join(entree.parentPath, entree.name))).size;
  }
  return total;
}

/**
 * An XML element as the manifest reader returns it: its attributes under "$", and its children
 * grouped by tag name, in an array even when there is one.
 */
type Element = { $?: Record<string, string> } & { [enfant: string]: Element[] | Record<string, string> | undefined };
/**
 * A missing element or tag gives an empty list, so lookups can be chained: with no application
 * element, the search for a service finds nothing and its check fails instead of throwing.
 */
const enfants = (e: Element | undefined, nom: string): Element[] => (e?.[nom] as Element[] | undefined) ?? [];
const attribut = (e: Element, nom: string): string | undefined => e.$?.[nom];

async function existe(fichier: string): Promise<boolean> {
  return fs.access(fichier).then(
    () => true,
    () => false,
  );
}

/** The manifests of the native Android libraries (those with a Gradle build) under node_modules. */
async function manifestesDesBibliotheques(): Promise<string[]> {
  const nm = path.join(RACINE, 'node_modules');
  const paquets: string[] = [];
  for (const nom of await fs.readdir(nm)) {
    if (nom.startsWith('.')) continue;
    if (nom.startsWith('@')) for (const sous of await fs.readdir(path.join(nm, nom))) paquets.push(path.join(nm, nom, sous));
    else paquets.push(path.join(nm, nom));
  }
  const trouves: string[] = [];
  for (const p of paquets) {
    const manifeste = path.join(p, 'android', 'src', 'main', 'AndroidManifest.xml');
    if ((await existe(path.join(p, 'android', 'build.gradle'))) && (await existe(manifeste))) trouves.push(manifeste);
  }
  return trouves;
}

/**
 * Reads back the generated Android project. Values found wrong are counted by verifier, but a file
 * read without a catch, such as strings.xml or build.gradle, throws when missing and ends the run.
 */
async function verifierAndroid(projet: string): Promise<void> {
  const appli = path.join(projet, 'android', 'app');
  const manifeste = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appli, 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as { manifest: Element };
  const racine = manifeste.manifest;

  // The merge: the main manifest's entries and the libraries', less what the main one removes.
  const retirees = new Set<string>();
  // Maps each permission to the first place found asking for it: the main manifest, then the
  // libraries' manifests, then AILLEURS. That source is what the failure message names.
  const fusion = new Map<string, string>();
  for (const p of enfants(racine, 'uses-permission')) {
    const nom = attribut(p, 'android:name')!;
    if (attribut(p, 'tools:node') === 'remove') retirees.add(nom);
    else fusion.set(nom, 'app.json');
  }
  for (const fichier of await manifestesDesBibliotheques()) {
    const lu = (await AndroidConfig.Manifest.readAndroidManifestAsync(fichier)) as unknown as { manifest: Element };
    for (const p of enfants(lu.manifest, 'uses-permission')) {
      const nom = attribut(p, 'android:name')!;
      if (!fusion.has(nom)) fusion.set(nom, path.relative(RACINE, fichier));
    }
  }
  for (const [source, noms] of Object.entries(AILLEURS)) for (const nom of noms) if (!fusion.has(nom)) fusion.set(nom, source);
  // Removal comes after all the sources are in, since it must also undo what the libraries add.
  // WAKE_LOCK shows why: AILLEURS adds it and PERMISSIONS does not list it, so the check passes
  // only if the main manifest removes it.
  for (const r of retirees) fusion.delete(r);
  // The comparison goes both ways: a permission in the merge but not in PERMISSIONS fails here,
  // and one in PERMISSIONS that nothing declares fails on the next loop. Adding or dropping a
  // feature therefore means editing that table.
  for (const [nom, source] of fusion)
    verifier(nom in PERMISSIONS, `Android permission ${nom} (from ${source}) is one the app does not use`);
  for (const nom of Object.keys(PERMISSIONS)) verifier(fusion.has(nom), `Android permission ${nom} is missing: ${PERMISSIONS[nom]}`);

  const application = enfants(racine, 'application')[0];
  const service = enfants(application, 'service').find(
    (s) => attribut(s, 'android:name') === 'expo.modules.video.playbackService.ExpoVideoPlaybackService',
  );
  verifier(
    service !== undefined && attribut(service, 'android:foregroundServiceType') === 'mediaPlayback',
    'the media-playback service is declared',
  );

  const activite = enfants(application, 'activity').find((a) => attribut(a, 'android:name') === '.MainActivity');
  verifier(activite !== undefined, 'the main activity is there');
  // The checks below read this activity's attributes and filters; without it they could only
  // repeat the failure just counted, so the function stops, leaving the icon, splash and version
  // checks undone.
  if (!activite) return;
  verifier(attribut(activite, 'android:supportsPictureInPicture') === 'true', 'the activity supports picture in picture');
  // Turning to landscape in full screen must not restart the activity.
  const changements = (attribut(activite, 'android:configChanges') ?? '').split('|');
  // configChanges is a list joined by "|", as in "keyboard|orientation|screenSize". Both names are
  // needed because a rotation changes the screen's size as well as its orientation; other names
  // may be there too.
  verifier(
    ['orientation', 'screenSize'].every((c) => changements.includes(c)),
    'the activity keeps going through a rotation',
  );

  const filtres = enfants(activite, 'intent-filter');
  const vues = filtres.filter((f) => enfants(f, 'action').some((a) => attribut(a, 'android:name') === 'android.intent.action.VIEW'));
  const categories = (f: Element) => new Set(enfants(f, 'category').map((c) => attribut(c, 'android:name')));
  // A link tapped in a browser needs BROWSABLE, and an implicit intent reaches an activity only
  // through a filter with DEFAULT, so a filter lacking either does not count as opening links.
  const navigable = (f: Element) =>
    categories(f).has('android.intent.category.BROWSABLE') && categories(f).has('android.intent.category.DEFAULT');
  const donnees = (f: Element) => enfants(f, 'data');
  verifier(
    vues.some((f) => navigable(f) && donnees(f).some((d) => attribut(d, 'android:scheme') === app.scheme)),
    `the activity opens ${app.scheme}:// links`,
  );
  const web = vues.filter((f) => donnees(f).some((d) => attribut(d, 'android:scheme') === 'https'));
  // With no https filter, filtre is undefined and the block below is skipped, leaving this one
  // failure. With several, this check fails and only the first is examined further.
  verifier(web.length === 1, 'one intent filter takes the https links');
  const [filtre] = web;
  if (filtre) {
    verifier(attribut(filtre, 'android:autoVerify') === 'true' && navigable(filtre), 'the https links are verified app links');
    const d = donnees(filtre);
    // Android combines the attributes of all the data elements in one filter, so a single foreign
    // scheme or host would widen every path of it. Hence each element must carry both https and
    // the site's host.
    verifier(
      d.every((x) => attribut(x, 'android:scheme') === 'https' && attribut(x, 'android:host') === HOTE),
      `the https links are those of ${HOTE}`,
    );
    const { exacts, prefixes } = cheminsLiensApp();
    const lus = (cle: string) => d.map((x) => attribut(x, cle)).filter((v): v is string => v !== undefined);
    // The two lists are compared sorted, so order does not matter but a missing, extra or repeated
    // path fails: /b, /a equals /a, /b, while /a, /a, /b does not. The spread sorts a copy and
    // leaves the array from cheminsLiensApp in its order.
    verifier(
      JSON.stringify(lus('android:path').sort()) === JSON.stringify([...exacts].sort()),
      `the https links are the addresses of the table: ${exacts.join(' ')}`,
    );
    verifier(
      JSON.stringify(lus('android:pathPrefix').sort()) === JSON.stringify([...prefixes].sort()),
      `the https links end in the table's slugs: ${prefixes.join(' ')}`,
    );
    // Patterns could match addresses outside the table while the two comparisons above still
    // passed, so none is allowed.
    verifier(lus('android:pathPattern').length === 0 && lus('android:pathAdvancedPattern').length === 0, 'no pattern widens the links');
  }

  const res = path.join(appli, 'src', 'main', 'res');
  const chaines = await fs.readFile(path.join(res, 'values', 'strings.xml'), 'utf8');
  verifier(chaines.includes(`<string name="app_name">${app.name}</string>`), `the app is named ${app.name}`);
  const gradle = await fs.readFile(path.join(appli, 'build.gradle'), 'utf8');
  verifier(gradle.includes(`applicationId '${app.android.package}'`), `the package is ${app.android.package}`);
  // The word boundary stops a code from matching the start of a longer one: an expected 1 must not
  // be satisfied by "versionCode 12".
  verifier(new RegExp(`versionCode ${app.android.versionCode}\\b`).test(gradle), `the version code is ${app.android.versionCode}`);
  verifier(gradle.includes(`versionName "${app.version}"`), `the version name is ${app.version}`);

  // A missing file becomes an empty text, which fails the pattern below as an ordinary check
  // instead of stopping the run; the folder listings in the loop do the same with an empty list.
  const adaptative = await fs.readFile(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8').catch(() => '');
  verifier(/<adaptive-icon[\s\S]*<background[\s\S]*<foreground/.test(adaptative), 'the launcher icon is adaptive');
  for (const densite of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const dossier = await fs.readdir(path.join(res, `mipmap-${densite}`)).catch(() => [] as string[]);
    verifier(
      dossier.some((f) => f.startsWith('ic_launcher_foreground.')),
      `the icon's foreground at ${densite}`,
    );
    verifier(await existe(path.join(res, `drawable-${densite}`, 'splashscreen_logo.png')), `the splash logo at ${densite}`);
  }
  const styles = await fs.readFile(path.join(res, 'values', 'styles.xml'), 'utf8');
  verifier(
    /Theme\.App\.SplashScreen[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles),
    'the splash theme shows the logo',
  );
  const couleurs = await fs.readFile(path.join(res, 'values', 'colors.xml'), 'utf8');
  const fond = optionsDe('expo-splash-screen')?.backgroundColor;
  // If app.json gives the splash plugin no backgroundColor, String(fond) is "undefined" and the
  // check fails, as it should. The colour is compared as text, so its letter case must match too.
  verifier(couleurs.includes(`<color name="splashscreen_background">${String(fond)}</color>`), 'the splash has its ground colour');
  const proprietes = await fs.readFile(path.join(projet, 'android', 'gradle.properties'), 'utf8');
  // Passes when the property is absent or exactly "true"; a line giving it another value fails.
  verifier(!/^edgeToEdgeEnabled=/m.test(proprietes) || /^edgeToEdgeEnabled=true$/m.test(proprietes), 'edge to edge is left on');
}

/**
 * Reads back the generated iOS project from its property lists. The folder and the entitlements
 * file are looked up under app.name as it stands, so a name that the generated project spells
 * differently would make these reads throw.
 */
async function verifierIos(projet: string): Promise<void> {
  const dossier = path.join(projet, 'ios', app.name);
  const info = plist.parse(await fs.readFile(path.join(dossier, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  const droits = plist.parse(await fs.readFile(path.join(dossier, `${app.name}.entitlements`), 'utf8')) as Record<string, unknown>;
  // A key that is absent or not an array counts as an empty list, so the includes tests below fail
  // cleanly.
  const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

  // Picture in picture on iOS plays under the audio background mode, which expo-video asks for.
  verifier(liste(info.UIBackgroundModes).includes('audio'), 'iOS plays audio in the background');
  // This one is read from the plugin's options in app.json, not from the generated project; both
  // must be exactly true.
  const video = optionsDe('expo-video');
  verifier(video?.supportsPictureInPicture === true && video?.supportsBackgroundPlayback === true, 'the player offers picture in picture');
  verifier(
    liste(droits['com.apple.developer.associated-domains']).includes(`applinks:${HOTE}`),
    `iOS opens the links of ${HOTE} in the app`,
  );
  verifier(info.CFBundleDisplayName === app.name, `iOS names the app ${app.name}`);
  verifier(info.CFBundleShortVersionString === app.version, `iOS's version is ${app.version}`);
  verifier(info.CFBundleVersion === app.ios.buildNumber, `iOS's build number is ${app.ios.buildNumber}`);
  // iPhone and iPad have separate orientation lists, and each must hold these three; an extra
  // orientation is accepted.
  for (const cle of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const sens = liste(info[cle]);
    verifier(
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'].every((o) =>
        sens.includes(o),
      ),
      `${cle}: upright, and both landscapes for full screen`,
    );
  }
  // No particular usage text is required, but one that is present must not be blank, since iOS
  // shows it when asking for the access.
  for (const [cle, valeur] of Object.entries(info)) {
    if (cle.endsWith('UsageDescription')) verifier(typeof valeur === 'string' && valeur.trim() !== '', `${cle} says why`);
  }
  verifier(
    info.UILaunchStoryboardName === 'SplashScreen' && (await existe(path.join(dossier, 'SplashScreen.storyboard'))),
    'iOS has its splash',
  );
  verifier(await existe(path.join(dossier, 'Images.xcassets', 'AppIcon.appiconset', 'Contents.json')), 'iOS has its icon');
}

/**
 * Runs the steps in order: copy, config, prebuild, checks of both projects, then the bundles.
 * Failed checks add up to the end, whereas an exception goes through the cleanup and skips the
 * summary.
 */
async function principal(): Promise<void> {
  const debut = Date.now();
  const projet = await fs.mkdtemp(path.join(os.tmpdir(), 'norvani-natif-'));
  try {
    for (const nom of COPIES) await fs.cp(path.join(RACINE, nom), path.join(projet, nom), { recursive: true });
    // The packages are linked rather than copied, and `npx` finds the expo command through this
    // link. A tool that wrote into node_modules here would be writing into the checkout's own.
    await fs.symlink(path.join(RACINE, 'node_modules'), path.join(projet, 'node_modules'), 'dir');

    const config = await lancer('npx', ['expo', 'config', '--type', 'prebuild'], projet);
    verifier(config.code === 0, 'expo config reads the app');
    // The config comes out as an object; warnings are the lines marked as such around it.
    const marquees = (config.sortie + config.erreurs).split('\n').filter((l) => /^\s*[»›]|warn/i.test(l));
    avertissements(marquees.join('\n'), 'expo config');

    const prebuild = await lancer('npx', ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'], projet);
    verifier(prebuild.code === 0, 'expo prebuild writes both projects');
    // Unlike the config, prebuild prints no data of its own, so its whole output is examined,
    // error stream included.
    avertissements(prebuild.sortie + prebuild.erreurs, 'expo prebuild');
    if (prebuild.code !== 0) console.error(prebuild.erreurs);
    else {
      await verifierAndroid(projet);
      await verifierIos(projet);
    }

    // Both bundles are built at once, each into its own folder, and they run even if prebuild
    // failed, so a bundling error is reported in the same run.
    const exports = await Promise.all(
      ['android', 'ios'].map(async (plateforme) => {
        const sortie = path.join(projet, `export-${plateforme}`);
        const r = await lancer('npx', ['expo', 'export', '-p', plateforme, '--output-dir', sortie], projet);
        verifier(r.code === 0, `expo export -p ${plateforme} bundles the app`);
        if (r.code !== 0) console.error(r.erreurs || r.sortie);
        // Sizes are in decimal megabytes: 12,345,678 bytes reads "12.3 MB". A failed export shows
        // 0.0 and its folder is not measured, as it may not exist.
        return `${plateforme} ${(r.code === 0 ? (await taille(sortie)) / 1e6 : 0).toFixed(1)} MB`;
      }),
    );
    console.log(`Exports: ${exports.join(', ')}`);
  } finally {
    // Runs on success and on an exception alike. Removing the tree deletes the node_modules link
    // itself, not the folder it points to.
    await fs.rm(projet, { recursive: true, force: true });
  }
  console.log(`Native check: ${echecs === 0 ? 'passed' : `${echecs} failed`} in ${Math.round((Date.now() - debut) / 1000)} s`);
  // Must stay after the finally block: process.exit ends the process at once, and called earlier
  // it would leave the scratch copy behind.
  process.exit(echecs === 0 ? 0 : 1);
}

void principal();
