import { Locator, Page, expect } from '@playwright/test';

/** A valid Guatemalan NIT of the sample data. */
export const QUETZAL_NIT = '12345679';

export const signInScreen = (page: Page) => page.locator('app-sign-in');
export const profileScreen = (page: Page) => page.locator('app-my-details');

/** The native input or textarea of a form field, by its control name. */
export const field = (screen: Locator, name: string) =>
  screen.locator(`[formcontrolname="${name}"] :is(input, textarea)`);

export const tab = (page: Page, name: string) =>
  signInScreen(page).getByRole('tab', { name, exact: true });

export async function chooseOption(screen: Locator, select: string, option: string) {
  const page = screen.page();
  await screen.locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export function newCustomer() {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return {
    firstName: 'Lucía',
    lastName: 'Pérez',
    email: `lucia.${stamp}@velmaroz.test`,
    phoneNumber: '5544 3322',
    pwd: 'Chapina2026',
  };
}

/** Fills the registration tab for a new customer of the given country ("Guatemala" with a NIT). */
export async function fillRegistration(page: Page, country: string, nit = QUETZAL_NIT) {
  const customer = newCustomer();
  await tab(page, 'Registrate').click();
  const screen = signInScreen(page);
  await expect(field(screen, 'firstName')).toBeVisible();
  for (const [name, value] of Object.entries(customer)) await field(screen, name).fill(value);
  await field(screen, 'confirmPwd').fill(customer.pwd);
  await chooseOption(screen, 'countryId', country);
  if (country === 'Guatemala') await field(screen, 'nit').fill(nit);
  return customer;
}

/** Opens an entry of the side menu by its position, as a tap on it would. */
export async function openMenuEntry(page: Page, index: number): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
  await page.locator('ion-menu .menu-entry').nth(index).click();
}

export async function openProfile(page: Page): Promise<void> {
  await openMenuEntry(page, 2);
  await expect(page).toHaveURL(/\/my-details$/);
  await expect(field(profileScreen(page), 'email')).not.toHaveValue('');
}

/** Counts the requests sent to an API path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith(`/${path}`)) count += 1;
  });
  return () => count;
}
