/*
 * Drives the home, dish list, favourites and refine screens in a browser, for signed-in customers
 * and for guests, and compares what they show with what the API was asked. Faulty replies come
 * about in two ways: a fault programmed on the test backend, or a reply made up in the browser
 * with `page.route`; both must be in place before sign-in, because the home screen loads its data
 * right after it. Journeys that check requests or console output start listening first and read
 * the collected list at the end. The favourites journey changes stored data and puts it back
 * itself.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seriousViolations } from './support/axe';
import {
  ACCOUNTS,
  programFault,
  resetFaults,
  screenshot,
  signIn,
  signInByFields,
  storeLanguage,
  topAlert,
} from './support/app';
import { watchConsole } from './support/console';

// Screens left behind stay hidden in the page, so every look-up names its screen.
const home = (page: Page) => page.locator('app-home');
const dishList = (page: Page) => page.locator('app-chef-detail');
const favourites = (page: Page) => page.locator('app-favorited');

/** Opens a route inside the running app, keeping the session of this run. */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing any event, so the `popstate` is sent by hand to
  // make the running app's router look at the new address. A `page.goto` would load the document
  // anew instead.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The address matches as soon as `pushState` has run, so this does not show that the screen is
  // drawn. Callers therefore wait for an element of the new screen next. The path goes into the
  // pattern unescaped and is anchored only at its end.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Takes the screenshot to look at, then checks for serious WCAG 2.2 AA violations. */
async function lookAt(page: Page, name: string): Promise<void> {
  // The picture comes before the check, so it is there to look at even when the check fails.
  await screenshot(page, name);
  expect(await seriousViolations(page)).toEqual([]);
}

async function closeAlert(page: Page): Promise<void> {
  await topAlert(page).accept();
  // `accept` alone does not show that the alert has left the page, and an alert still there could
  // take the next click. The count of zero also means that no second alert may be waiting behind
  // the first.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Every API call the page makes, with its body. */
function recordApiCalls(page: Page): Request[] {
  // The listener keeps adding to this same array after the function has returned. Call it before
  // the action of interest, since earlier requests are not collected, and read it only once the
  // page has got far enough.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v.1/')) calls.push(request);
  });
  return calls;
}

