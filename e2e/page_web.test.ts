/*
 * Checks the web build as the server delivers it and as the browser runs it: static page, headers,
 * requests, animations, gradients, tabs and pictures. Tests that record requests or patch the page
 * do so before opening it, or they would miss the first events. `valeursSur` samples a reading
 * over time to tell a moving loop from a resting one, and `cacherPage` fakes the tab's visibility
 * around it. The expected bar heights are computed with functions imported from the app's sources.
 */
import type { Locator, Page } from '@playwright/test';

import { facteurOnde, hauteurImmobile, niveauOnde } from '../src/composants/base/animations.types';
import { expect, ouvrir, test } from './outils';

test.describe('the web page before any script', () => {
  // With scripts off, what these checks see comes from the HTML and CSS alone.
  test.use({ javaScriptEnabled: false });

  test('names the app in French with its colour and icon, and shows the splash logo', async ({ page, serveur }) => {
    await page.goto(serveur.url);
    await expect(page).toHaveTitle('Norvani');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#070C2E');
    const logo = page.getByRole('img', { name: 'Norvani' });
    await expect(logo).toBeVisible();
    // A picture that failed to load can still have a visible box; its natural width stays 0 until
    // there is an image to show.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const boite = await logo.boundingBox();
    expect(boite?.width).toBe(220);
    // Compares the logo's centre: 220 wide and starting at x = 85, it gives 85 + 110 = 195. A
    // missing box has already failed on the width.
    expect(Math.round((boite?.x ?? 0) + (boite?.width ?? 0) / 2)).toBe(195);
  });
});

