import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { RedirectCommand, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { wentUnanswered } from '../core/api/api-failure';
import { handleCall } from '../core/api/handle-call';
import { asText, isReplyObject } from '../core/api/reply-values';
import { whenBackOnline } from '../core/browser/when-back-online';
import { CartDocumentService } from '../core/cart/cart-document.service';
import { getPriceTotal, twoDecimalText } from '../core/cart/cart-prices';
import { CheckoutStepsComponent } from '../core/components/checkout-steps/checkout-steps.component';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { InvoiceHintComponent } from '../core/components/invoice-hint/invoice-hint.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { SPANISH_OVERLAY } from '../core/i18n/spanish-text';
import { BackButtonHold } from '../core/native/back-button-hold';
import { fromHistory } from '../core/routing/from-history';
import { RefusedBack } from '../core/routing/refused-back';
import { RootNavigation } from '../core/routing/root-navigation';
import { AlertService } from '../core/services/alert.service';
import { CheckoutCardService } from '../core/services/checkout-card.service';
import { SessionService } from '../core/services/session.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { NitReply } from '../models/account.models';
import { CartDocument, StoredCartLine } from '../models/cart.models';
import { Profile, readProfile } from '../models/profile.models';
import { MyDetailsService } from '../my-details/services/my-details.service';
import { SignInService } from '../sign-in/services/sign-in.service';
import { checkoutRequest } from './checkout-request';
import { orderEntry } from './order-entries';
import { markupText } from '../core/markup/safe-markup';
import { ConfirmOrderService } from './services/confirm-order.service';

@Component({
  selector: 'app-confirm-order',
  templateUrl: './confirm-order.page.html',
  styleUrl: './confirm-order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    CheckoutStepsComponent,
    InvoiceHintComponent,
    GlyphComponent,
    IonContent,
    TextFieldComponent,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class ConfirmOrderPage {
  private readonly confirmOrder = inject(ConfirmOrderService);
  private readonly details = inject(MyDetailsService);
  private readonly signIn = inject(SignInService);
  private readonly cart = inject(CartDocumentService);
  private readonly session = inject(SessionService);
  private readonly card = inject(CheckoutCardService);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly backButton = inject(BackButtonHold);
  private readonly root = inject(RootNavigation);
  private readonly refusedBack = inject(RefusedBack);
  private readonly router = inject(Router);

  /**
   * Set only on entering the screen; emptying the cart after a successful order does not set it
   * again.
   */
  readonly cartData = signal<StoredCartLine[]>([]);
  /**
   * Undefined until a first profile arrives. A later load that fails keeps the earlier profile.
   */
  readonly profile = signal<Profile | undefined>(undefined);
  /**
   * Non-nullable controls hold '' when empty, which checkout turns into null.
   */
  readonly invoiceForm = inject(NonNullableFormBuilder).group({ nit: '', invoice_name: '' });

  protected readonly invoiceShown = computed(
    () => String(this.profile()?.country_id) === environment.country_codes.guatemala,
  );
  protected readonly entries = computed(() => this.cartData().map(orderEntry));
  protected readonly currency = computed(() => asText(this.cartData()[0]?.currency));
  protected readonly total = computed(() => twoDecimalText(getPriceTotal(this.cartData())));
  /** A checkout got no answer, so the order may have been placed all the same. */
  protected readonly unconfirmed = signal(false);
  private readonly loadProfileWhenOnline = whenBackOnline(() => this.loadProfile());

  /** The "Confirmar pedido" question while it is open. */
  private question?: HTMLIonAlertElement;
  /** Back was pressed since the tap, perhaps before the question was shown: it closes at once. */
  private questionCancelled = false;

  /**
   * One tap, one order: later taps wait out the NIT check, the question and the checkout.
   * Meanwhile back (the phone's or the browser's) leaves the screen alone and only closes the
   * question, as "Cancelar" does.
   */
  readonly confirm = oneAtATime(() =>
    this.backButton.during(this.confirmAndPay(), () => this.cancelQuestion()),
  );
  readonly openHistory = oneAtATime(() => this.root.open('my-orders'));

  /**
   * Asked by the router before the screen is left: while the order is being confirmed, the
   * browser's back and forward are refused as the phone's back key is, and answered the same way.
   */
  mayLeave(): true | RedirectCommand {
    if (!this.backButton.held() || !fromHistory(this.router)) return true;
    this.backButton.pressBack();
    return this.refusedBack.refuse();
  }

  ionViewWillEnter(): void {
    this.cartData.set(this.cart.lines());
    void this.loadProfile();
  }

  /** A failed load is tried again once the browser is back online. */
  private loadProfile(): Promise<void> {
    return handleCall(this.details.getProfile(), {
      // A reply without a profile record leaves the screen as it was.
      next: (reply) => {
        if (isReplyObject(reply.data)) this.takeProfile(readProfile(reply.data));
      },
      error: (failure) => {
        this.loadProfileWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    });
  }

  private takeProfile(profile: Profile): void {
    this.profile.set(profile);
    // Replaces whatever the form held, including edits and the values of an earlier NIT reply.
    this.invoiceForm.reset({ nit: profile.tax_identifier, invoice_name: profile.invoice_name });
  }

  /** The NIT check, then the question, then the checkout: each step only after the last one. */
  private async confirmAndPay(): Promise<void> {
    if (!this.profile()) return;
    this.questionCancelled = false;
    await handleCall(this.signIn.validateNIT({ nit: this.invoiceForm.value.nit ?? '' }), {
      next: async (nit) => {
        if (await this.askToConfirm(nit)) await this.checkout();
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /** Takes the invoice data as the backend read it and asks; only "Aceptar" goes on. */
  private async askToConfirm(reply: NitReply): Promise<boolean> {
    this.invoiceForm.setValue({ nit: asText(reply.nit), invoice_name: asText(reply.invoice_name) });
    const alert = await this.alertController.create({
      header: 'Confirmar pedido',
      message: asText(reply.name) || undefined,
      backdropDismiss: false,
      htmlAttributes: SPANISH_OVERLAY,
      buttons: [
        { text: 'Aceptar', role: 'confirm' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    this.question = alert;
    await alert.present();
    if (this.questionCancelled) void alert.dismiss(null, 'cancel');
    const { role } = await alert.onDidDismiss();
    this.question = undefined;
    return role === 'confirm';
  }

  private cancelQuestion(): void {
    this.questionCancelled = true;
    void this.question?.dismiss(null, 'cancel');
  }

  private async checkout(): Promise<void> {
    const { nit, invoice_name } = this.invoiceForm.getRawValue();
    // Only a starting value. The callback below has to run before change returns, or this empty
    // document would be sent.
    let stored: CartDocument = { cart_data: [] };
    this.cart.change((document) => {
      // An emptied field is stored and sent as null: '' becomes null, while 'CF' stays 'CF'.
      document.tax_identifier = nit || null;
      document.invoice_name = invoice_name || null;
      stored = document;
    });
    // Cleared before sending, so the notice speaks only of the latest attempt.
    this.unconfirmed.set(false);
    await handleCall(this.confirmOrder.checkOut(checkoutRequest(stored, this.card.read())), {
      // Returning this promise keeps further taps out until the confirmed screen has been opened.
      // The failure handler returns nothing to wait for, so the customer can try again at once.
      next: (reply) => this.finishOrder(asText(reply.description)),
      error: (failure) => void this.showCheckoutFailure(failure),
    });
  }

  /** After the alert, an unanswered checkout sends the customer to the history first. */
  private async showCheckoutFailure(failure: unknown): Promise<void> {
    await this.alerts.presentFailure(failure);
    // The failure is recognised by object identity, so it must be the very object the call
    // delivered; a copy would count as answered.
    if (wentUnanswered(failure)) this.unconfirmed.set(true);
  }

  /** Ends the order at once; the confirmed screen opens when the message is closed. */
  private async finishOrder(description: string): Promise<void> {
    // Not awaited yet: the cart and card are cleared while the message is still showing, so they
    // are gone even if it is never closed.
    const closed = this.alerts.presentAlert('Operación satisfactoria', '', markupText(description));
    this.session.setCartEmpty();
    // Keeps the markup that the dialog leaves out, such as '<p>Orden <b>#12</b></p>' for a shown
    // 'Orden #12'.
    this.session.setIdentifiesCheckout(description);
    this.card.clear();
    await closed;
    await this.root.open('order-confirmed');
  }
}