test.describe('menu browsing', () => {
  // Faults are programmed through the request fixture and not in the page, so they are cleared
  // here, also after a test that failed halfway, before they can reach the next one.
  test.afterEach(({ request }) => resetFaults(request));

  test('a customer opens a category and a dish', async ({ page }) => {
    // Watching starts before sign-in so that messages from the first load count too; the list is
    // compared with an empty one at the very end.
    const problems = watchConsole(page);
    await signIn(page);
    const cards = home(page).locator('.category');
    await expect(cards.first()).toContainText('Desayunos');
    await expect(home(page).locator('swiper-container swiper-slide').first()).toBeAttached();
    await cards.filter({ hasText: 'Platos típicos' }).click();

    await expect(page).toHaveURL(/\/chef-detail$/);
    await expect(dishList(page).getByRole('tab')).toHaveText('Platos típicos');
    await expect(dishList(page).getByText('Platillos Disponibles')).toBeVisible();
    const pepian = dishList(page).locator('.dish', { hasText: 'Pepián de pollo' });
    await expect(pepian).toContainText('Q 62');
    // The thumbnail is a CSS background and not an `img`, so its address has to be read from the
    // computed style.
    await expect(pepian.locator('.thumb')).toHaveCSS('background-image', /\/api\/media\//);
    await pepian.click();
    await expect(page).toHaveURL(/\/online-menu$/);
    expect(problems).toEqual([]);
  });

  test('a search shows its results under the upper-cased text, or the no-data message', async ({
    page,
  }) => {
    await signIn(page);
    const search = home(page).locator('.search-input');
    await search.fill('pepián');
    await search.press('Enter');
    await expect(page).toHaveURL(/\/chef-detail$/);
    // Only the tab shows the text in capitals; the dish below it keeps its own spelling, "Pepián".
    await expect(dishList(page).getByRole('tab')).toHaveText('PEPIÁN');
    await expect(dishList(page).locator('.dish').first()).toContainText('Pepián');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The home screen must come back with an empty field, so the first search text does not linger
    // when the second one is typed.
    await expect(search).toHaveValue('');
    await search.fill('zzzz');
    await home(page).getByRole('button', { name: 'Buscar platillos' }).click();
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText('No existen datos para la consulta');
    await closeAlert(page);
    // A search without results must not navigate: the customer is still on the home screen after
    // closing the alert.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a guest of El Salvador browses with "64" in every request and no payload', async ({
    page,
  }) => {
    // Recording starts before the first page load, so the exact list of calls below also shows
    // that the sign-in screen and the country choice send nothing to this API.
    const calls = recordApiCalls(page);
    await page.goto('/sign-in');
    await page.getByRole('button', { name: 'Ver Menú' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'El Salvador' }).click();
    await expect(page).toHaveURL(/\/home-not-guard\/64$/);

    const guestHome = page.locator('app-home');
    await expect(guestHome.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(guestHome.locator('app-cart-button')).toHaveCount(0);
    await guestHome.locator('.category', { hasText: 'Pupusas' }).click();
    await expect(page).toHaveURL(/\/chef-detail-not-guard\/64$/);
    const guestList = page.locator('app-chef-detail');
    await expect(guestList.locator('app-cart-button')).toHaveCount(0);
    await guestList.locator('.dish').first().click();
    await expect(page).toHaveURL(/\/online-menu$/);

    // Each request is reduced to its path and parsed body, which leaves the host and port of the
    // test server out of the comparison.
    const sent = calls.map((call) => [new URL(call.url()).pathname, call.postDataJSON()]);
    // The whole list is compared, so an additional, missing or reordered call fails. The ids are
    // matched as digits only, because they depend on the stored menu.
    expect(sent.map(([path]) => path)).toEqual([
      '/api/v.1/home/ads',
      '/api/v.1/menu/categories',
      expect.stringMatching(/^\/api\/v\.1\/menu\/\d+\/dishes$/),
      expect.stringMatching(/^\/api\/v\.1\/menu\/dish-no-auth\/\d+$/),
    ]);
    // `toEqual` allows no further field, so a body that carried anything beside the country would
    // fail. The country is the text "64", not a number.
    for (const [, body] of sent) expect(body).toEqual({ country_id: '64' });

    // The address can change before the new screen is in the page. Waiting for the element keeps
    // `goBack` from starting while that screen is still being put in.
    await page.locator('app-online-menu').waitFor({ state: 'attached' });
    await page.goBack();
    await guestList.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('removing a favourite reloads the list without it', async ({ page }) => {
    const calls = recordApiCalls(page);
    await signIn(page);
    await openInApp(page, '/favorited');
    const cards = favourites(page).locator('.favorite');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().locator('img')).toHaveAttribute('src', /\/api\/media\//);
    await expect(cards.first().locator('img')).toHaveJSProperty('complete', true);
    // `count` answers at once without waiting, so it is read only after the first card has become
    // visible; an earlier reading could be 0.
    const before = await cards.count();
    // The name is kept before the removal, because afterwards `cards.first()` points to a
    // different card.
    const removed = (await cards.first().locator('.favorite-name').textContent())!.trim();

    await cards.first().getByRole('button', { name: 'Eliminar favorito' }).click();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await expect(cards).toHaveCount(before - 1);
    // The exact match keeps a remaining favourite whose longer name contains the removed one from
    // being counted.
    await expect(favourites(page).getByText(removed, { exact: true })).toHaveCount(0);
    await closeAlert(page);

    // Put the favourite back for the journeys that follow.
    const removal = calls.find((call) => call.url().endsWith('/client/delete-favourite'))!;
    // The recorded removal supplies both the body and the authorization header, so the same dish
    // goes back to the same customer without the test knowing its id or the session's token.
    const restored = await page.request.post('/api/v.1/client/favourites', {
      data: removal.postDataJSON(),
      headers: { authorization: (await removal.allHeaders())['authorization'] },
    });
    expect(await restored.json()).toMatchObject({ result: 'success' });
  });

  test('malformed replies show empty places, markup as text, and the brand colour', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const markup = '<img src=x onerror="window.__hacked=1">Sopa';
    // The slides are a text where a list belongs, and the background is null; the home screen has
    // to get through both.
    await page.route('**/api/v.1/home/ads', (route) =>
      route.fulfill({ json: { result: 'success', data: { slides: 'x', slider_bg_image: null } } }),
    );
    // Of the four entries, the number 5 and the null are dropped. The two objects stay, although
    // the last one has an object as its id and no title, which gives the two cards expected below.
    await page.route('**/api/v.1/menu/categories', (route) =>
      route.fulfill({
        json: {
          result: 'success',
          data: [
            { menu_id: 1, title: markup, color_menu: 'red; background: url(x)' },
            5,
            null,
            { menu_id: { id: 2 }, title: null, url_image: 7, color_menu: '#2E6B3F' },
          ],
        },
      }),
    );
    // The same holds for the search: the text "x" is dropped, while the empty object still counts
    // as a dish, so two rows remain of three entries.
    await page.route('**/api/v.1/menu/dishes/search', (route) =>
      route.fulfill({
        json: { result: 'success', data: [{ menu_dish_name: markup, price: null }, 'x', {}] },
      }),
    );
    await signIn(page);
    const cards = home(page).locator('.category');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText(markup);
    const boxColours = await home(page)
      .locator('.category-title')
      .evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).backgroundColor));
    // The first colour carries a second declaration and is replaced by the brand colour. The
    // second is a plain hex colour and is kept: 2E, 6B and 3F are 46, 107 and 63.
    expect(boxColours).toEqual(['rgb(179, 38, 30)', 'rgb(46, 107, 63)']);

    await home(page).locator('.search-input').fill('sopa');
    await home(page).locator('.search-input').press('Enter');
    await expect(page).toHaveURL(/\/chef-detail$/);
    await expect(dishList(page).locator('.dish')).toHaveCount(2);
    await expect(dishList(page).locator('.dish').first()).toContainText(markup);
    for (const screen of [home(page), dishList(page)]) {
      // These words appear when a missing value or an object is turned into text without a check.
      await expect(screen).not.toContainText(/undefined|null|\[object Object\]/);
    }
    // Had the title been inserted as HTML, the broken image would have run its `onerror` and set
    // this to 1.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(problems).toEqual([]);
  });

  test('a dish list without stored dishes sends the customer home, and offers a guest the menu', async ({
    page,
  }) => {
    await signIn(page);
    // The same steps as `openInApp`, but without its address check: the app moves on to the home
    // screen, so `/chef-detail` may be gone before it could be seen.
    await page.evaluate(() => {
      history.pushState({}, '', '/chef-detail');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/home$/);
    await expect(home(page).locator('.category').first()).toBeVisible();
    await expect(dishList(page)).toHaveCount(0);

    await openInApp(page, '/chef-detail-not-guard/89');
    const guestList = page.locator('app-chef-detail');
    await expect(guestList.getByText('Aquí no hay platillos por ahora.')).toBeVisible();
    await guestList.getByRole('button', { name: 'Volver al menú' }).click();
    await expect(page).toHaveURL(/\/home-not-guard\/89$/);
  });

  // The loop runs while the tests are being declared, so each failing path becomes a test of its
  // own with a fresh page.
  for (const failing of ['home/ads', 'menu/categories']) {
    test(`a failing ${failing} call shows "Error" and the other part still appears`, async ({
      page,
      request,
    }) => {
      await programFault(request, { path: `api/v.1/${failing}`, status: 500 });
      await signIn(page);
      await expect(topAlert(page).title).toHaveText('Error');
      await expect(topAlert(page).message).toHaveText(
        'Error Interno del Servidor (Internal Server Error - 500)',
      );
      await closeAlert(page);
      // The check is on the part whose call did not fail: categories when the ads fail, slides
      // when the categories fail.
      if (failing === 'home/ads') {
        await expect(home(page).locator('.category').first()).toBeVisible();
      } else {
        await expect(home(page).locator('swiper-slide img').first()).toBeVisible();
      }
    });
  }

  for (const language of ['sp', 'ar']) {
    test(`the menu screens look right in ${language}`, async ({ page }) => {
      await storeLanguage(page, language);
      await signInByFields(page);
      await expect(home(page).locator('.category').first()).toBeVisible();
      await lookAt(page, `menu-home-${language}`);
      // The category is picked by position, so the step does not depend on a title in either
      // language.
      await home(page).locator('.category').nth(1).click();
      await expect(dishList(page).locator('.dish').first()).toBeVisible();
      await lookAt(page, `menu-dishes-${language}`);
      await openInApp(page, '/favorited');
      await expect(favourites(page).locator('.favorite').first()).toBeVisible();
      await lookAt(page, `menu-favourites-${language}`);
      await openInApp(page, '/refine');
      await expect(page.locator('app-refine ion-range')).toBeVisible();
      await lookAt(page, `menu-refine-${language}`);
      await page.locator('app-refine ion-footer ion-button').click();
      // The footer button of the refine screen leads nowhere else: the address stays.
      await expect(page).toHaveURL(/\/refine$/);
      await openInApp(page, `/home-not-guard/64`);
      // The customer's home screen may still be in the page, hidden, beside the guest's. Without
      // the `:not`, `first()` could settle on the hidden one and wait in vain.
      await expect(page.locator('app-home:not(.ion-page-hidden) .category').first()).toBeVisible();
      await lookAt(page, `menu-guest-home-${language}`);
    });
  }
});

// This test stands outside the group, so the clearing of faults does not run after it; it programs
// none.
test('signing in as a customer of El Salvador shows that menu', async ({ page }) => {
  await signIn(page, ACCOUNTS.salvador);
  await expect(home(page).locator('.category').first()).toContainText('Pupusas');
});
