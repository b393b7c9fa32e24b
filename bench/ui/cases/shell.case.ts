import { expect } from '@playwright/test';
import { animationsFinished } from '../settle';
import type { UiCase } from '../ui-case';

export const cases: UiCase[] = [
  {
    name: 'sign-in: switch to the registration tab',
    prepare: async (page) => {
      await page.goto('/sign-in');
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await animationsFinished(page);
    },
    act: (page) => page.locator('ion-segment-button[value="register"]').click(),
    settled: async (page) => {
      await expect(
        page.getByText('Para registrarte completa el siguiente formulario'),
      ).toBeVisible();
      await expect(page.locator('ion-select[formcontrolname="countryId"]')).toBeVisible();
      await animationsFinished(page);
    },
  },
  {
    name: 'shell: open the side menu',
    prepare: async (page) => {
      await page.goto('/managelanguage');
      await expect(page.locator('ion-menu-button')).toBeVisible();
      await animationsFinished(page);
    },
    act: (page) => page.locator('ion-menu-button').click(),
    settled: async (page) => {
      await expect(page.locator('ion-menu .menu-entry').first()).toBeInViewport();
      // The menu counts as open once its slide has ended.
      await page.evaluate(async () => {
        const menu = document.querySelector<Element & { isOpen(): Promise<boolean> }>('ion-menu')!;
        while (!(await menu.isOpen())) await new Promise(requestAnimationFrame);
      });
    },
  },
  {
    name: 'sign-in: open the country alert',
    prepare: async (page) => {
      await page.goto('/sign-in');
      await expect(page.getByRole('button', { name: 'Ver Menú' })).toBeVisible();
      await animationsFinished(page);
    },
    act: (page) => page.getByRole('button', { name: 'Ver Menú' }).click(),
    settled: async (page) => {
      await expect(
        page.locator('ion-alert').getByRole('button', { name: 'El Salvador' }),
      ).toBeVisible();
      await animationsFinished(page);
    },
  },
];
