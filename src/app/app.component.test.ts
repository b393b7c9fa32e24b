/*
 * Checks how the app shell switches language, signs out, opens pages and shows its menu and timed
 * pop-up. The first group builds AppComponent without its template and calls its methods directly,
 * so ngOnInit does not run and each test picks the language itself. The second group renders the
 * shell on fake timers, with demo mode on and then off, and lets ngOnInit drive it. Both go
 * through configureShell, which supplies in-memory language files, a platform that is ready at
 * once and the shared navigateRoot mock.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import {
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  provideTranslateService,
} from '@ngx-translate/core';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { APP_CONFIG, AppConfig, BaseAppConfig } from './app.config';
import { EventsService } from './core/events/events.service';
import { CheckoutCardService } from './core/services/checkout-card.service';
import { SessionService } from './core/services/session.service';
import { OrvPopupPage } from './orv-popup/orv-popup.page';

/**
 * Only the texts the tests look at. Arabic lacks last_name, and codes such as "pt" and "fr" have
 * no entry, so a missing text and a failing file can both be tried out.
 */
const FILES: Record<string, Record<string, string>> = {
  sp: { logout: 'Cerrar sesión', last_name: 'Apellido', a11y_main_menu: 'Menú principal' },
  ar: { logout: 'تسجيل الخروج', a11y_main_menu: 'القائمة الرئيسية' },
  en: { logout: 'Log out', a11y_main_menu: 'Main menu' },
};

class FileLoader implements TranslateLoader {
  getTranslation(code: string): Observable<Record<string, string>> {
    const file = FILES[code];
    // A known file arrives synchronously on subscribing. An unknown code fails through the
    // observable rather than by a throw, so it reaches the error handler in useLanguage.
    return file ? of(file) : throwError(() => ({}));
  }
}

const navigateRoot = vi.fn().mockResolvedValue(true);

function configureShell(config: AppConfig): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
      { provide: APP_CONFIG, useValue: config },
      {
        provide: Platform,
        useValue: {
          // Already resolved, so the callback in initializeApp runs in the next microtask. Tests
          // that hold files rely on this: one awaited Promise.resolve() is enough for the file to
          // have been requested.
          ready: () => Promise.resolve('dom'),
          backButton: { subscribeWithPriority: vi.fn() },
        },
      },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
}

