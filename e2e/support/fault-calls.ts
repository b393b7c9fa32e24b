import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { ACCOUNTS, topAlert } from './app';
import { REFUSAL, answerOnce, closeAlerts, expectAlert, expectNoAlert, json } from './fault-matrix';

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
  slow: { call: CallRow; tapped(page: Page): Locator; ends(page: Page): Promise<void> };
}

const success = { result: 'success' };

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

/** Opens a route inside the running app, keeping the session of this run. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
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
    await page.locator('ion-segment-button', { hasText: 'Registrate' }).click();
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

// ---- Order history ----

const historyScreen = (page: Page) => shown(page, 'app-my-orders');
const historyEntries = (page: Page) => historyScreen(page).locator('.entry');

const history: CallRow = {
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
  calls: [history],
  slow: {
    call: history,
    tapped: (page) => historyScreen(page).locator('app-screen-header ion-menu-button'),
    ends: (page) => expect(historyEntries(page).first()).toBeVisible(),
  },
};

/** Every screen whose calls the matrix covers. */
export const SCREENS: ScreenGroup[] = [signIn, registration, recovery, myDetails, myOrders];
