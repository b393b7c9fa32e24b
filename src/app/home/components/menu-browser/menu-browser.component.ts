import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { PictureDirective } from '../../../core/pictures/picture.directive';
import { MenuBrowsing } from '../../menu-browsing';
import { BannerSliderComponent } from '../banner-slider/banner-slider.component';

/** The search field, the banners and the category cards of a home screen. */
@Component({
  selector: 'app-menu-browser',
  templateUrl: './menu-browser.component.html',
  styleUrl: './menu-browser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonIcon, TranslatePipe, PictureDirective, BannerSliderComponent],
})
export class MenuBrowserComponent {
  protected readonly browsing = inject(MenuBrowsing);

  constructor() {
    addIcons({ searchOutline });
  }

  protected submitSearch(event: Event): void {
    event.preventDefault();
    this.browsing.search();
  }
}
