import { HttpTestingController } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { FirstScreenReady } from '../../../core/start/first-screen-ready';
import { alertStandIn } from '../../../core/testing/alert-testing';
import { provideBackendTesting } from '../../../core/testing/http-testing';
import { Slide } from '../../../models/menu.models';
import { MenuBrowsing } from '../../menu-browsing';
import { BannerSliderComponent } from '../banner-slider/banner-slider.component';
import { MenuBrowserComponent } from './menu-browser.component';

/** The slider's inputs and output without Swiper, which needs a real browser. */
@Component({
  selector: 'app-banner-slider',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BannerStandInComponent {
  readonly slides = input<Slide[]>([]);
  readonly background = input('');
  readonly firstBannerSettled = output<void>();
}

const paths = environment.paths;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const SLIDES = { result: 'success', data: { slides: [{ url_image: '/1.svg' }] } };
const NO_SLIDES = { result: 'success', data: { slides: [] } };
const CARDS = { result: 'success', data: [{ menu_id: 7, title: 'Postres' }] };
const FAILED = { result: 'error', description: 'No' };

describe('MenuBrowserComponent as the first screen', () => {
  /** The menu on the first screen, its calls sent; the shell has shown the screen's texts. */
  function firstMenu() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        provideBackendTesting(),
        MenuBrowsing,
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        alertStandIn(() => 'Aceptar').provider,
      ],
    });
    // The swap has to precede `createComponent`, which builds the view with the imports set by
    // then.
    TestBed.overrideComponent(MenuBrowserComponent, {
      remove: { imports: [BannerSliderComponent] },
      add: { imports: [BannerStandInComponent] },
    });
    // The component's constructor takes its hold on the start, so it must exist before `reached()`
    // is called.
    const fixture = TestBed.createComponent(MenuBrowserComponent);
    const browsing = TestBed.inject(MenuBrowsing);
    const backend = TestBed.inject(HttpTestingController);
    const firstScreen = TestBed.inject(FirstScreenReady);
    let ready = false;
    // `ready` changes in a promise callback, so it is read only after a `settle`, not right after
    // the event that ends the start.
    void firstScreen.whenReady.then(() => (ready = true));
    browsing.appear('89', ['chef-detail']);
    firstScreen.reached();
    const answer = async (ads: object, categories: object) => {
      backend.expectOne(paths.ads).flush(ads);
      backend.expectOne(paths.categories).flush(categories);
      // First the replies are rendered and the render effect runs, then the timer turn lets the
      // `whenReady` callback update `ready`.
      await fixture.whenStable();
      await settle();
    };
    const host = fixture.nativeElement as HTMLElement;
    // Searches only the direct children of the menu's root, so wrapping the slider in another
    // element would make it fail.
    const banner = () =>
      fixture.debugElement.children.find(
        (child) => child.componentInstance instanceof BannerStandInComponent,
      )!.componentInstance as BannerStandInComponent;
    return { answer, host, banner, isReady: () => ready };
  }

  it('holds the start until the first banner has loaded, with the category cards', async () => {
    const { answer, host, banner, isReady } = firstMenu();
    await answer(SLIDES, CARDS);
    expect(host.querySelectorAll('.category')).toHaveLength(1);
    expect(banner().slides()).toHaveLength(1);
    // Both calls are answered, but with one banner that has not settled `contentShown` is still
    // false.
    expect(isReady()).toBe(false);

    banner().firstBannerSettled.emit();
    await settle();
    expect(isReady()).toBe(true);
  });

  // Both cases count as 0 banners: an empty list has that length, and after failed calls `adList`
  // is still undefined, which the menu reads as 0.
  it.each([
    ['no banners', NO_SLIDES, CARDS],
    ['failed calls', FAILED, FAILED],
  ])('lets the start end without a banner to wait for: %s', async (_, ads, categories) => {
    const { answer, isReady } = firstMenu();
    await answer(ads, categories);
    expect(isReady()).toBe(true);
  });
});
