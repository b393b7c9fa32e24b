/*
 * Connects the search form, banners and category cards to the `MenuBrowsing` of the surrounding
 * home page, keeping no state itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../../../core/components/glyph/glyph.component';
import { PictureDirective } from '../../../core/pictures/picture.directive';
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
  /**
   * Resolved through the parent page, which provides it, so the page's `appear` call fills what
   * this template shows.
   */
  protected readonly browsing = inject(MenuBrowsing);

  protected submitSearch(event: Event): void {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    this.browsing.search();
  }
}
