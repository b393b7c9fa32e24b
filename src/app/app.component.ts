import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  OnInit,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, first, of, take, tap } from 'rxjs';
import { APP_CONFIG } from './app.config';
import { nextTask } from './core/browser/idle-moments';
import { GlyphComponent } from './core/components/glyph/glyph.component';
import { LoadingComponent } from './core/components/loading/loading.component';
import { OfflineBarComponent } from './core/components/offline-bar/offline-bar.component';
import { EventsService } from './core/events/events.service';
import { startHardwareBackButton } from './core/native/start-hardware-back-button';
import { RootNavigation } from './core/routing/root-navigation';
import { ModalService } from './core/overlays/modal.service';
import { SignOutService } from './core/sign-out/sign-out.service';
import { FirstScreenReady } from './core/start/first-screen-ready';
import { oneAtATime } from './core/tap-guard/one-at-a-time';
import { Constants } from './models/constants.models';

export interface MenuPage {
  title: string;
  text: string;
  url: string;
  icon: string;
}

const DEFAULT_LANGUAGE = 'sp';
const NAVIGATION_ENDS = [NavigationEnd, NavigationCancel, NavigationError];
const DEMO_POPUP_DELAY_MS = 15000;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    GlyphComponent,
    IonRouterOutlet,
    TranslatePipe,
    LoadingComponent,
    OfflineBarComponent,
  ],
})
export class AppComponent implements OnInit {
  protected readonly config = inject(APP_CONFIG);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly translationFiles = inject(TranslateLoader);
  private readonly events = inject(EventsService);
  private readonly signOut = inject(SignOutService);
  private readonly root = inject(RootNavigation);
  private readonly modals = inject(ModalService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  /** The language asked for last: a file that arrives after a later choice is not applied. */
  private requestedLanguage: string | undefined;

  readonly rtlSide = signal<'ltr' | 'rtl'>('ltr');
  /** The side menu's navigation name, in the shown language. */
  private readonly menuName = signal('');
  protected readonly menuSetting = computed(() => ({
    direction: this.rtlSide(),
    name: this.menuName(),
  }));
  /** The screens stay hidden until a language's texts are at hand, so that no key flashes. */
  readonly textsReady = signal(false);
  /** The side menu waits until after the start: the first screen paints without it. */
  protected readonly menuShown = signal(false);
  /** Its entries follow in a task of their own, so that neither task is long. */
  protected readonly menuEntriesShown = signal(false);
  readonly appPages: MenuPage[] = [
    { title: 'Pt_home', text: 'list_of_restaurants', url: '/home', icon: 'storefront-outline' },
    {
      title: 'my_orders',
      text: 'current_and_past_orders',
      url: '/my-orders',
      icon: 'restaurant-outline',
    },
    {
      title: 'my_details',
      text: 'profile_info_and_delivery_address',
      url: '/my-details',
      icon: 'location-outline',
    },
    {
      title: 'favorites',
      text: 'your_favorite_restaurants',
      url: '/favorited',
      icon: 'heart-outline',
    },
    { title: 'logout', text: 'login_whit_different_user', url: '/sign-in', icon: 'power-outline' },
  ];
  protected readonly menuTap = oneAtATime((page: MenuPage) => this.navigate(page));

  protected readonly firstScreen = inject(FirstScreenReady);

  /** Whether the first navigation has ended: the first screen, and what it holds for, exist. */
  private readonly firstNavigationEnded = toSignal(
    inject(Router).events.pipe(
      first((event) => NAVIGATION_ENDS.some((end) => event instanceof end)),
    ),
  );

  constructor() {
    afterRenderEffect(() => {
      if (this.textsReady() && this.firstNavigationEnded()) this.firstScreen.reached();
    });
  }

  async ngOnInit(): Promise<void> {
    void this.firstScreen.afterStart().then(() => this.showMenu());
    void this.firstScreen
      .afterStart()
      .then(() => import('./core/components/glyph/warm-glyphs'))
      .then(({ REPLY_GLYPHS, warmGlyphs }) => warmGlyphs(document, REPLY_GLYPHS));
    void startHardwareBackButton(this.injector, window);
    // The phone plugins load apart from the start bundle; the start page preloads this one.
    // (A plugin itself must not resolve a promise: it answers every member, `then` too.)
    const stored = await import('@capacitor/preferences').then((m) =>
      m.Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE }),
    );
    this.initializeApp(stored.value || DEFAULT_LANGUAGE);
    this.events
      .subscribe('language:selection')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.initializeApp(code));
    if (this.config.demoMode) setTimeout(() => void this.openDemoPopup(), DEMO_POPUP_DELAY_MS);
  }

  private showMenu(): void {
    this.menuShown.set(true);
    afterNextRender(() => void nextTask().then(() => this.menuEntriesShown.set(true)), {
      injector: this.injector,
    });
  }

  initializeApp(code: string): void {
    const known = this.isKnownLanguage(code);
    void this.platform.ready().then(() => {
      // Light text on the brand red bar (capacitor.config.ts). The web has neither plugin:
      // their calls fail there, quietly.
      void import('@capacitor/status-bar')
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Dark }))
        .catch(() => undefined);
      // The native splash screen goes with the first screen's texts, or by itself after 3 s
      // (capacitor.config.ts).
      void this.firstScreen.whenTextsShown
        .then(() => import('@capacitor/splash-screen'))
        .then(({ SplashScreen }) => SplashScreen.hide())
        .catch(() => undefined);
      this.useLanguage(known ? code : undefined);
    });
  }

  setDirectionAccordingly(code: string): void {
    const direction = code === 'ar' ? 'rtl' : 'ltr';
    this.rtlSide.set(direction);
    document.documentElement.dir = direction;
  }

  async navigate(page: MenuPage): Promise<void> {
    if (page.title === 'logout') await this.signOut.signOut();
    else await this.root.open(page.url);
  }

  /** A menu that closes with focus in it or nowhere hands focus back to the shown menu button. */
  protected returnMenuFocus(): void {
    const focused = document.activeElement;
    if (focused && focused !== document.body && !focused.closest('ion-menu')) return;
    const buttons = document.querySelectorAll<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-plain-bar .menu',
    );
    buttons.item(buttons.length - 1)?.focus();
  }

  protected async openDeveloperPage(): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: this.config.developerUrl });
  }

  /**
   * Switches the texts, and the direction with them, once the language's file has loaded, so
   * that no screen shows a language whose file may still fail. Without a readable file the texts
   * shown and their direction stay, or Spanish at start.
   */
  private useLanguage(code: string | undefined): void {
    const fallBackToDefault = () => {
      if (this.translate.getCurrentLang()) return;
      // Without even the Spanish file the keys are all there is to show.
      if (code === DEFAULT_LANGUAGE) this.textsReady.set(true);
      else this.useLanguage(DEFAULT_LANGUAGE);
    };
    this.requestedLanguage = code;
    if (code === undefined) {
      fallBackToDefault();
      return;
    }
    this.loadLanguage(code).subscribe({
      next: () => {
        if (this.requestedLanguage !== code) return;
        this.translate.setFallbackLang(code);
        this.translate.use(code);
        document.documentElement.lang = code === 'sp' ? 'es' : code;
        this.setDirectionAccordingly(code);
        this.menuName.set(this.translate.instant('a11y_main_menu'));
        this.textsReady.set(true);
      },
      error: () => {
        if (this.requestedLanguage === code) fallBackToDefault();
      },
    });
  }

  /** Completes once the language's texts are at hand, loading its file the first time. */
  private loadLanguage(code: string): Observable<unknown> {
    if (this.translate.getTranslations(code)) return of(undefined);
    return this.translationFiles.getTranslation(code).pipe(
      take(1),
      tap((file) => this.translate.setTranslation(code, file)),
    );
  }

  private isKnownLanguage(code: string): boolean {
    return this.config.availableLanguages.some((language) => language.code === code);
  }

  private async openDemoPopup(): Promise<void> {
    const { OrvPopupPage } = await import('./orv-popup/orv-popup.page');
    const modal = await this.modals.create({ component: OrvPopupPage });
    await modal.present();
  }
}
