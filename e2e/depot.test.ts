import { expect, ouvrir, test } from './outils';

// A copy stored by an earlier launch, older than the server's document.
const ANCIEN = JSON.stringify({ tv: { nom: 'Kessoa TV d’hier' } });

test.describe('content repository', () => {
  for (const [cas, etag] of [
    ['"€", which fetch cannot send', '€'],
    ['20 KB, past the server’s header limit', `"${'a'.repeat(20 * 1024)}"`],
  ]) {
    test(`a stored tag of ${cas} does not keep the app offline`, async ({ page, serveur }) => {
      await page.addInitScript(
        ([corps, tag]) => {
          localStorage.setItem('contenu.json', corps);
          localStorage.setItem('contenu.etag', tag);
        },
        [ANCIEN, etag],
      );
      const reponse = page.waitForResponse((r) => r.url().endsWith('/api/contenu'));
      await ouvrir(page, serveur.url);
      const r = await reponse;
      expect(r.status()).toBe(200);
      expect(await r.request().headerValue('if-none-match')).toBeNull();
      // The TV channel's logo among the Home tab's media is named after the channel.
      await expect(page.getByTestId('bande-medias').getByRole('img').first()).toHaveAccessibleName('Kessoa TV');
      await expect(page.getByTestId('hors-ligne')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('contenu.etag'))).toBe(await r.headerValue('etag'));
    });
  }
});