test('serves an icon, an installable manifest and a service worker', async ({ request, serveur }) => {
  const icone = await request.get(`${serveur.url}/favicon.ico`);
  expect(icone.status()).toBe(200);
  expect(icone.headers()['content-type']).toBe('image/x-icon');
  const manifeste = await request.get(`${serveur.url}/manifest.webmanifest`);
  expect(manifeste.headers()['content-type']).toContain('application/manifest+json');
  const m = (await manifeste.json()) as { name: string; display: string; start_url: string; icons: { src: string; sizes: string }[] };
  expect(m).toMatchObject({ name: 'Norvani', display: 'standalone', start_url: '/', theme_color: '#070C2E', background_color: '#070C2E' });
  for (const i of m.icons) expect((await request.get(`${serveur.url}${i.src}`)).status()).toBe(200);
  expect(m.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  const sw = await request.get(`${serveur.url}/sw.js`);
  expect(sw.status()).toBe(200);
  // `no-cache` makes the browser ask the server again before reusing its copy, so a new worker is
  // not held back by an old one.
  expect(sw.headers()['cache-control']).toBe('no-cache');
});

test('the app takes over from the page splash with its own, in the same place', async ({ page, serveur }) => {
  await page.goto(serveur.url);
  // Limited to the app's own splash, since the static page also has an image named Norvani.
  const appli = page.locator('[data-testid="accueil"] [role="img"][aria-label="Norvani"]');
  await expect(appli).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  const boite = await appli.boundingBox();
  expect(boite?.width).toBe(220);
  expect(Math.round((boite?.y ?? 0) + (boite?.height ?? 0) / 2)).toBe(422);
  await expect(page.getByTestId('coquille')).toBeVisible();
});

test('sends the page, its scripts and its fonts compressed, the hashed ones cached for a year', async ({ page, serveur }) => {
  const reponses: { url: string; codage?: string; cache?: string }[] = [];
  // Attached before `goto`, as the page's own response is among those checked.
  page.on('response', (r) => {
    const h = r.headers();
    reponses.push({ url: r.url(), codage: h['content-encoding'], cache: h['cache-control'] });
  });
  await page.goto(serveur.url);
  await expect(page.getByTestId('coquille')).toBeVisible();
  // The hash in the name is what allows a year of caching (31,536,000 s is 365 days): new contents
  // come under a new name. The page keeps its address, so it must be checked again each time.
  const script = reponses.find((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url));
  expect(script).toMatchObject({ codage: 'br', cache: 'public, max-age=31536000, immutable' });
  expect(reponses.find((r) => r.url === `${serveur.url}/`)).toMatchObject({ codage: 'br', cache: 'no-cache' });
  // `.ttf` is let through here so that the loop below can fail on it. WOFF2 is compressed within
  // its own format, hence no check of its encoding.
  const polices = reponses.filter((r) => /\.(woff2|ttf)$/.test(r.url));
  // Without this, an empty list would let the loop pass having checked nothing.
  expect(polices.length).toBeGreaterThan(0);
  for (const p of polices) expect(p.url).toMatch(/\.woff2$/);
});

test('asks for its fonts and its content as the page loads, each only once', async ({ page, serveur }) => {
  const demandes: string[] = [];
  page.on('request', (r) => demandes.push(new URL(r.url()).pathname));
  await ouvrir(page, serveur.url);
  const prechargees = await page
    .locator('link[rel="preload"]')
    .evaluateAll((liens) => liens.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  const polices = demandes.filter((d) => d.endsWith('.woff2'));
  expect(polices.length).toBeGreaterThan(0);
  // The preloads must cover the fonts the page really asked for; further preloads are allowed.
  expect(prechargees).toEqual(expect.arrayContaining([...polices, '/api/contenu']));
  // A preload the app's own request does not match would be fetched twice.
  for (const d of [...polices, '/api/contenu']) expect(demandes.filter((x) => x === d)).toHaveLength(1);
});

/** Hides or shows the page as the browser does when its tab goes to the background. */
async function cacherPage(page: Page, cachee: boolean) {
  await page.evaluate((c) => {
    // Must be `configurable`: the second call defines the property again and would throw
    // otherwise. The override notifies nobody, so the event below has to be sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (c ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, cachee);
}

/** What `lire` gives over `fois` × 100 ms: a loop that rests gives one value. */
async function valeursSur(page: Page, lire: () => Promise<string>, fois = 12): Promise<Set<string>> {
  // A set keeps distinct values, so its size counts levels seen and not readings made. The default
  // 12 readings span about 1.2 s, enough to cross at least two 450 ms steps.
  const vues = new Set<string>();
  for (let k = 0; k < fois; k++) {
    vues.add(await lire());
    await page.waitForTimeout(100);
  }
  return vues;
}

test('the live dot pulses in steps with no animation for the compositor to run, and rests while the page is hidden', async ({
  page,
  serveur,
}) => {
  await page.goto(serveur.url);
  await expect(page.getByTestId('coquille')).toBeVisible();
  const point = page.getByTestId('point-direct').locator('visible=true').first();
  await expect(point).toBeVisible();
  // Covers CSS animations, transitions and those started by script, so the changes seen below come
  // from plain style updates.
  expect(await point.evaluate((el) => el.getAnimations().length)).toBe(0);
  const opacite = () => point.evaluate((el) => getComputedStyle(el).opacity);
  // A whole pulse and more: its levels between 0.35 and 1, a new one every 450 ms.
  const vues = [...(await valeursSur(page, opacite, 22))].map(Number);
  // 22 readings span about 2.2 s, or some four steps; three levels leave room for a repeated one.
  expect(vues.length).toBeGreaterThanOrEqual(3);
  for (const v of vues) expect(v >= 0.35 - 1e-6 && v <= 1 + 1e-6).toBe(true);
  await cacherPage(page, true);
  // Sampling starts right after the event, so a single late step would already give two values.
  expect((await valeursSur(page, opacite)).size).toBe(1);
  await cacherPage(page, false);
  // Moving again shows that the loop was resting, not ended for good.
  expect((await valeursSur(page, opacite)).size).toBeGreaterThan(1);
});

test.describe('the sound bars', () => {
  /** The home radio card's bars, once the radio plays. */
  async function ecouter(page: Page, url: string) {
    await ouvrir(page, url);
    const carte = page.getByTestId('carte-radio');
    await carte.getByRole('button', { name: 'Écouter la radio' }).click();
    await expect(carte.getByRole('button', { name: 'Écouter la radio', pressed: true })).toBeVisible({ timeout: 15_000 });
    return carte.getByTestId('ondes');
  }

  /** Each bar's scale as the page sets it, none when it stands still. */
  const echelles = (ondes: Locator) =>
    ondes.evaluate((el) =>
      Array.from(el.children, (b) => /scaleY\(([\d.]+)\)/.exec((b as HTMLElement).style.transform)?.[1] ?? '-').join(' '),
    );

  // Measured after transforms, so the heights include the bars' scale.
  const hauteurs = (ondes: Locator) => ondes.evaluate((el) => Array.from(el.children, (b) => b.getBoundingClientRect().height));

  test('wave in steps with no animation for the compositor, drawing the wave of the formula', async ({ page, serveur }) => {
    const ondes = await ecouter(page, serveur.url);
    // Comparing with nine zeros also fixes the number of bars.
    expect(await ondes.evaluate((el) => Array.from(el.children, (b) => b.getAnimations().length))).toEqual(Array(9).fill(0));
    await expect.poll(() => echelles(ondes)).not.toContain('-');
    // Every bar at one instant: the wave at one of its steps, a step being 9/28 of a turn (450 of 1,400 ms).
    const h = await hauteurs(ondes);
    // The worst gap, in pixels, between the nine measured bars and the formula at phase `v`, for
    // bars 30 px high at full scale.
    const ecart = (v: number) => Math.max(...h.map((x, i) => Math.abs(x - 30 * facteurOnde(niveauOnde(i, v, true)))));
    // 9 and 28 share no factor, so successive steps pass through all 28 phases: 9/28, 18/28,
    // 27/28, then 36/28, which is 8/28 of the next turn. One of them must fit all nine bars at
    // once, within 0.3 px.
    expect(Math.min(...Array.from({ length: 28 }, (_, k) => ecart(k / 28)))).toBeLessThan(0.3);
    expect((await valeursSur(page, () => echelles(ondes), 22)).size).toBeGreaterThan(3);
  });

  test('stand still off screen, while the page is hidden and with reduced motion', async ({ page, serveur }) => {
    const ondes = await ecouter(page, serveur.url);
    await page.getByTestId('barre-replay').click();
    // Nine dashes mean that no bar carries a scale any more, though the bars are still in the
    // document.
    await expect.poll(() => echelles(ondes)).toBe(Array(9).fill('-').join(' '));
    await page.getByTestId('barre-accueil').click();
    await expect.poll(() => echelles(ondes)).not.toContain('-');

    await cacherPage(page, true);
    // On a hidden page the bars need only hold one value; they may keep the scale they had.
    expect((await valeursSur(page, () => echelles(ondes))).size).toBe(1);
    // Shown again first, so that reduced motion alone can explain the rest that follows.
    await cacherPage(page, false);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(() => echelles(ondes)).toBe(Array(9).fill('-').join(' '));
    // At rest the bars still have uneven heights, each its own share of 30 px, matched to within
    // 0.05 px.
    const immobiles = Array.from({ length: 9 }, (_, i) => 30 * hauteurImmobile(i));
    (await hauteurs(ondes)).forEach((h, i) => expect(h).toBeCloseTo(immobiles[i]!, 1));
  });
});

test('gradients are drawn by CSS alone: a slanted one keeps its box diagonal, and none is measured', async ({ page, serveur }) => {
  // Runs before the app's scripts, so that their calls to `observe` go through the wrapper.
  await page.addInitScript(() => {
    const observes: Element[] = [];
    (window as unknown as { __observes: Element[] }).__observes = observes;
    const observer = ResizeObserver.prototype.observe;
    // A plain function and not an arrow: `this` has to be the observer it was called on, which is
    // then passed to the native method.
    ResizeObserver.prototype.observe = function (e: Element, ...reste) {
      observes.push(e);
      return observer.call(this, e, ...reste);
    };
  });
  await ouvrir(page, serveur.url);
  const bande = page.getByTestId('bande-replays');
  await expect(bande).toBeVisible();
  // Keeps the slanted gradients: the pattern rejects 0, 90, 180 and 270 degrees, then reads the
  // angle of what is left.
  const plaques = await bande.evaluate((b) =>
    [...b.querySelectorAll('div')]
      .map((d) => ({ image: getComputedStyle(d).backgroundImage, boite: d.getBoundingClientRect() }))
      .filter((p) => /^linear-gradient\((?!(0|90|180|270)deg)[\d.]+deg/.test(p.image))
      .map(({ image, boite }) => ({ angle: Number(/^linear-gradient\(([\d.]+)deg/.exec(image)![1]), l: boite.width, h: boite.height })),
  );
  // The cards' plates, from their top left corner to their bottom right one.
  expect(plaques.length).toBeGreaterThan(0);
  // CSS angles run clockwise from the top, with 90 pointing right, so the diagonal's downward
  // slope is added to 90. A square plate gives 90 + 45 = 135; one 160 wide and 90 high gives about
  // 119.4.
  for (const p of plaques) expect(p.angle).toBeCloseTo(90 + (Math.atan2(p.h, p.l) * 180) / Math.PI, 1);
  // Styles are read at the end, not when `observe` was called, as an element may get its gradient
  // later. The start of its HTML names the culprit in a failure.
  const mesures = await page.evaluate(() =>
    (window as unknown as { __observes: Element[] }).__observes
      .filter((e) => getComputedStyle(e).backgroundImage.includes('gradient'))
      .map((e) => e.outerHTML.slice(0, 120)),
  );
  expect(mesures).toHaveLength(0);
});

test('a tab is built the first time it is shown, then keeps its state', async ({ page, serveur }) => {
  await page.goto(serveur.url);
  await expect(page.getByTestId('coquille')).toBeVisible();
  const replay = page.getByTestId('onglet-replay');
  // The tab's container is there from the start; its content is not.
  await expect(replay).toBeEmpty();
  await page.getByTestId('barre-replay').click();
  await replay.getByRole('tab', { name: 'Podcasts' }).click();
  await expect(replay.getByRole('tab', { name: 'Podcasts', selected: true })).toBeVisible();
  await page.getByTestId('barre-accueil').click();
  await expect(replay).toBeHidden();
  await page.getByTestId('barre-replay').click();
  // The choice made before leaving is still there, which a tab built afresh would have lost.
  await expect(replay.getByRole('tab', { name: 'Podcasts', selected: true })).toBeVisible();
  // Going to one tab must not build another that has yet to be visited.
  await expect(page.getByTestId('onglet-actus')).toBeEmpty();
});

test('pictures far from the screen wait until it comes near them', async ({ page, serveur }) => {
  const images = new Set<string>();
  page.on('request', (r) => {
    const chemin = new URL(r.url()).pathname;
    if (chemin.startsWith('/img/') && !chemin.startsWith('/img/logos/')) images.add(chemin);
  });
  await ouvrir(page, serveur.url);
  await expect.poll(() => images.has('/img/articles/port-conakry.jpg')).toBe(true);
  // An absence cannot be polled for, so late requests get half a second to show up before the
  // snapshot.
  await page.waitForTimeout(500);
  // Home's first screen is there; the show strip at its end, and the hidden tabs' pictures, are not.
  const auDepart = new Set(images);
  // `auDepart` has to be a copy: `images` goes on growing, and the comparison after scrolling
  // needs the earlier size.
  expect(auDepart.has('/img/emissions/nuits-kessoa.jpg')).toBe(false);
  expect([...auDepart].some((c) => c.startsWith('/img/replays/') && c.endsWith('-1201.jpg'))).toBe(false);

  const defile = page.getByTestId('ecran-accueil-defilement');
  // Wheel events go to whatever lies under the mouse, so it is first placed over the screen to
  // scroll.
  await page.getByTestId('ecran-accueil').hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
  await expect.poll(() => images.size).toBeGreaterThan(auDepart.size);
  // Confirms that this container is what scrolled, so the new pictures can be put down to it.
  expect(await defile.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});
