import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AfterPaintSwitch } from '../core/browser/after-paint-switch';
import { afterNextPaint } from '../core/browser/idle-moments';
import { CartDocumentService } from '../core/cart/cart-document.service';
import { getPriceTotal, totalWithCurrency, twoDecimalText } from '../core/cart/cart-prices';
import { ProgressiveList } from '../core/lists/progressive-list';
import { CartWithCountComponent } from '../core/components/cart-button/cart-with-count.component';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { RootNavigation } from '../core/routing/root-navigation';
import { AlertService } from '../core/services/alert.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { StoredCartLine } from '../models/cart.models';
import { CartEntry, cartEntry } from './cart-entry';

/**
 * Lines of the first render: the screen shows three with the checkout bar. With 50 lines at 4x
 * (`npm run bench:ui`, 7 runs) the cart opened in 129 and 100-111 ms with 4 against 137 ms with
 * 12, and in 106 ms with 3.
 */
const FIRST_LINES = 4;

@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    CartWithCountComponent,
    GlyphComponent,
    TranslatePipe,
  ],
})
export class CartPage {
  private readonly cart = inject(CartDocumentService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly root = inject(RootNavigation);

  /** The screen's copy of the lines, rendered a batch first, then a batch a frame. */
  protected readonly lineList = new ProgressiveList<StoredCartLine>(FIRST_LINES);
  readonly lines = this.lineList.items;
  /** Each line worded once, so lines that stay keep their rendered entry. */
  private readonly worded = new WeakMap<StoredCartLine, CartEntry>();
  readonly entries = computed(() => this.lineList.shown().map((line) => this.wordedLine(line)));
  /** The entries' pictures, once the cart's first frame has painted. */
  readonly pictures = new AfterPaintSwitch();
  readonly total = computed(() => twoDecimalText(getPriceTotal(this.lines())));
  protected readonly totalText = computed(() => totalWithCurrency(this.lines()));

  /**
   * Positions shift after a removal: with lines a, b and c, running position 1 twice would delete
   * b and then c, hence the guard around the tap.
   */
  readonly deleteLine = oneAtATime((position: number) => this.removeLine(position));
  readonly proceed = oneAtATime(() => this.nav.navigateForward('shipping'));

  ionViewWillEnter(): void {
    this.lineList.set(this.cart.lines());
    this.pictures.turnOnAfterNextPaint();
    // The alert and the move home below are both started without waiting, so the customer leaves
    // even if the message stays open.
    if (this.lines().length > 0) return;
    void this.alerts.presentAlert('Información', '', 'Tu carrito se encuentra vacío.');
    void this.root.open('home');
  }

  private async removeLine(position: number): Promise<void> {
    // The position counts from zero in both the document and the screen's copy. When nothing was
    // removed, the copy is read again from the document to bring the two back in line.
    const removed = this.cart.removeLine(position);
    // The other lines stay the same objects, so only the removed entry leaves the page.
    this.lineList.set(
      removed ? this.lines().filter((_, index) => index !== position) : this.cart.lines(),
    );
    // The shorter list paints before the alert, whose building takes a while, starts.
    await new Promise<void>((painted) => afterNextPaint(painted));
    await this.alerts.presentAlert(
      'Operación satisfactoria',
      '',
      'Producto eliminado  del carrito.',
    );
    // Checked after the alert has been awaited, so the message about the last line is seen before
    // the page changes.
    if (this.lines().length === 0) await this.root.open('home');
  }

  private wordedLine(line: StoredCartLine): CartEntry {
    // The cache goes by object identity, so a line copied into a new object is worded again. Lines
    // must be objects, since a WeakMap refuses text or numbers as keys.
    let entry = this.worded.get(line);
    if (!entry) {
      entry = cartEntry(line);
      this.worded.set(line, entry);
    }
    return entry;
  }
}
