import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../../../core/components/glyph/glyph.component';
import { PictureDirective } from '../../../core/pictures/picture.directive';
import { FirstScreenReady } from '../../../core/start/first-screen-ready';
import { MenuBrowsing } from '../../menu-browsing';
import { BannerSliderComponent } from '../banner-slider/banner-slider.component';

/** The search field, the banners and the category cards of a home screen. */
@Component({
  selector: 'app-menu-browser',
  templateUrl: './menu-browser.component.html',
  styleUrl: './menu-browser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    GlyphComponent,
    PictureDirective,
    BannerSliderComponent,
  ],
})
export class MenuBrowserComponent {
  protected readonly browsing = inject(MenuBrowsing);
  protected readonly firstBannerSettled = signal(false);
  /** The first banner and the category cards are shown, or their calls have failed. */
  private readonly contentShown = computed(() => {
    const { ads, categories } = this.browsing.answered();
    const banners = this.browsing.adList()?.length ?? 0;
    return ads && categories && (banners === 0 || this.firstBannerSettled());
  });

  constructor() {
    // As the first screen, the start lasts until the menu is shown.
    const shown = inject(FirstScreenReady).hold();
    afterRenderEffect(() => {
      if (this.contentShown()) shown();
    });
  }

  protected submitSearch(event: Event): void {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    this.browsing.search();
  }
}
