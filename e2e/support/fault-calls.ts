import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { ACCOUNTS, topAlert } from './app';
import { openInApp } from './session-store';
import {
  REFUSAL,
  answerOnce,
  closeAlerts,
  expectAlert,
  expectNoAlert,
  json,
  recordCalls,
} from './fault-matrix';

type Account = (typeof ACCOUNTS)['guatemala'];

/** One backend call, made the way a customer makes it on its screen. */
export interface CallRow {
  /** The key of the call's address in the build configuration. */
  call: string;
  path: RegExp;
  /** The alert title of the screen's failure handler. */
  title?: string;
  /** The message shown when the failure carries no description. */
  noDescription?: string;
  /** Puts the screen in the state this call needs, once before its first case. */
  prepare?(page: Page): Promise<void>;
  /** What the screen adds once the alert of a call that got no answer is closed. */
  unansweredNotice?: { selector: string; text: string };
  make(page: Page): Promise<void>;
  /** A success reply without `data` (or, for the NIT, without its fields) and its outcome. */
  withoutData: {
    reply?: Record<string, unknown>;
    /** True where the outcome changes the screen by design; it is as before otherwise. */
    changesScreen?: boolean;
    /** The screen's outcome; it leaves the screen ready for the next case. */
    expect(page: Page): Promise<void>;
  };
}

export interface ScreenGroup {
  screen: string;
  /** Signed in with this account before the screen opens; a guest when absent. */
  account?: Account;
  open(page: Page): Promise<void>;
  calls: CallRow[];
  /** The call made slowly, a control tapped meanwhile and how the call ends. */
  slow: {
    call: CallRow;
    /** Puts the screen back where the call can be made, in place of the call's own. */
    prepare?(page: Page): Promise<void>;
    tapped(page: Page): Locator;
    ends(page: Page): Promise<void>;
  };
}

