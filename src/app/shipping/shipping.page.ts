/*
 * Collects when, how and where an order is delivered, and writes the answers into the cart before
 * payment. Creating the page reads the cart lines and requests the delivery options; the reply
 * fills a signal that feeds the lists, the day labels and the hours. The form keeps its own rules,
 * and its value and status are mirrored as signals, from which the page derives what to show, what
 * to hint and whether to proceed. Leaving for the profile sets a flag, so that coming back loads
 * the options again and drops choices that have gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { handleCall } from '../core/api/handle-call';
import { whenBackOnline } from '../core/browser/when-back-online';
import { CartDocumentService } from '../core/cart/cart-document.service';
import { CheckoutFooterComponent } from '../core/components/checkout-footer/checkout-footer.component';
import { CheckoutStepsComponent } from '../core/components/checkout-steps/checkout-steps.component';
import { CheckoutTotalComponent } from '../core/components/checkout-total/checkout-total.component';
import { spanishSheet } from '../core/i18n/spanish-text';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { AlertService } from '../core/services/alert.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { StoredCartLine } from '../models/cart.models';
import { CheckoutOptions, readCheckoutOptions } from '../models/checkout.models';
import { dayLabel } from './delivery-days';
import {
  createDeliveryForm,
  deliveryFields,
  holdsChoice,
  isHomeDelivery,
  isPickUp,
  isScheduled,
  keepOfferedChoices,
} from './delivery-form';
import { deliveryHintKey } from './delivery-hint';
import { ShippingService } from './services/shipping.service';

/**
 * An empty reply read the normal way: it has the full shape with empty lists and both days, so the
 * signals below work before the first answer arrives.
 */
const NO_OPTIONS = readCheckoutOptions({});

@Component({
  selector: 'app-shipping',
  templateUrl: './shipping.page.html',
  styleUrl: './shipping.page.scss',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
})
export class ShippingPage implements OnInit {
  private readonly shipping = inject(ShippingService);
  private readonly cart = inject(CartDocumentService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  readonly form = createDeliveryForm();
  /** The schedule and store sheets: Spanish headers, choices and "Cancelar". */
  protected readonly sheets = {
    day: spanishSheet('Día de entrega'),
    hour: spanishSheet('Hora de entrega'),
    minute: spanishSheet('Minutos'),
    store: spanishSheet('Listado de tiendas'),
  };
  readonly options = signal<CheckoutOptions>(NO_OPTIONS);
  readonly cartData = signal<StoredCartLine[]>([]);

  /**
   * getRawValue builds a new object each time, so the derived signals refresh even when a rule
   * changes what is required but no value.
   */
  private readonly value = toSignal(
    this.form.valueChanges.pipe(map(() => this.form.getRawValue())),
    {
      initialValue: this.form.getRawValue(),
    },
  );
  /**
   * Validity has its own stream in Angular forms; like valueChanges it is silent until the first
   * change, hence the initial status.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  readonly canProceed = computed(() => this.status() === 'VALID');
  /** What the footer hint says is still missing; none once the customer can proceed. */
  readonly hintKey = computed(() => {
    this.value(); // what the form still needs changes with its value
    return deliveryHintKey(this.form, this.options().client_address_list.length);
  });
  protected readonly scheduled = computed(() => isScheduled(this.value().cuandoEntrega));
  protected readonly whenChosen = computed(() => holdsChoice(this.value().cuandoEntrega));
  protected readonly homeDelivery = computed(() => isHomeDelivery(this.value().tipoEntrega));
  protected readonly pickUp = computed(() => isPickUp(this.value().tipoEntrega));
  protected readonly days = computed(() => {
    const { today, tomorrow } = this.options().delivery_date_available;
    // The keys become the form's day value and must match the names in delivery_date_available,
    // since the clock looks the day up by them.
    return [
      { key: 'today', label: dayLabel('Hoy', today.date) },
      { key: 'tomorrow', label: dayLabel('Mañana', tomorrow.date) },
    ];
  });
  /** The hours and minutes of the chosen day; none before a day is chosen. */
  protected readonly clock = computed(() => {
    const day = this.value().diaEntrega;
    const available = this.options().delivery_date_available;
    return day === 'today' || day === 'tomorrow' ? available[day] : { hours: [], minutes: [] };
  });

  /** Set while the profile is open from here: an address added there can change the options. */
  private leftForProfile = false;
  /**
   * Called after a failed load to arm the retry; a successful load leaves it alone.
   */
  private readonly loadOptionsWhenOnline = whenBackOnline(() => this.loadOptions());

  readonly proceed = oneAtATime(() => this.writeAndContinue());
  readonly addAddress = oneAtATime(() => {
    // Set before navigating, because the next ionViewWillEnter is what reads it.
    this.leftForProfile = true;
    return this.nav.navigateForward('my-details');
  });

  ngOnInit(): void {
    // Does not wait for the options, so the total shows even if they fail to load.
    this.cartData.set(this.cart.lines());
    void this.loadOptions();
  }

  ionViewWillEnter(): void {
    // Ionic also calls this on the first entry, right after ngOnInit; without the check the
    // options would be requested twice.
    if (!this.leftForProfile) return;
    // Cleared at once, so a later entry, such as coming back from payment, sends no request.
    this.leftForProfile = false;
    void this.loadOptions();
  }

  /**
   * Loads the options; choices they no longer offer are cleared. A failure keeps the lists shown
   * and loads them again once the browser is back online.
   */
  private loadOptions(): Promise<void> {
    return handleCall(this.shipping.getOptions(), {
      next: (reply) => {
        this.options.set(readCheckoutOptions(reply.data));
        // Must follow the set above, as it compares the form with the new lists. If address 7 was
        // chosen and the list now holds only 8, the field becomes null and, for a home delivery,
        // the customer cannot proceed until another is picked.
        keepOfferedChoices(this.form, this.options());
      },
      error: (failure) => {
        // The options signal is left as it was, so the choices made so far stay valid while the
        // retry waits.
        this.loadOptionsWhenOnline();
        void this.alerts.presentFailure(failure);
      },
    });
  }

  private writeAndContinue(): Promise<boolean> {
    const fields = deliveryFields(this.form.getRawValue());
    // Overwrites just the delivery fields; the cart lines and an earlier payment method stay. With
    // store 3 chosen, both restaurant_id and client_address_selected become 3.
    this.cart.change((document) => Object.assign(document, fields));
    // Comes after the write, so the payment page opens on a cart that already holds the delivery.
    return this.nav.navigateForward('payment');
  }
}
