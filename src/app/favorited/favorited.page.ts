import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DishOpener } from '../chef-detail/dish-opener';
import { DetailProductService } from '../chef-detail/services/detail-product.service';
import { AfterPaintSwitch } from '../core/browser/after-paint-switch';
import { handleCall } from '../core/api/handle-call';
import { asText } from '../core/api/reply-values';
import { whenBackOnline } from '../core/browser/when-back-online';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { PictureDirective } from '../core/pictures/picture.directive';
import { ProgressiveList } from '../core/lists/progressive-list';
import { AlertService } from '../core/services/alert.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { FavoriteCard, FavoriteRecord, favoriteCards } from '../models/favorite.models';
import { FavoritedService } from './services/favorited.service';

/**
 * Cards of the first render. With 100 and more cards at 4x (`npm run bench:ui`, 7 runs) the
 * first screenful took 55 ms with 12 against 92-110 ms with 8 and 88 ms with 6.
 */
const FIRST_CARDS = 12;

@Component({
  selector: 'app-favorited',
  templateUrl: './favorited.page.html',
  styleUrl: './favorited.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    CartButtonComponent,
    GlyphComponent,
    IonContent,
    TranslatePipe,
    PictureDirective,
  ],
})
export class FavoritedPage {
  private readonly favorites = inject(FavoritedService);
  private readonly details = inject(DetailProductService);
  private readonly alerts = inject(AlertService);

  /** The favourites of the last successful reply, rendered a batch first. */
  readonly favoriteList = new ProgressiveList<FavoriteCard>(FIRST_CARDS);
  /** The cards' pictures, once the first cards have painted. */
  readonly pictures = new AfterPaintSwitch();
  /** Whether a reply has come, so an empty list is known to be empty. */
  protected readonly loaded = signal(false);
  /** A failed load is tried again once the browser is back online. */
  private readonly favoritesWhenOnline = whenBackOnline(() => this.getFavorites());

  /**
   * Ionic calls this on every entry, including a return to a page kept in the outlet, so a
   * favourite changed on another screen is picked up.
   */
  ionViewWillEnter(): void {
    void this.getFavorites();
  }

  getFavorites(): Promise<void> {
    return handleCall(this.favorites.getFavorites(), {
      next: (reply) => {
        this.favoriteList.set(favoriteCards(reply.data));
        this.loaded.set(true);
        this.pictures.turnOnAfterNextPaint();
      },
      error: (failure) => {
        this.favoritesWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    });
  }

  /**
   * The id becomes text because it is appended to the address: dish 1 is requested at the detail
   * path followed by "1". The body starts empty.
   */
  readonly loadDish = inject(DishOpener).tapToOpen((favorite: FavoriteRecord) =>
    this.details.getDetailProduct(asText(favorite.menu_dish_id), {}),
  );

  /** Removes without asking; the card goes only when the reloaded list no longer has it. */
  readonly removeFavorite = oneAtATime((favorite: FavoriteRecord) =>
    handleCall(this.favorites.deleteFavorite({ menu_dish_id: favorite.menu_dish_id }), {
      // Neither promise is awaited, so the list reloads while the message is still on screen.
      next: (reply) => {
        void this.alerts.presentAlert('Operación satisfactoria', '', reply.description);
        void this.getFavorites();
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    }),
  );
}