describe('AppComponent', () => {
  let app: AppComponent;
  let translate: TranslateService;

  beforeEach(() => {
    // Forgets earlier calls but keeps the resolved value; the sign-out test compares the whole
    // list of URLs, so calls left from another test would break it.
    navigateRoot.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureShell(BaseAppConfig);
    // The constructor calls inject(), which needs an injection context. No view is created, so no
    // stored language is read and no pop-up timer starts.
    app = TestBed.runInInjectionContext(() => new AppComponent());
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Holds every language file requested until the test lets it arrive or fail. */
  function holdFiles() {
    const files = new Map<string, Subject<Record<string, string>>>();
    // Replaces the loader's method on the injected instance, so it must run before the language is
    // requested. Files loaded earlier are kept by TranslateService and are not asked for again.
    const requests = vi
      .spyOn(TestBed.inject(TranslateLoader), 'getTranslation')
      .mockImplementation((code) => {
        // The entry appears only when the shell requests the code, so files.get(code) is undefined
        // until then. A second request for the same code would replace the first subject.
        files.set(code, new Subject());
        return files.get(code)!;
      });
    return { files, requests };
  }

  async function apply(code: string): Promise<void> {
    app.initializeApp(code);
    await Promise.resolve();
    // A timer task runs after the pending microtasks, so the file has arrived or failed, and any
    // fallback to Spanish is done, when apply returns.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it.each(['pt', 'fr', 'xx'])('starts in Spanish, left to right, for %j', async (code) => {
    await apply(code);
    expect(translate.getCurrentLang()).toBe('sp');
    expect(translate.instant('logout')).toBe('Cerrar sesión');
    expect(app.rtlSide()).toBe('ltr');
  });

  it('turns right to left for Arabic and shows a key Arabic lacks as the key', async () => {
    await apply('ar');
    expect(app.rtlSide()).toBe('rtl');
    expect(document.documentElement.dir).toBe('rtl');
    expect(translate.instant('logout')).toBe('تسجيل الخروج');
    // The shell makes the chosen language its own fallback, so a text missing in Arabic is not
    // looked up in Spanish.
    expect(translate.instant('last_name')).toBe('last_name');
  });

  it.each([
    ['ar', 'pt', 'rtl'],
    ['ar', 'in', 'rtl'],
    ['ar', 'fr', 'rtl'],
    ['sp', 'fr', 'ltr'],
  ] as const)(
    'keeps the texts shown in %j and their direction when %j has no file',
    async (shown, chosen, direction) => {
      await apply(shown);
      // The second choice fails while a language is current, so the fallback returns early and
      // Spanish is not loaded: after "ar" then "pt", the texts stay Arabic and the direction stays
      // "rtl".
      await apply(chosen);
      expect(translate.getCurrentLang()).toBe(shown);
      expect(app.rtlSide()).toBe(direction);
      expect(document.documentElement.dir).toBe(direction);
    },
  );

  it('turns the direction with the texts, once the chosen file has arrived', async () => {
    await apply('ar');
    const { files } = holdFiles();
    app.initializeApp('sp');
    await Promise.resolve();
    // The Spanish file is requested but still held, so the old direction must remain along with
    // the old texts.
    expect(app.rtlSide()).toBe('rtl');
    files.get('sp')!.next(FILES['sp']);
    expect(app.rtlSide()).toBe('ltr');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('never makes a language current before its file has loaded, so a failing one breaks no text', async () => {
    const { files } = holdFiles();
    const shown: string[] = [];
    const failures: unknown[] = [];
    app.initializeApp('pt');
    await Promise.resolve();
    expect(translate.getCurrentLang()).toBeNull();
    // A stream follows language changes, as a visible text would; an error reaching it would end
    // up in failures.
    translate.stream('logout').subscribe({
      next: (text) => shown.push(text),
      error: (failure) => failures.push(failure),
    });
    // The failure requests Spanish synchronously, which is why files already holds "sp" a few
    // lines below.
    files.get('pt')!.error({});
    expect(translate.getCurrentLang()).toBeNull();
    expect(app.textsReady()).toBe(false);
    files.get('sp')!.next(FILES['sp']);
    expect(translate.getCurrentLang()).toBe('sp');
    expect(app.textsReady()).toBe(true);
    expect(failures).toEqual([]);
    expect(shown.at(-1)).toBe('Cerrar sesión');
  });

  it('shows the screens only once a language is current, or once no file at all could load', async () => {
    const { files, requests } = holdFiles();
    app.initializeApp('ar');
    await Promise.resolve();
    expect(app.textsReady()).toBe(false);
    files.get('ar')!.error({});
    // The failed Arabic file has only led to the Spanish request, so the screens stay hidden. When
    // Spanish fails too, no fallback is left and the keys are shown.
    expect(app.textsReady()).toBe(false);
    files.get('sp')!.error({});
    expect(app.textsReady()).toBe(true);
    // Exactly one request per language: a failing Spanish file must not be requested again in a
    // loop.
    expect(requests.mock.calls.map(([code]) => code)).toEqual(['ar', 'sp']);
    expect(translate.getCurrentLang()).toBeNull();
  });

  it('applies the last choice when an earlier file arrives after it', async () => {
    const { files } = holdFiles();
    app.initializeApp('ar');
    app.initializeApp('sp');
    await Promise.resolve();
    files.get('sp')!.next(FILES['sp']);
    // The late Arabic file no longer matches the language requested last, so its texts are stored
    // but not made current.
    files.get('ar')!.next(FILES['ar']);
    expect(translate.getCurrentLang()).toBe('sp');
    expect(translate.instant('logout')).toBe('Cerrar sesión');
  });

  it('signs out by clearing the session and the card, then opens a fresh sign-in as the root', async () => {
    const session = TestBed.inject(SessionService);
    const card = TestBed.inject(CheckoutCardService);
    session.setAuthToken('t');
    session.setCountrId('89');
    card.replace({ cc_name: 'A', cc_number: '4111', exp_date: '01/30', cvv_code: '123' });
    // Index 4 is the logout entry. navigate recognises it by its title, not its URL, and hands it
    // to SignOutService; reordering appPages would break this test.
    await app.navigate(app.appPages[4]);
    expect(session.getAuthToken()).toBeUndefined();
    expect(session.getCountryId()).toBeUndefined();
    expect(card.read()).toBeUndefined();
    expect(navigateRoot.mock.calls.map(([url]) => url)).toEqual(['signed-out', 'sign-in']);
  });

  it('opens other entries as the new root without touching the session', async () => {
    const session = TestBed.inject(SessionService);
    session.setAuthToken('t');
    await app.navigate(app.appPages[1]);
    expect(session.getAuthToken()).toBe('t');
    expect(navigateRoot).toHaveBeenCalledWith('/my-orders', { replaceUrl: true });
  });
});

describe.each([true, false])('AppComponent with demo mode %s', (demoMode) => {
  const config = { ...BaseAppConfig, demoMode };
  let present: ReturnType<typeof vi.fn>;
  let createModal: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the shell is created, so that the timer ngOnInit sets for the pop-up runs
    // on the fake clock.
    vi.useFakeTimers();
    present = vi.fn(async () => undefined);
    createModal = vi
      .spyOn(ModalController.prototype, 'create')
      .mockResolvedValue({ present } as never);
    // Ionic's menu and split pane complain outside a real browser.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // jsdom has no media queries, which the split pane asks for its threshold.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    configureShell(config);
    // A second call adds to the providers configureShell has set. An empty delegate is enough
    // because ModalController.create is mocked.
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: {} }] });
    // Ionic's elements need a real browser; the shell's own template is under test here.
    TestBed.overrideComponent(AppComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Restoring mocks does not undo stubGlobal, so matchMedia needs its own reset.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Starts the shell on a page; returns it once its menu shows the language's texts. */
  async function start(): Promise<HTMLElement> {
    // The component's template and styles are in separate files, which must be resolved before it
    // can be created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.autoDetectChanges();
    // The menu follows the first screen, which needs the first navigation to have ended.
    void TestBed.inject(Router).navigateByUrl('/');
    const shell: HTMLElement = fixture.nativeElement;
    await vi.waitFor(async () => {
      // Runs timers already due, which the menu's deferred tasks may wait for, without itself
      // moving the clock towards the pop-up's delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(shell.querySelector('.menu-entries')?.textContent).toContain('Cerrar sesión');
    });
    return shell;
  }

  it(
    demoMode ? 'opens the pop-up once, 15000 ms after start' : 'never opens the pop-up',
    async () => {
      await start();
      await vi.advanceTimersByTimeAsync(14999);
      expect(createModal).not.toHaveBeenCalled();
      // One inner array per call, holding its arguments: one call in demo mode, none otherwise.
      // Its length is also the expected number of presentations.
      const opened = demoMode ? [[{ component: OrvPopupPage }]] : [];
      await vi.advanceTimersByTimeAsync(1);
      // The pop-up's page is imported dynamically after the timer fires, so the call can come
      // slightly later than 15000 ms on the fake clock.
      await vi.waitFor(() => expect(createModal.mock.calls).toEqual(opened));
      // Another minute shows that the pop-up does not repeat and, with demo mode off, does not
      // turn up late.
      await vi.advanceTimersByTimeAsync(60000);
      expect(createModal.mock.calls).toEqual(opened);
      expect(present).toHaveBeenCalledTimes(opened.length);
    },
  );

  it('keeps one menu whose header and footer follow the direction, named in the language', async () => {
    const shell = await start();
    // Reads the menu afresh on each call, because a change of language may replace the element;
    // counting the menus reveals an old one left beside the new.
    const brandOf = () => {
      const menus = shell.querySelectorAll('ion-menu');
      return {
        menus: menus.length,
        logo: menus[0]?.querySelector('.menu-logo')?.getAttribute('src'),
        title: menus[0]?.querySelector('.menu-title')?.textContent?.trim() ?? null,
        footer: menus[0]?.querySelector('.menu-footer') !== null,
        name: menus[0]?.getAttribute('aria-label'),
      };
    };
    expect(brandOf()).toEqual({
      menus: 1,
      logo: 'assets/logo/logo-white.svg',
      title: null,
      footer: demoMode,
      name: 'Menú principal',
    });
    // The shell subscribes to this event in the same turn as it starts its first language, so once
    // start has seen the Spanish entries it is sure to be listening.
    TestBed.inject(EventsService).publish('language:selection', 'ar');
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(brandOf()).toEqual({
        menus: 1,
        logo: 'assets/logo/logo.png',
        title: 'app_title',
        footer: demoMode,
        name: 'القائمة الرئيسية',
      });
    });
    // Ionic reads the name only as the menu connects: a new language alone makes a new menu.
    TestBed.inject(EventsService).publish('language:selection', 'en');
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(brandOf()).toEqual({
        menus: 1,
        logo: 'assets/logo/logo-white.svg',
        title: null,
        footer: demoMode,
        name: 'Main menu',
      });
    });
  });

  it(
    demoMode ? "shows the footer link to the developer's page" : 'has no menu footer',
    async () => {
      // Capacitor's browser plugin opens pages through window.open on the web, so the mock records
      // the URL and opens nothing.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const shell = await start();
      const footer = shell.querySelector<HTMLButtonElement>('.menu-footer button');
      // FILES has no text for developed_by, so the link shows the key itself.
      expect(footer?.textContent?.trim() ?? null).toBe(demoMode ? 'developed_by' : null);
      footer?.click();
      // The plugin is imported on the click, so the call arrives later. Without a footer nothing
      // is clicked and the list stays empty.
      await vi.waitFor(() =>
        expect(open.mock.calls.map(([url]) => url)).toEqual(demoMode ? [config.developerUrl] : []),
      );
    },
  );
});
