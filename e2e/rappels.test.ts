import { expect, ouvrirFige, test } from './outils';

const T0 = new Date('2026-12-19T10:00:00Z');

type Vue = { titre: string; corps?: string; a: number };

test('a reminder is set from its bell, stored, fires five minutes before, and is removed by a second tap', async ({ page, serveur }) => {
  // The browser's notification API stands in for the device's scheduler: record what it shows.
  await page.addInitScript(() => {
    const vues: { titre: string; corps?: string; a: number }[] = [];
    (window as unknown as { vues: typeof vues }).vues = vues;
    class FausseNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(titre: string, options?: { body?: string }) {
        vues.push({ titre, corps: options?.body, a: Date.now() });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = FausseNotification;
  });
  await ouvrirFige(page, serveur.url, T0);
  await page.clock.runFor(1500);
  await expect(page.getByTestId('coquille')).toBeAttached();
  // Let time flow again while the user taps around; the wait for the warning is a jump below.
  await page.clock.resume();
  await page.getByTestId('barre-programmes').click();

  const cloche = page.getByTestId('ecran-programmes').getByRole('button', { name: 'Me rappeler' }).first();
  await cloche.click();
  await expect(page.getByText(/^Nous vous préviendrons 5 minutes avant « .+ » \(\d\d:\d\d\)\.$/)).toBeVisible();
  // The bell keeps its name and says that it is set.
  await expect(page.getByTestId('ecran-programmes').getByRole('button', { name: 'Me rappeler', pressed: true })).toHaveCount(1);

  const rappels = JSON.parse((await page.evaluate(() => localStorage.getItem('rappels')))!) as Record<
    string,
    { titre: string; debut: string; antenne: string }
  >;
  const [[cle, rappel]] = Object.entries(rappels) as [[string, { titre: string; debut: string; antenne: string }]];
  expect(cle).toBe(`tv|${rappel.debut}|${rappel.titre}`);
  expect(rappel.antenne).toBe('tv');

  const debut = Date.parse(rappel.debut);
  // A jump, not a run: the animations would otherwise draw every frame of the wait.
  await page.clock.fastForward(debut - 300_000 - (await page.evaluate(() => Date.now())) + 1_000);
  const vues = await page.evaluate(() => (window as unknown as { vues: Vue[] }).vues);
  const hh = new Date(debut).toISOString().slice(11, 16);
  expect(vues).toEqual([
    {
      titre: `Kessoa TV · ${rappel.titre}`,
      corps: `Votre émission commence à ${hh}. Ouvrez Norvani pour la suivre en direct.`,
      a: expect.any(Number),
    },
  ]);
  expect(Math.abs(vues[0]!.a - (debut - 300_000))).toBeLessThan(1_500);

  await page.getByTestId('ecran-programmes').getByRole('button', { name: 'Me rappeler', pressed: true }).click();
  await expect(page.getByText(`Rappel retiré pour « ${rappel.titre} ».`)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('rappels'))).toBe('{}');
});
