import { type Page } from '@playwright/test';
import { ACCOUNTS, topAlert } from './support/app';
import { expect, test } from './support/fixtures';
import { startTestBackend } from './support/server';

// These journeys are about the service worker, which the other journeys keep out.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker controls the page and holds every file of the app's version. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  const manifest = await (await page.request.get('/ngsw.json')).json();
  const group = manifest.assetGroups.find(
    (candidate: { name: string }) => candidate.name === 'app',
  );
  const holdsEverything = () =>
    page.evaluate(async (urls: string[]) => {
      if (!navigator.serviceWorker.controller) return false;
      // The Angular service worker's own status page.
      const state = await (await fetch('ngsw/state')).text();
      if (!/Driver state: NORMAL/.test(state) || !/Latest manifest hash: [0-9a-f]+/.test(state)) {
        return false;
      }
      const cached = await Promise.all(urls.map((url) => caches.match(url)));
      return cached.every(Boolean);
    }, group.urls);
  await expect.poll(holdsEverything, { timeout: 20_000 }).toBe(true);
}

test.describe('installable web app', () => {
  test('the start page names its manifest, whose icons are maskable PNGs', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({ name: 'Los Velmaroz Express', short_name: 'Velmaroz' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const icon of manifest.icons) {
      expect(icon.purpose).toContain('maskable');
      const picture = await request.get(`/${icon.src}`);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('a repeat visit without the network paints sign-in and a sign-in fails with "Error"', async ({
    browser,
  }) => {
    // A server of its own, stopped halfway: nothing can answer then but the service worker.
    const backend = await startTestBackend();
    const context = await browser.newContext({ baseURL: backend.url, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto('/sign-in');
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await waitForOfflineCopy(page);
      await backend.stop();

      await page.reload();
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await expect(page.locator('img.brand-logo')).toHaveJSProperty('complete', true);
      await page.getByLabel('Correo electrónico').fill(ACCOUNTS.guatemala.email);
      await page.getByLabel('Contraseña').fill(ACCOUNTS.guatemala.password);
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      // No reply at all has no message of its own: the alert only says "Error".
      await expect(topAlert(page).title).toHaveText('Error');
      await expect(topAlert(page).message).toHaveText('');
      await expect(page).toHaveURL(/\/sign-in$/);
    } finally {
      await context.close();
      await backend.stop();
    }
  });
});
