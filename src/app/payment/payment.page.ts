/*
 * Lets the customer choose how to pay, checks the choice against the cart total and hands over to
 * the order confirmation. On entering, the cart lines are read into a signal from which the total
 * is derived; the form's values and that total together decide whether the customer can proceed.
 * The expiry month comes from a dialog that writes back into the form. Proceeding splits the form
 * in two: method and cash go into the cart document, card details go to the card service, and then
 * the next screen opens.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CartDocumentService } from '../core/cart/cart-document.service';
import { getPriceTotal, readNumber } from '../core/cart/cart-prices';
import { CheckoutFooterComponent } from '../core/components/checkout-footer/checkout-footer.component';
import { CheckoutStepsComponent } from '../core/components/checkout-steps/checkout-steps.component';
import { CheckoutTotalComponent } from '../core/components/checkout-total/checkout-total.component';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { ModalService } from '../core/overlays/modal.service';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { CheckoutCardService } from '../core/services/checkout-card.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { StoredCartLine } from '../models/cart.models';
import {
  ExpiryPickerComponent,
  nameExpiryWheels,
} from './components/expiry-picker/expiry-picker.component';
import {
  canConfirm,
  cardDetailsOf,
  createPaymentForm,
  expiryText,
  isCard,
  isCash,
} from './payment-form';

/** A small centred dialog rather than a full-screen page. */
const PICKER_SIZE = {
  '--width': 'min(340px, calc(100% - 32px))',
  '--height': 'auto',
  '--border-radius': '16px',
};

/** The picker's month names follow the app's language. */
function currentMonth(): string {
  // Taken from the device's local date. getMonth() counts from 0, so March 2027 gives 2 + 1 = 3,
  // padded to "2027-03", the same form the picker returns.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

// Arabic with Latin digits, as the rest of the app shows them: engines differ on what "ar" counts
// in (WebKit with an older ICU uses Arabic-Indic digits).
const PICKER_LOCALES: Record<string, string> = { sp: 'es-GT', ar: 'ar-u-nu-latn', en: 'en-US' };

@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    CheckoutStepsComponent,
    CheckoutFooterComponent,
    CheckoutTotalComponent,
    IonContent,
    IonRadioGroup,
    IonRadio,
    TextFieldComponent,
    TranslatePipe,
  ],
})
export class PaymentPage {
  private readonly cart = inject(CartDocumentService);
  private readonly card = inject(CheckoutCardService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalService);

  readonly cartData = signal<StoredCartLine[]>([]);
  private readonly total = computed(() => getPriceTotal(this.cartData()));

  /**
   * The total is passed as a function because the cart is still empty at construction; the form's
   * rules can then read the current amount whenever they run.
   */
  readonly form = createPaymentForm(() => this.total());
  /**
   * valueChanges emits nothing until the first change, hence the initial value. getRawValue also
   * includes disabled controls, which the emitted value leaves out.
   */
  private readonly value = toSignal(
    this.form.valueChanges.pipe(map(() => this.form.getRawValue())),
    {
      initialValue: this.form.getRawValue(),
    },
  );

  /**
   * Depends on both signals, so a total that changes on re-entry is judged again even if the form
   * is untouched: 50 in cash covers 45.50 but not 60.
   */
  readonly canProceed = computed(() => canConfirm(this.value(), this.total()));
  protected readonly cash = computed(() => isCash(this.value().typePayment));
  protected readonly creditCard = computed(() => isCard(this.value().typePayment));
  protected readonly expiryShown = computed(() => expiryText(this.value().expiryDate) ?? '');
  /**
   * Read once at construction. A language without an entry, or none at all, falls back to "es-GT".
   */
  private readonly pickerLocale = PICKER_LOCALES[this.translate.getCurrentLang() ?? ''] ?? 'es-GT';

  readonly proceed = oneAtATime(() => this.writeAndContinue());
  protected readonly openExpiry = oneAtATime(() => this.pickExpiry());

  ionViewWillEnter(): void {
    // Ionic keeps a page alive while later ones are open, so the lines are read on entering, not
    // at construction, to pick up a changed cart.
    this.cartData.set(this.cart.lines());
  }

  /** The wheels start on the chosen month, or this month; only a confirmed month is taken. */
  private async pickExpiry(): Promise<void> {
    const expiry = this.form.controls.expiryDate;
    const picker = await this.modals.create({
      component: ExpiryPickerComponent,
      componentProps: { value: expiry.value ?? currentMonth(), locale: this.pickerLocale },
      htmlAttributes: { 'aria-label': this.translate.instant('expiry_date') },
    });
    // Names starting with "--" are CSS custom properties and need setProperty; they cannot be
    // assigned as ordinary style fields. Done before present() so the dialog opens at its final
    // size.
    for (const [property, value] of Object.entries(PICKER_SIZE)) {
      picker.style.setProperty(property, value);
    }
    await picker.present();
    nameExpiryWheels(picker, {
      month: this.translate.instant('expiry_month'),
      year: this.translate.instant('expiry_year'),
    });
    // Waits here until the dialog closes, so the action behind openExpiry lasts as long as the
    // dialog is open.
    const { data, role } = await picker.onDidDismiss<string>();
    // Any other role, or a confirmation without a month, leaves the field as it was.
    if (role === 'confirm' && data) expiry.setValue(data);
  }

  private writeAndContinue(): Promise<boolean> {
    const value = this.form.getRawValue();
    this.cart.change((document) => {
      document.payment_type = readNumber(value.typePayment);
      // Cash stays the text that was typed, such as "50"; an empty field becomes null, and null
      // stays null.
      document.cash_needed = value.amountCash !== '' ? value.amountCash : null;
    });
    // Replaced on every proceed, so a switch from card to cash wipes the earlier details. They
    // stay out of the cart document, and are set before navigating so the next screen can find
    // them.
    this.card.replace(cardDetailsOf(value));
    return this.nav.navigateForward('confirm-order');
  }
}
