import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RootNavigation } from '../routing/root-navigation';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BackButtonHold } from './back-button-hold';
import { HardwareBackButton, SCREEN_BACK_PRIORITY } from './hardware-back-button';

/**
 * The mock of the Capacitor module is moved above the imports, so the object its factory returns
 * has to be created there too.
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
  none: '<app-plain-bar></app-plain-bar>',
};

describe('HardwareBackButton', () => {
  const open = vi.fn(async () => true);
  /** The stack's way back: false when the shown screen is the only one. */
  const pop = vi.fn(async () => false);
  const subscribeWithPriority = vi.fn();
  // One shared object that show changes in place; the class reads its url anew on each press.
  const router = { url: '/' };
  let backButton: HardwareBackButton;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to the mocks, so exitApp still
    // rejects and pop still answers false.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: Router, useValue: router },
        { provide: RootNavigation, useValue: { open } },
        { provide: NavController, useValue: { pop } },
      ],
    });
    backButton = TestBed.inject(HardwareBackButton);
  });

  // Overlays are looked up in the whole document, so one left behind would block back in the next
  // test.
  afterEach(() => document.body.replaceChildren());

  /** Shows a screen under a path, behind a hidden earlier one that has a back button. */
  function show(path: string, screen: keyof typeof SCREENS, extra = '') {
    router.url = path;
    // The hidden page comes first and has a back button of its own, so a lookup that ignored
    // ion-page-hidden would click the wrong one.
    document.body.innerHTML = `
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden">${SCREENS.back}</div>
        <div class="ion-page shown">${SCREENS[screen]}</div>
      </ion-router-outlet>${extra}`;
    // Null on the menu and none screens; the returned mock then simply never gets a click.
    const back = document.querySelector<HTMLElement>('.shown .back');
    const tapped = vi.fn();
    back?.addEventListener('click', tapped);
    return tapped;
  }

  it('takes the button between the navigation (0) and the menu (99) and hands Android its listener', async () => {
    backButton.start();
    const [priority, handler] = subscribeWithPriority.mock.calls[0];
    expect(priority).toBe(SCREEN_BACK_PRIORITY);
    expect(priority).toBeGreaterThan(0);
    expect(priority).toBeLessThan(99);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    show('/sign-in', 'menu');
    handler();
    // The handler discards the promise of goBack, so there is nothing to await here.
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledTimes(1));
  });

  it.each(['/sign-in', '/home', '/home-not-guard/89', '/order-confirmed', '/home?from=menu'])(
    'leaves the app from the start screen %s, quietly where it cannot',
    async (path) => {
      show(path, 'menu');
      // The exitApp mock rejects, so this await would throw if goBack did not swallow the failure.
      // The address with a query counts as a start screen because it is cut at the question mark:
      // "/home?from=menu" is tested as "/home".
      await backButton.goBack();
      expect(app.exitApp).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it.each(['/online-menu', '/cart'])(
    'on %s goes where the shown screen’s own back button goes',
    async (path) => {
      const tapped = show(path, 'back');
      await backButton.goBack();
      expect(tapped).toHaveBeenCalledTimes(1);
      expect(app.exitApp).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    },
  );

  it.each(['/my-orders', '/favorited', '/my-details'])(
    'from the menu screen %s opened as the root goes home as the root',
    async (path) => {
      // The modal is in the document but marked overlay-hidden, so it must not count as open.
      show(path, 'menu', '<ion-modal class="overlay-hidden"></ion-modal>');
      await backButton.goBack();
      // The stack is asked first; only its false leads to opening the home screen.
      expect(pop).toHaveBeenCalledOnce();
      expect(open).toHaveBeenCalledWith('/home', { animationDirection: 'back' });
      expect(app.exitApp).not.toHaveBeenCalled();
    },
  );

  it.each<[string, keyof typeof SCREENS]>([
    ['/my-details', 'menu'],
    ['/chef-detail-not-guard/64', 'none'],
    ['/online-menu', 'none'],
  ])(
    'from %s without a back button, opened from another screen, goes back to that one',
    async (path, screen) => {
      // Applies to one call only; after it pop answers false again.
      pop.mockResolvedValueOnce(true);
      show(path, screen);
      await backButton.goBack();
      expect(pop).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
      expect(app.exitApp).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an overlay that Ionic left open', '<ion-alert></ion-alert>'],
    ['an action sheet', '<ion-action-sheet></ion-action-sheet>'],
  ])('does nothing under %s', async (_case, overlay) => {
    // This screen has a back button, so the overlay alone is what stops the press.
    const tapped = show('/confirm-order', 'back', overlay);
    await backButton.goBack();
    expect(tapped).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('while an order is being confirmed only answers it, under its question too, then goes back again', async () => {
    const tapped = show('/confirm-order', 'back', '<ion-alert></ion-alert>');
    const closeQuestion = vi.fn();
    let settle = () => undefined as void;
    const confirming = TestBed.inject(BackButtonHold).during(
      new Promise<void>((resolve) => (settle = resolve)),
      closeQuestion,
    );
    // The hold is checked before the overlays; the other way round, the open alert would swallow
    // the press and the question would never get its answer.
    await backButton.goBack();
    expect(closeQuestion).toHaveBeenCalledOnce();
    expect(tapped).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    settle();
    await confirming;
    // With the hold gone, an alert still in the document would stop the next press.
    document.querySelector('ion-alert')!.remove();
    await backButton.goBack();
    expect(tapped).toHaveBeenCalledOnce();
    // Still one call, since the answer left the list when the work settled.
    expect(closeQuestion).toHaveBeenCalledOnce();
  });
});
