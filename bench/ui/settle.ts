import type { Page } from '@playwright/test';

/**
 * Resolves once every running animation of the page has finished, Ionic's slides and fades
 * included: those run inside shadow roots, which `document.getAnimations()` leaves out.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scopes: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*')) {
      if (element.shadowRoot) scopes.push(element.shadowRoot);
    }
    const running = scopes.flatMap((scope) => scope.getAnimations());
    await Promise.all(running.map((animation) => animation.finished.catch(() => 0)));
  });
}
