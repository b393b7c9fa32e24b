import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { APP_CONFIG, BaseAppConfig } from './app.config';
import { CheckoutCardService } from './core/services/checkout-card.service';
import { SessionService } from './core/services/session.service';

const FILES: Record<string, Record<string, string>> = {
  sp: { logout: 'Cerrar sesión', last_name: 'Apellido' },
  ar: { logout: 'تسجيل الخروج' },
};

class FileLoader implements TranslateLoader {
  getTranslation(code: string): Observable<Record<string, string>> {
    const file = FILES[code];
    return file ? of(file) : throwError(() => ({}));
  }
}

describe('AppComponent', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  let app: AppComponent;
  let translate: TranslateService;

  beforeEach(() => {
    navigateRoot.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
        { provide: APP_CONFIG, useValue: BaseAppConfig },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    app = TestBed.runInInjectionContext(() => new AppComponent());
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Holds every language file requested until the test lets it arrive or fail. */
  function holdFiles() {
    const files = new Map<string, Subject<Record<string, string>>>();
    const requests = vi
      .spyOn(TestBed.inject(TranslateLoader), 'getTranslation')
      .mockImplementation((code) => {
        files.set(code, new Subject());
        return files.get(code)!;
      });
    return { files, requests };
  }

  async function apply(code: string): Promise<void> {
    app.initializeApp(code);
    await Promise.resolve();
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
    translate.stream('logout').subscribe({
      next: (text) => shown.push(text),
      error: (failure) => failures.push(failure),
    });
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
    expect(app.textsReady()).toBe(false);
    files.get('sp')!.error({});
    expect(app.textsReady()).toBe(true);
    expect(requests.mock.calls.map(([code]) => code)).toEqual(['ar', 'sp']);
    expect(translate.getCurrentLang()).toBeNull();
  });

  it('applies the last choice when an earlier file arrives after it', async () => {
    const { files } = holdFiles();
    app.initializeApp('ar');
    app.initializeApp('sp');
    await Promise.resolve();
    files.get('sp')!.next(FILES['sp']);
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
    expect(navigateRoot).toHaveBeenCalledWith('/my-orders');
  });
});
