import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { failureDescription } from '../core/api/api-failure';
import { handleCall } from '../core/api/handle-call';
import { asRecord, asText } from '../core/api/reply-values';
import { whenBackOnline } from '../core/browser/when-back-online';
import { AlertService } from '../core/services/alert.service';
import { SessionService } from '../core/services/session.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { CategoryCard, CategoryRecord, Slide, categoryCards, readAds } from '../models/menu.models';
import { HomeService } from './services/home.service';

/** The device's language tag, whose rules upper-case the search text. */
export const DEVICE_LOCALE = new InjectionToken<string | undefined>('DEVICE_LOCALE', {
  factory: () => globalThis.navigator?.language,
});

/** A source of numbers in [0, 1), for the search banner's random pick. */
export const RANDOM_SOURCE = new InjectionToken<() => number>('RANDOM_SOURCE', {
  factory: () => Math.random,
});

export const NO_RESULTS_MESSAGE = 'No existen datos para la consulta';

/** What a failed search shows: its description, or the no-results text when it has none. */
export function searchFailureMessage(failure: unknown): string {
  return failureDescription(failure) || NO_RESULTS_MESSAGE;
}

export function upperCase(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    return text.toLocaleUpperCase();
  }
}

/** An index in [0, count), every one equally likely for a uniform source. */
export function pickIndex(count: number, random: () => number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/**
 * The home screens' banners, categories and search, for one country. The signed-in
 * and the guest home screen each provide their own instance and differ only in the
 * country they pass and the dish list route they open.
 */
@Injectable()
export class MenuBrowsing {
  private readonly home = inject(HomeService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(DEVICE_LOCALE);
  private readonly random = inject(RANDOM_SOURCE);

  readonly searchControl = new FormControl('', { nonNullable: true });
  /** The slides; none until the first ads reply. */
  readonly adList = signal<Slide[] | undefined>(undefined);
  readonly slideBgImage = signal('');
  /** The category cards; none until the first categories reply. */
  readonly categoriesList = signal<CategoryCard[] | undefined>(undefined);
  /** Whether the ads and the categories have each been answered, by a reply or a failure. */
  readonly answered = signal({ ads: false, categories: false });

  private countryId = '';
  private dishListRoute: string[] = [];
  /** Each failed load is tried again once the browser is back online. */
  private readonly adsWhenOnline = whenBackOnline(() => this.loadAds());
  private readonly categoriesWhenOnline = whenBackOnline(() => this.loadCategories());

  /** Empties the search and requests ads and categories together, each handled as it arrives. */
  appear(countryId: string, dishListRoute: string[]): void {
    this.countryId = countryId;
    this.dishListRoute = dishListRoute;
    this.searchControl.setValue('');
    void this.loadAds();
    void this.loadCategories();
  }

  private loadAds(): Promise<void> {
    return handleCall(this.home.getAds({ country_id: this.countryId }), {
      next: (reply) => {
        const ads = readAds(reply.data);
        this.adList.set(ads.slides);
        this.slideBgImage.set(ads.slider_bg_image);
      },
      error: (failure) => {
        this.adsWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    }).finally(() => this.answered.update((answered) => ({ ...answered, ads: true })));
  }

  private loadCategories(): Promise<void> {
    return handleCall(this.home.getCategories({ country_id: this.countryId }), {
      next: (reply) => this.categoriesList.set(categoryCards(reply.data)),
      error: (failure) => {
        this.categoriesWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    }).finally(() => this.answered.update((answered) => ({ ...answered, categories: true })));
  }

  readonly loadCategory = oneAtATime((record: CategoryRecord) => {
    const header = { title: record.title, url_image: record.url_image };
    return handleCall(this.home.getCategorie(asText(record.menu_id), this.countryId), {
      next: (reply) => {
        this.session.setCategorie(header);
        this.session.setCategorieData(Array.isArray(reply.data) ? reply.data : []);
        void this.nav.navigateForward(this.dishListRoute);
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  });

  readonly search = oneAtATime(() => {
    const q = upperCase(this.searchControl.value, this.locale);
    return handleCall(this.home.search({ q, country_id: this.countryId }), {
      next: (reply) => {
        // The success test of the search guarantees a non-empty list.
        const dishes = reply.data as unknown[];
        const picked = asRecord(dishes[pickIndex(dishes.length, this.random)]);
        this.session.setCategorieData(dishes);
        this.session.setCategorie({ title: q, url_image: picked['url_dish_image'] });
        void this.nav.navigateForward(this.dishListRoute);
      },
      error: (failure) => void this.alerts.presentAlert('Error', '', searchFailureMessage(failure)),
    });
  });
}
