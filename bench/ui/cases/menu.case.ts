import { expect, type Page } from '@playwright/test';
import { animationsFinished } from '../settle';
import { pageCheck, type PageCheck, type UiCase } from '../ui-case';

/** Replies held back in `prepare`, each let through by its page's `act`. */
const heldReplies = new WeakMap<Page, { release: () => Promise<void>; records: number }>();

/** Holds the next reply of an address: the server has answered, the page has not seen it yet. */
async function holdNextReply(page: Page, url: string, trigger: () => Promise<void>): Promise<void> {
  const held = new Promise<void>((ready) => {
    void page.route(
      url,
      async (route) => {
        const response = await route.fetch();
        const { data } = (await response.json()) as { data: unknown[] };
        heldReplies.set(page, {
          release: () => route.fulfill({ response }),
          records: data.length,
        });
        ready();
      },
      { times: 1 },
    );
  });
  await trigger();
  await held;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  const form = page.locator('app-sign-in form').first();
  await form.locator('[formcontrolname="email"] input').fill('ana@velmaroz.test');
  await form.locator('[formcontrolname="password"] input').fill('Velmaroz2026');
  await form.locator('ion-button[type="submit"]').click();
  await expect(page.locator('app-home .category').first()).toBeVisible();
  await animationsFinished(page);
}

/** The busy spinner turns while a reply is held, so wait out the tap's ripple by time. */
const settleWhileBusy = (page: Page) => page.waitForTimeout(600);

const releaseReply = (page: Page) => heldReplies.get(page)!.release();

/**
 * Holds once the screen is no longer hidden for its entrance and its items fill the viewport:
 * either every record of the held reply is rendered, or the last rendered item already starts
 * below the screen's bottom edge.
 */
function listPainted(page: Page, screen: string, item: string): PageCheck {
  const records = heldReplies.get(page)!.records;
  return pageCheck(
    ({ screen, item, records }) => {
      const host = document.querySelector(screen);
      if (!host || host.classList.contains('ion-page-invisible')) return false;
      const items = host.querySelectorAll(item);
      if (items.length === records) return true;
      const last = items[items.length - 1];
      return last !== undefined && last.getBoundingClientRect().top > innerHeight;
    },
    { screen, item, records },
  );
}

/** The variant without pictures shows how much of the time the pictures cost. */
function listCases(withPictures: boolean): UiCase[] {
  const label = withPictures ? '' : ', pictures blocked';
  // The floor loads the pictures, so only the variant with pictures has one.
  const floorOf = (rows: string) => (withPictures ? { rows } : undefined);
  const blockPictures = async (page: Page) => {
    if (!withPictures) await page.route('**/api/media/**', (route) => route.abort());
  };
  return [
    {
      name: `dish list: 300 dishes, first screenful painted after the reply${label}`,
      measure: 'reply',
      replyPath: '/dishes',
      prepare: async (page) => {
        await blockPictures(page);
        await signIn(page);
        const category = page.locator('app-home .category', {
          hasText: 'Especialidades de la casa',
        });
        await category.scrollIntoViewIfNeeded();
        await holdNextReply(page, '**/api/v.1/menu/*/dishes', () => category.click());
        await settleWhileBusy(page);
      },
      act: releaseReply,
      shown: (page) => listPainted(page, 'app-chef-detail', '.dish-item'),
      settled: async (page) => expect(heldReplies.get(page)!.records).toBe(300),
      floor: floorOf('app-chef-detail .dish-item'),
    },
    {
      name: `favourites: 100+ cards, first screenful painted after the reply${label}`,
      measure: 'reply',
      replyPath: '/get-favourites',
      prepare: async (page) => {
        await blockPictures(page);
        await signIn(page);
        await holdNextReply(page, '**/api/v.1/client/get-favourites', () =>
          page.evaluate(() => {
            history.pushState({}, '', '/favorited');
            dispatchEvent(new PopStateEvent('popstate', { state: {} }));
          }),
        );
        await settleWhileBusy(page);
      },
      act: releaseReply,
      shown: (page) => listPainted(page, 'app-favorited', '.favorite'),
      settled: async (page) => expect(heldReplies.get(page)!.records).toBeGreaterThanOrEqual(100),
      floor: floorOf('app-favorited .favorite'),
    },
  ];
}

export const cases: UiCase[] = [...listCases(true), ...listCases(false)];