// Screens left behind stay hidden in the page, so every look-up names its shown screen.
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`).last();
const field = (root: Locator, name: string) =>
  root.locator(`[formcontrolname="${name}"] :is(input, textarea)`);

async function chooseOption(root: Locator, select: string, option: string): Promise<void> {
  const page = root.page();
  await root.locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The outcome "nothing happens": no alert once the busy overlay is gone. */
async function nothingHappens(page: Page): Promise<void> {
  await expect(page.locator('app-loading .busy-layer')).toHaveCount(0);
  await expectNoAlert(page);
}

async function alertThenClose(page: Page, title: string, message: string): Promise<void> {
  await expectAlert(page, title, message);
  await closeAlerts(page);
}

// ---- Account screens ----

const signInScreen = (page: Page) => shown(page, 'app-sign-in');
const signInButton = (page: Page) =>
  signInScreen(page).getByRole('button', { name: 'Iniciar sesión' });

const login: CallRow = {
  call: 'login',
  path: /\/api\/v\.1\/auth$/,
  make: (page) => signInButton(page).click(),
  // A reply that brings no session token signs nobody in.
  withoutData: { expect: (page) => alertThenClose(page, 'Error', '') },
};

const signIn: ScreenGroup = {
  screen: 'sign-in',
  async open(page) {
    await page.goto('/sign-in');
    await field(signInScreen(page), 'email').fill(ACCOUNTS.guatemala.email);
    await field(signInScreen(page), 'password').fill(ACCOUNTS.guatemala.password);
  },
  calls: [login],
  slow: {
    call: login,
    tapped: signInButton,
    ends: (page) => expect(page).toHaveURL(/\/home$/),
  },
};

const registerButton = (page: Page) =>
  signInScreen(page).getByRole('button', { name: 'Regístrate ahora' });

const register: CallRow = {
  call: 'register',
  path: /\/api\/v\.1\/client\/register$/,
  title: 'Mensaje',
  prepare: (page) => chooseOption(signInScreen(page), 'countryId', 'El Salvador'),
  make: (page) => registerButton(page).click(),
  // Without a session token the registration screen stays as it was, silently.
  withoutData: { expect: nothingHappens },
};

const registrationNit: CallRow = {
  call: 'validateNIT',
  path: /\/api\/v\.1\/client\/validate-nit-number$/,
  title: 'Mensaje',
  prepare: (page) => chooseOption(signInScreen(page), 'countryId', 'Guatemala'),
  make: (page) => registerButton(page).click(),
  withoutData: {
    reply: { status: 'success' },
    // An accepted NIT goes on to the registration, refused here to keep the form.
    async expect(page) {
      await answerOnce(page, register.path, json({ result: 'error', description: REFUSAL }));
      await alertThenClose(page, 'Mensaje', REFUSAL);
    },
  },
};

const registration: ScreenGroup = {
  screen: 'sign-in, registration',
  async open(page) {
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
    await page.goto('/sign-in');
    await page.getByRole('tab', { name: 'Registrate', exact: true }).click();
    const values = {
      firstName: 'Lucía',
      lastName: 'Pérez',
      email: `lucia.${stamp}@velmaroz.test`,
      phoneNumber: '5544 3322',
      pwd: 'Chapina2026',
      confirmPwd: 'Chapina2026',
    };
    for (const [name, value] of Object.entries(values))
      await field(signInScreen(page), name).fill(value);
    await chooseOption(signInScreen(page), 'countryId', 'Guatemala');
    await field(signInScreen(page), 'invoiceName').fill('Lucía Pérez');
    await field(signInScreen(page), 'nit').fill('12345679');
  },
  calls: [registrationNit, register],
  slow: {
    call: register,
    tapped: registerButton,
    async ends(page) {
      await expect(page).toHaveURL(/\/home$/);
      await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
      await closeAlerts(page);
    },
  },
};

const recoveryScreen = (page: Page) => shown(page, 'app-forgot-password');
const sendMail = (page: Page) =>
  recoveryScreen(page).getByRole('button', { name: 'Enviar correo' });

const forgotPassword: CallRow = {
  call: 'forgot_password',
  path: /\/api\/v\.1\/client\/password-recovery$/,
  make: (page) => sendMail(page).click(),
  withoutData: { expect: (page) => alertThenClose(page, 'Recuperación exitosa', '') },
};

const recovery: ScreenGroup = {
  screen: 'forgot-password',
  async open(page) {
    await page.goto('/forgot-password');
    await recoveryScreen(page).locator('input').fill(ACCOUNTS.guatemala.email);
  },
  calls: [forgotPassword],
  slow: {
    call: forgotPassword,
    tapped: sendMail,
    async ends(page) {
      await expect(topAlert(page).title).toHaveText('Recuperación exitosa');
      await closeAlerts(page);
    },
  },
};

const profileScreen = (page: Page) => shown(page, 'app-my-details');
const addressModal = (page: Page) => page.locator('ion-modal');
const saveProfileButton = (page: Page) =>
  profileScreen(page).getByRole('button', { name: 'Guardar' });

async function openProfile(page: Page): Promise<void> {
  await openInApp(page, '/my-details');
}

async function profileLoaded(page: Page): Promise<void> {
  await expect(field(profileScreen(page), 'email')).toHaveValue(ACCOUNTS.guatemala.email);
}

const profile: CallRow = {
  call: 'profile',
  path: /\/api\/v\.1\/client\/profile$/,
  async make(page) {
    await openInApp(page, '/home');
    await openProfile(page);
  },
  withoutData: {
    changesScreen: true,
    // A reply without a profile record keeps the screen as it was; the next visit loads it.
    async expect(page) {
      await nothingHappens(page);
      await expect(field(profileScreen(page), 'email')).toHaveCount(0);
      await openInApp(page, '/home');
      await openInApp(page, '/my-details');
      await profileLoaded(page);
    },
  },
};

/** Saving asks the backend about the NIT first; its confirmation goes on to the update. */
async function confirmUpdate(page: Page): Promise<void> {
  await expect(topAlert(page).title).toHaveText('Confirmar actualización');
  await topAlert(page).accept();
}

const profileNit: CallRow = {
  call: 'validateNIT',
  path: /\/api\/v\.1\/client\/validate-nit-number$/,
  make: (page) => saveProfileButton(page).click(),
  withoutData: {
    reply: { status: 'success' },
    changesScreen: true,
    // The confirmation comes without a name; cancelling it saves nothing.
    async expect(page) {
      await expectAlert(page, 'Confirmar actualización', '');
      await topAlert(page).root.getByRole('button', { name: 'Cancelar' }).click();
      await expectNoAlert(page);
      await expect(field(profileScreen(page), 'tax_identifier')).toHaveValue('');
      await profile.make(page);
      await profileLoaded(page);
    },
  },
};

const updateProfile: CallRow = {
  call: 'updateProfile',
  path: /\/api\/v\.1\/client\/profile\/update$/,
  async make(page) {
    await saveProfileButton(page).click();
    await confirmUpdate(page);
  },
  withoutData: {
    async expect(page) {
      await alertThenClose(page, 'Operación satisfactoria', '');
      await profileLoaded(page);
    },
  },
};

const deleteButton = (page: Page) =>
  profileScreen(page).locator('.address').first().getByRole('button');

const deleteAddress: CallRow = {
  call: 'deleteAdress',
  path: /\/api\/v\.1\/client\/address\/delete$/,
  make: (page) => deleteButton(page).click(),
  withoutData: {
    async expect(page) {
      await alertThenClose(page, 'Operación satisfactoria', '');
      await profileLoaded(page);
    },
  },
};

const saveAddressButton = (page: Page) =>
  addressModal(page).getByRole('button', { name: 'Guardar' });

const addAddress: CallRow = {
  call: 'addAdress',
  path: /\/api\/v\.1\/client\/address\/add$/,
  async prepare(page) {
    await profileScreen(page).getByRole('button', { name: 'Agregar una nueva dirección' }).click();
    const modal = addressModal(page);
    await chooseOption(modal, 'type_address', 'Casa');
    await chooseOption(modal, 'country', 'Sacatepéquez');
    await chooseOption(modal, 'citie', 'Antigua Guatemala');
    await field(modal, 'address').fill('5a avenida norte 3');
    await field(modal, 'indications').fill('Portón verde');
  },
  make: (page) => saveAddressButton(page).click(),
  withoutData: {
    changesScreen: true,
    // Saved: the modal closes and the profile loads again.
    async expect(page) {
      await alertThenClose(page, 'Operación satisfactoria', '');
      await expect(addressModal(page)).toHaveCount(0);
      await profileLoaded(page);
    },
  },
};

const myDetails: ScreenGroup = {
  screen: 'my-details',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await openProfile(page);
    await profileLoaded(page);
  },
  calls: [profile, profileNit, updateProfile, deleteAddress, addAddress],
  slow: {
    call: addAddress,
    tapped: saveAddressButton,
    async ends(page) {
      await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
      await closeAlerts(page);
      await expect(addressModal(page)).toHaveCount(0);
      await expect(profileScreen(page).getByText('Portón verde')).toBeVisible();
    },
  },
};

// ---- Menu browsing ----

const MENU_PATHS = {
  ads: /\/api\/v\.1\/home\/ads$/,
  categories: /\/api\/v\.1\/menu\/categories$/,
  categorie: /\/api\/v\.1\/menu\/[^/]+\/dishes$/,
  search: /\/api\/v\.1\/menu\/dishes\/search$/,
  detailProduct: /\/api\/v\.1\/menu\/dish\/[^/]+$/,
  detailProductNoAuth: /\/api\/v\.1\/menu\/dish-no-auth\/[^/]+$/,
};

const NO_DATA = 'No existen datos para la consulta';

/** The calls of a home screen: the signed-in one, or a guest's of one country. */
function homeCalls(route: string, away: string, dishListRoute: string) {
  const screen = (page: Page) => shown(page, 'app-home');
  const cards = (page: Page) => screen(page).locator('.category');
  const searchButton = (page: Page) => screen(page).locator('.search-button');
  const dishList = (page: Page) => shown(page, 'app-chef-detail');
  const reappear = async (page: Page) => {
    await openInApp(page, away);
    // Back only once the other screen has finished entering: a second navigation in the
    // middle of that transition is not what a customer's taps produce.
    await expect(shown(page, `app-${away.slice(1)}`)).not.toHaveClass(/ion-page-invisible/);
    await shown(page, `app-${away.slice(1)}`).evaluate((screen) =>
      Promise.all(
        screen
          .getAnimations({ subtree: true })
          .map((animation) => animation.finished.catch(() => 0)),
      ),
    );
    await openInApp(page, route);
  };
  const ads: CallRow = {
    call: 'ads',
    path: MENU_PATHS.ads,
    // The categories come meanwhile: their cards stand before the ads reply.
    async make(page) {
      await reappear(page);
      await expect(cards(page).first()).toBeVisible();
    },
    withoutData: { expect: nothingHappens },
  };
  const categories: CallRow = {
    call: 'categories',
    path: MENU_PATHS.categories,
    make: reappear,
    withoutData: {
      async expect(page) {
        await nothingHappens(page);
        await expect(cards(page)).toHaveCount(0);
      },
    },
  };
  const categorie: CallRow = {
    call: 'categorie',
    path: MENU_PATHS.categorie,
    async prepare(page) {
      await reappear(page);
      await expect(cards(page).first()).toBeVisible();
    },
    make: (page) => cards(page).first().click(),
    withoutData: {
      changesScreen: true,
      // The category opens with no dishes; back home, the cards load again.
      async expect(page) {
        await expect(page).toHaveURL(new RegExp(`${dishListRoute}$`));
        await expect(dishList(page).locator('.dish')).toHaveCount(0);
        await expectNoAlert(page);
        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`${route}$`));
        await expect(cards(page).first()).toBeVisible();
      },
    },
  };
  const search: CallRow = {
    call: 'search',
    path: MENU_PATHS.search,
    noDescription: NO_DATA,
    prepare: (page) => screen(page).locator('.search-input').fill('pepián'),
    make: (page) => searchButton(page).click(),
    // The success test of the search wants dishes: none is a failure.
    withoutData: { expect: (page) => alertThenClose(page, 'Error', NO_DATA) },
  };
  return { ads, categories, categorie, search, cards, searchButton, dishList };
}

const signedInHome = homeCalls('/home', '/refine', '/chef-detail');

const home: ScreenGroup = {
  screen: 'home',
  account: ACCOUNTS.guatemala,
  open: (page) => expect(signedInHome.cards(page).first()).toBeVisible(),
  calls: [signedInHome.ads, signedInHome.categories, signedInHome.categorie, signedInHome.search],
  slow: {
    call: signedInHome.search,
    tapped: signedInHome.searchButton,
    ends: (page) => expect(page).toHaveURL(/\/chef-detail$/),
  },
};

const guestHomeCalls = homeCalls('/home-not-guard/64', '/otp', '/chef-detail-not-guard/64');

const guestHome: ScreenGroup = {
  screen: 'home-not-guard',
  async open(page) {
    await page.goto('/home-not-guard/64');
    await expect(guestHomeCalls.cards(page).first()).toBeVisible();
  },
  calls: [
    guestHomeCalls.ads,
    guestHomeCalls.categories,
    guestHomeCalls.categorie,
    guestHomeCalls.search,
  ],
  slow: {
    call: guestHomeCalls.categorie,
    tapped: (page) => guestHomeCalls.cards(page).first(),
    ends: (page) => expect(page).toHaveURL(/\/chef-detail-not-guard\/64$/),
  },
};

const configurator = (page: Page) => shown(page, 'app-online-menu');

/**
 * The dish-detail call of a dish list. A reply without a dish record still opens the
 * configurator, which has nothing to add and leads back.
 */
function dishDetail(call: string, path: RegExp, rows: (page: Page) => Locator): CallRow {
  return {
    call,
    path,
    make: (page) => rows(page).first().click(),
    withoutData: {
      changesScreen: true,
      async expect(page) {
        await expect(configurator(page)).toBeVisible();
        await expectNoAlert(page);
        await expect(configurator(page).locator('ion-button.add')).toHaveCount(0);
        await page.goBack();
        await expect(rows(page).first()).toBeVisible();
      },
    },
  };
}

const dishRows = (page: Page) => shown(page, 'app-chef-detail').locator('.dish');
const signedInDetail = dishDetail('detailProduct', MENU_PATHS.detailProduct, dishRows);

const chefDetail: ScreenGroup = {
  screen: 'chef-detail',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await signedInHome.cards(page).filter({ hasText: 'Platos típicos' }).click();
    await expect(dishRows(page).first()).toBeVisible();
  },
  calls: [signedInDetail],
  slow: {
    call: signedInDetail,
    tapped: (page) => dishRows(page).first(),
    ends: (page) => expect(configurator(page)).toBeVisible(),
  },
};

const guestDishRows = (page: Page) => shown(page, 'app-chef-detail').locator('.dish');
const guestDetail = dishDetail(
  'detailProductNoAuth',
  MENU_PATHS.detailProductNoAuth,
  guestDishRows,
);

const guestDishList: ScreenGroup = {
  screen: 'chef-detail-not-guard',
  async open(page) {
    await guestHome.open(page);
    await guestHomeCalls.cards(page).first().click();
    await expect(guestDishRows(page).first()).toBeVisible();
  },
  calls: [guestDetail],
  slow: {
    call: guestDetail,
    tapped: (page) => guestDishRows(page).first(),
    ends: (page) => expect(configurator(page)).toBeVisible(),
  },
};

const favouritesScreen = (page: Page) => shown(page, 'app-favorited');
const favouriteCards = (page: Page) => favouritesScreen(page).locator('.favorite');

const favorites: CallRow = {
  call: 'favorites',
  path: /\/api\/v\.1\/client\/get-favourites$/,
  async make(page) {
    await openInApp(page, '/refine');
    await openInApp(page, '/favorited');
  },
  withoutData: {
    changesScreen: true,
    // The list becomes the reply's list: none.
    async expect(page) {
      await nothingHappens(page);
      await expect(favouriteCards(page)).toHaveCount(0);
      await favorites.make(page);
      await expect(favouriteCards(page).first()).toBeVisible();
    },
  },
};

const favouriteDetail = dishDetail('detailProduct', MENU_PATHS.detailProduct, (page) =>
  favouriteCards(page).locator('.favorite-open'),
);

const deleteFavorite: CallRow = {
  call: 'delete_favorite',
  path: /\/api\/v\.1\/client\/delete-favourite$/,
  make: (page) => favouriteCards(page).first().locator('.remove').click(),
  // Removed as far as the app knows: the success alert, and the list loads again.
  withoutData: { expect: (page) => alertThenClose(page, 'Operación satisfactoria', '') },
};

const favourites: ScreenGroup = {
  screen: 'favorited',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await openInApp(page, '/favorited');
    await expect(favouriteCards(page).first()).toBeVisible();
  },
  calls: [favorites, favouriteDetail, deleteFavorite],
  slow: {
    call: favorites,
    tapped: (page) => favouritesScreen(page).locator('app-screen-header .menu'),
    ends: (page) => expect(favouriteCards(page).first()).toBeVisible(),
  },
};

// ---- Ordering ----

const heart = (page: Page) => configurator(page).locator('button.heart');

/** Opens the configurator of a dish that is not among the customer's favourites. */
async function openJocon(page: Page): Promise<void> {
  await shown(page, 'app-home').locator('.category', { hasText: 'Platos típicos' }).click();
  await shown(page, 'app-chef-detail').locator('.dish', { hasText: 'Jocón' }).click();
  await expect(heart(page)).toBeVisible();
}

const addFavorite: CallRow = {
  call: 'add_favorite',
  path: /\/api\/v\.1\/client\/favourites$/,
  make: (page) => heart(page).click(),
  withoutData: {
    changesScreen: true,
    // Added: the dish counts as a favourite from now on, and a further tap only says so.
    async expect(page) {
      await alertThenClose(page, 'Operación satisfactoria', '');
      await heart(page).click();
      await alertThenClose(page, 'Alerta', 'El producto ya se encuentra en tus favoritos');
    },
  },
};

const onlineMenu: ScreenGroup = {
  screen: 'online-menu',
  account: ACCOUNTS.guatemala,
  open: openJocon,
  calls: [addFavorite],
  slow: {
    call: addFavorite,
    async prepare(page) {
      await page.goBack();
      await shown(page, 'app-chef-detail').locator('.dish', { hasText: 'Jocón' }).click();
      await expect(heart(page)).toBeVisible();
    },
    tapped: heart,
    async ends(page) {
      await alertThenClose(page, 'Operación satisfactoria', 'Jocón se agregó a tus favoritos.');
    },
  },
};

const shippingScreen = (page: Page) => shown(page, 'app-shipping');
const footerButton = (screen: Locator) => screen.locator('ion-footer ion-button');
const radio = (screen: Locator, name: string) => screen.locator('ion-radio', { hasText: name });
const paymentScreen = (page: Page) => shown(page, 'app-payment');
const confirmScreen = (page: Page) => shown(page, 'app-confirm-order');
const checkoutBar = (page: Page) => shown(page, 'app-cart').locator('button.checkout');

/** Adds a dish with its one choice and opens the cart. */
async function fillCart(page: Page): Promise<void> {
  await shown(page, 'app-home').locator('.category', { hasText: 'Desayunos' }).click();
  await shown(page, 'app-chef-detail').locator('.dish', { hasText: 'Mosh con plátano' }).click();
  await configurator(page).locator('.option-row select').first().selectOption({ label: 'Miel' });
  await configurator(page).locator('ion-button.add').click();
  await closeAlerts(page);
  await expect(page).toHaveURL(/\/home$/);
  await shown(page, 'app-home').locator('app-cart-button').click();
  await expect(page).toHaveURL(/\/cart$/);
}

const checkoutOptions: CallRow = {
  call: 'checkout_options',
  path: /\/api\/v\.1\/checkout\/get-options$/,
  async make(page) {
    if (page.url().endsWith('/shipping')) await page.goBack();
    await checkoutBar(page).click();
    await expect(page).toHaveURL(/\/shipping$/);
  },
  // No lists: nothing to choose, and the way on stays closed.
  withoutData: {
    async expect(page) {
      await nothingHappens(page);
      await expect(footerButton(shippingScreen(page))).toHaveAttribute('disabled');
    },
  },
};

const shipping: ScreenGroup = {
  screen: 'shipping',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await fillCart(page);
    await checkoutBar(page).click();
    await expect(radio(shippingScreen(page), 'Entrega Inmediata')).toBeVisible();
  },
  calls: [checkoutOptions],
  slow: {
    call: checkoutOptions,
    // The call runs once the shipping screen is in, so its back button is what a tap could reach.
    tapped: (page) => shippingScreen(page).getByRole('button', { name: 'Volver' }),
    ends: (page) => expect(radio(shippingScreen(page), 'Entrega Inmediata')).toBeVisible(),
  },
};

/** From the cart: delivery now to the office, paid by card, up to the confirmation. */
async function reachConfirmation(page: Page): Promise<void> {
  await checkoutBar(page).click();
  const delivery = shippingScreen(page);
  await radio(delivery, 'Entrega Inmediata').click();
  await radio(delivery, 'Entrega a domicilio').click();
  await radio(delivery, 'Oficina').click();
  await expect(footerButton(delivery)).not.toHaveAttribute('disabled');
  await footerButton(delivery).click();
  await expect(page).toHaveURL(/\/payment$/);
  const pay = paymentScreen(page);
  await pay.locator('ion-radio').nth(1).click();
  await field(pay, 'nameOnCard').fill('ANA MORALES');
  await field(pay, 'cardNumber').fill('4111111111111111');
  await field(pay, 'cvv').fill('737');
  await pay.locator('app-text-field.expiry').click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.locator('ion-picker-column-option', { hasText: '2030' }).click();
  await picker.locator('ion-picker-column-option').nth(2).click();
  await picker.locator('.datetime-buttons ion-button').last().click();
  await expect(picker).toBeHidden();
  await footerButton(pay).click();
  await invoiceLoaded(page);
}

async function invoiceLoaded(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/confirm-order$/);
  await expect(field(confirmScreen(page), 'nit')).toHaveValue('44821093');
}

const confirmButton = (page: Page) => footerButton(confirmScreen(page));

const confirmProfile: CallRow = {
  call: 'profile',
  path: /\/api\/v\.1\/client\/profile$/,
  async make(page) {
    await page.goBack();
    await expect(page).toHaveURL(/\/payment$/);
    await footerButton(paymentScreen(page)).click();
    await expect(page).toHaveURL(/\/confirm-order$/);
  },
  withoutData: {
    changesScreen: true,
    // Without a profile record there is no invoice block and nothing to confirm yet.
    async expect(page) {
      await nothingHappens(page);
      await expect(field(confirmScreen(page), 'nit')).toHaveCount(0);
      const calls = recordCalls(page);
      await confirmButton(page).click();
      await nothingHappens(page);
      calls.stop();
      expect(calls.calls, 'a confirmation without a profile sends nothing').toEqual([]);
      await confirmProfile.make(page);
      await invoiceLoaded(page);
    },
  },
};

const confirmNit: CallRow = {
  call: 'validateNIT',
  path: /\/api\/v\.1\/client\/validate-nit-number$/,
  make: (page) => confirmButton(page).click(),
  withoutData: {
    reply: { status: 'success' },
    changesScreen: true,
    // The question comes without a name; "Cancelar" sends nothing.
    async expect(page) {
      await expectAlert(page, 'Confirmar pedido', '');
      await topAlert(page).root.getByRole('button', { name: 'Cancelar' }).click();
      await expectNoAlert(page);
      await confirmProfile.make(page);
      await invoiceLoaded(page);
    },
  },
};

const checkout: CallRow = {
  call: 'checkout',
  path: /\/api\/v\.1\/order\/checkout$/,
  // The order may have been placed: the history is the place to look before trying again.
  unansweredNotice: {
    selector: 'app-confirm-order .unconfirmed',
    text: 'No pudimos confirmar tu pedido. Revisa tu historial antes de volver a intentarlo.',
  },
  async make(page) {
    await confirmButton(page).click();
    await expect(topAlert(page).title).toHaveText('Confirmar pedido');
    await topAlert(page).accept();
  },
  withoutData: {
    changesScreen: true,
    // The order is taken: its message is empty, and the confirmed screen follows.
    async expect(page) {
      await alertThenClose(page, 'Operación satisfactoria', '');
      await expect(page).toHaveURL(/\/order-confirmed$/);
    },
  },
};

const confirmOrder: ScreenGroup = {
  screen: 'confirm-order',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await fillCart(page);
    await reachConfirmation(page);
  },
  calls: [confirmProfile, confirmNit, checkout],
  slow: {
    call: checkout,
    async prepare(page) {
      await openInApp(page, '/home');
      await fillCart(page);
      await reachConfirmation(page);
    },
    tapped: confirmButton,
    async ends(page) {
      await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
      await closeAlerts(page);
      await expect(page).toHaveURL(/\/order-confirmed$/);
    },
  },
};

// ---- Order history ----

const historyScreen = (page: Page) => shown(page, 'app-my-orders');
const historyEntries = (page: Page) => historyScreen(page).locator('.entry');

const historyCall: CallRow = {
  call: 'history',
  path: /\/api\/v\.1\/orders\/history$/,
  async make(page) {
    await openInApp(page, '/home');
    await openInApp(page, '/my-orders');
  },
  withoutData: {
    changesScreen: true,
    // The list becomes the reply's list: none, without a message.
    async expect(page) {
      await nothingHappens(page);
      await expect(historyEntries(page)).toHaveCount(0);
    },
  },
};

const myOrders: ScreenGroup = {
  screen: 'my-orders',
  account: ACCOUNTS.guatemala,
  async open(page) {
    await openInApp(page, '/my-orders');
    await expect(historyEntries(page).first()).toBeVisible();
  },
  calls: [historyCall],
  slow: {
    call: historyCall,
    tapped: (page) => historyScreen(page).locator('app-screen-header .menu'),
    ends: (page) => expect(historyEntries(page).first()).toBeVisible(),
  },
};

/** Every screen whose calls the matrix covers. */
export const SCREENS: ScreenGroup[] = [
  signIn,
  registration,
  recovery,
  myDetails,
  home,
  guestHome,
  chefDetail,
  guestDishList,
  favourites,
  onlineMenu,
  shipping,
  confirmOrder,
  myOrders,
];
