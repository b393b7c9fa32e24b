/*
 * Drives HardwareBackButton against a hand-built document and mocked neighbours: the Capacitor
 * app, Ionic's platform, the router's url and the root navigation. A test puts a screen in place
 * with show(), then calls goBack(), or the handler that start() registered, and checks which way
 * back was taken: leaving the app, clicking the shown screen's button, opening /home, or nothing.
 * The mocks are shared by the whole suite, so their calls are cleared before each test, and the
 * document is emptied after it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RootNavigation } from '../routing/root-navigation';
import { Platform } from '@ionic/angular/platform';
import { BackButtonHold } from './back-button-hold';
import { HardwareBackButton, SCREEN_BACK_PRIORITY } from './hardware-back-button';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  // As on the web, where there is no app to leave.
  exitApp: vi.fn(() => Promise.reject(new Error('Not implemented on web.'))),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

/** What the shown screen's bar holds: a back button, or the menu button instead. */
const SCREENS = {
  back: '<app-plain-bar><button class="back"></button></app-plain-bar>',
  menu: '<app-plain-bar><button class="menu"></button></app-plain-bar>',
};

describe('HardwareBackButton', () => {
  const open = vi.fn(async () => true);
  const subscribeWithPriority = vi.fn();
  // goBack() reads nothing but url from the router, so show() can set the path by plain
  // assignment.
  const router = { url: '/' };
  let backButton: HardwareBackButton;

  beforeEach(() => {
    // Drops the recorded calls but keeps the implementations, so exitApp still rejects and open
    // still resolves to true.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: Router, useValue: router },
        { provide: RootNavigation, useValue: { open } },
      ],
    });
    backButton = TestBed.inject(HardwareBackButton);
  });

  afterEach(() => document.body.replaceChildren());

  /** Shows a screen under a path, behind a hidden earlier one that has a back button. */
  function show(path: string, screen: keyof typeof SCREENS, extra = '') {
    router.url = path;
    // The hidden page stands first in the document, so a lookup that ignored ion-page-hidden would
    // click its button and the returned mock would stay uncalled.
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden">${SCREENS.back}</div>
        <div class="ion-page shown">${SCREENS[screen]}</div>
      </ion-router-outlet>${extra}`;
    const back = document.querySelector<HTMLElement>('.shown .back');
    const tapped = vi.fn();
    back?.addEventListener('click', tapped);
    return tapped;
  }

  it('takes the button between the navigation (0) and the menu (99) and hands Android its listener', () => {
    backButton.start();
    const [priority, handler] = subscribeWithPriority.mock.calls[0];
    expect(priority).toBe(SCREEN_BACK_PRIORITY);
    expect(priority).toBeGreaterThan(0);
    expect(priority).toBeLessThan(99);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    show('/sign-in', 'menu');
    handler();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each(['/sign-in', '/home', '/home-not-guard/89', '/order-confirmed', '/home?from=menu'])(
    'leaves the app from the start screen %s, quietly where it cannot',
    async (path) => {
      show(path, 'menu');
      backButton.goBack();
      // Gives the rejected exitApp promise a turn to reach its catch; left unhandled, Vitest would
      // report the rejection as an error.
      await Promise.resolve();
      expect(app.exitApp).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['/online-menu', '/cart'])(
    'on %s goes where the shown screen’s own back button goes',
    (path) => {
      const tapped = show(path, 'back');
      backButton.goBack();
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(app.exitApp).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['/my-orders', '/favorited'])('from the menu screen %s goes home as the root', (path) => {
    // The modal is still in the document, but its overlay-hidden class means it does not count as
    // open, so back still works.
    show(path, 'menu', '<ion-modal class="overlay-hidden"></ion-modal>');
    backButton.goBack();
    expect(open).toHaveBeenCalledWith('/home', { animationDirection: 'back' });
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['an overlay that Ionic left open', '/confirm-order', '<ion-alert></ion-alert>', false],
    ['an action sheet', '/home', '<ion-action-sheet></ion-action-sheet>', false],
    ['an order being placed', '/confirm-order', '', true],
  ])('does nothing under %s', async (_case, path, extra, held) => {
    const tapped = show(path, 'back', extra);
    let settle = () => undefined as void;
    const placing = new Promise<void>((resolve) => (settle = resolve));
    // during() raises the count before its first await, so the hold is already in force when
    // goBack() runs on the next line.
    const during = held ? TestBed.inject(BackButtonHold).during(placing) : undefined;
    backButton.goBack();
    expect(tapped).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    settle();
    await during;
    backButton.goBack();
    // Settling ends the hold, so the second goBack() clicks the button once. The overlays are
    // still in the document, so under them the count stays 0.
    expect(tapped).toHaveBeenCalledTimes(held ? 1 : 0);
  });
});
