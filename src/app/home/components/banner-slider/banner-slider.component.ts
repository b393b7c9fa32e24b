/*
 * Shows banner slides in a Swiper element and advances them by timer while the screen that holds
 * them is in view. New slides are first rendered by the template, then `ngAfterViewChecked` starts
 * Swiper or tells it to read them again. The load or failure of the first slide's picture lets the
 * backdrop render and is passed to the parent through `firstBannerSettled`. Ionic's view events,
 * caught at the document, stop and restart the autoplay.
 */
import {
  AfterViewChecked,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Autoplay } from 'swiper/modules';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { afterNextPaint } from '../../../core/browser/idle-moments';
import { PictureDirective } from '../../../core/pictures/picture.directive';
import { Slide } from '../../../models/menu.models';

// Defines the Swiper elements when the module loads, ahead of the template that creates one; an
// undefined `swiper-container` would have no `initialize`.
register();

const AUTOPLAY_DELAY_MS = 4500;

/** The ad banners: one at a time, advancing by themselves, over a background picture. */
@Component({
  selector: 'app-banner-slider',
  imports: [PictureDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slider vz-picture vz-picture--wide">
      <!-- Behind the slides once the first one has settled, so that the first banner paints first. -->
      @if (background() && (firstSlideSettled() || slides().length === 0)) {
        <img appPicture class="backdrop" [src]="background()" alt="" />
      }
      <swiper-container #container init="false" class="slides">
        @for (slide of slides(); track $index) {
          <swiper-slide>
            <div class="vz-picture vz-picture--wide slide">
              @if ($first) {
                <img
                  appPicture
                  [src]="slide.url_image"
                  alt=""
                  loading="eager"
                  fetchpriority="high"
                  (load)="settleFirstSlide()"
                  (error)="settleFirstSlide()"
                />
              } @else {
                <img appPicture [src]="slide.url_image" alt="" loading="lazy" />
              }
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .slides {
      position: absolute;
      inset: 0;
    }
    .slide {
      background: transparent;
    }
  `,
})
export class BannerSliderComponent implements AfterViewChecked {
  readonly slides = input<Slide[]>([]);
  readonly background = input('');
  protected readonly firstSlideSettled = signal(false);
  /** The first banner's picture has loaded or failed. */
  readonly firstBannerSettled = output<void>();

  @ViewChild('container', { static: true })
  private readonly container!: ElementRef<SwiperContainer>;
  /**
   * The list last handed to Swiper, compared by reference: a list changed in place would go
   * unnoticed.
   */
  private shownSlides: Slide[] = [];

  constructor() {
    // No advancing while the screen is covered by another one; screens announce this on their own element.
    const document = inject(DOCUMENT);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const follow = (event: Event) => {
      const autoplay = this.container.nativeElement.swiper?.autoplay;
      // There is no `autoplay` until Swiper has been initialised. An event counts only when its
      // target contains this slider, so another screen's events change nothing here.
      if (!autoplay || !(event.target instanceof Node) || !event.target.contains(host)) return;
      // Stopping emits Swiper's events: let the frame that starts the next screen paint first.
      if (event.type === 'ionViewWillLeave') afterNextPaint(() => autoplay.stop());
      else autoplay.start();
    };
    const events = ['ionViewWillLeave', 'ionViewDidEnter'];
    // Capturing at the document receives the events even if they do not bubble. Removal needs the
    // same function and the same capture flag.
    for (const type of events) document.addEventListener(type, follow, true);
    inject(DestroyRef).onDestroy(() => {
      for (const type of events) document.removeEventListener(type, follow, true);
    });
  }

  protected settleFirstSlide(): void {
    if (this.firstSlideSettled()) return;
    this.firstSlideSettled.set(true);
    this.firstBannerSettled.emit();
  }

  /** Starts the slider once the first slides are in the page, and updates it when they change. */
  ngAfterViewChecked(): void {
    const slides = this.slides();
    // This hook runs after each check of the view, so an unchanged list has to return at once.
    // Swiper is not started without slides.
    if (slides === this.shownSlides || slides.length === 0) return;
    this.shownSlides = slides;
    const element = this.container.nativeElement;
    if (element.swiper) {
      element.swiper.update();
      return;
    }
    // `init="false"` in the template keeps Swiper from starting by itself, so these options are in
    // place before `initialize` reads them. With `rewind`, the advance after the last slide goes
    // back to the first.
    Object.assign(element, {
      modules: [Autoplay],
      slidesPerView: 1,
      initialSlide: 0,
      speed: 500,
      rewind: true,
      autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
    });
    element.initialize();
  }
}
