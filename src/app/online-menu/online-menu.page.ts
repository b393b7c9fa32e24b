/*
 * Lets the customer configure one dish and turns the result into a cart line. The dish comes from
 * the session, and the first unit is added on opening through the same path as later ones. For a
 * dish with option groups, the form holds one option row per unit, so quantity and rows grow and
 * shrink together; extras are rows of their own. The form's status and the quantity decide whether
 * the dish can be added, and a successful save clears the session's dish before going home.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { handleCall } from '../core/api/handle-call';
import { asText } from '../core/api/reply-values';
import { CartDocumentService } from '../core/cart/cart-document.service';
import { readNumber } from '../core/cart/cart-prices';
import { sameValue } from '../core/cart/same-value';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';
import { PlainBarComponent } from '../core/components/plain-bar/plain-bar.component';
import { quantity as QUANTITY_TABLE } from '../core/data/quantity';
import { RootNavigation } from '../core/routing/root-navigation';
import { AlertService } from '../core/services/alert.service';
import { SessionService } from '../core/services/session.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { FavoritedService } from '../favorited/services/favorited.service';
import { DishView, readDishView } from '../models/dish-detail.models';
import { ExtraRowValue, OptionRowValue, buildCartLine } from './cart-line';

type OptionRow = FormGroup<Record<string, FormControl<unknown>>>;

type ExtraRowForm = FormGroup<{
  extra: FormControl<unknown>;
  option: FormControl<unknown>;
  quantity: FormControl<unknown>;
}>;

/** An entry of a selection: the value it gives its field and the text it shows. */
export interface Choice {
  id: unknown;
  name: string;
}

/** One extra row: its fields and the extra options its chosen kind offers. */
export interface ExtraRow {
  /**
   * Taken from a counter that only goes up, so a row added after a removal never gets the key of
   * an earlier one.
   */
  key: number;
  form: ExtraRowForm;
  /**
   * Refilled each time the row's kind changes; empty until a kind is chosen.
   */
  offered: WritableSignal<Choice[]>;
}

const SAVE_FAILED = 'Ocurrio un error guardando el producto en el carrito.';

@Component({
  selector: 'app-online-menu',
  templateUrl: './online-menu.page.html',
  styleUrl: './online-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    CartButtonComponent,
    GlyphComponent,
    PlainBarComponent,
    GuestSignInButtonComponent,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    ScreenTitleDirective,
    TranslatePipe,
  ],
})
export class OnlineMenuPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly cart = inject(CartDocumentService);
  private readonly favorites = inject(FavoritedService);
  private readonly alerts = inject(AlertService);
  private readonly root = inject(RootNavigation);

  protected readonly signedIn = this.session.getAuthToken() !== undefined;
  protected readonly quantityChoices: Choice[] = QUANTITY_TABLE.map(({ value }) => ({
    id: value,
    name: String(value),
  }));

  readonly dish = signal<DishView | undefined>(undefined);
  readonly quantity = signal(0);
  readonly favourite = signal(false);
  protected readonly pictureFailed = signal(false);

  readonly form = new FormGroup({
    optionRows: new FormArray<OptionRow>([]),
    extraRows: new FormArray<ExtraRowForm>([]),
  });
  /**
   * Runs parallel to the form's extraRows array: the same position means the same row. Change both
   * together, because removeExtra finds the position here and removes by it there.
   */
  readonly extraRows = signal<ExtraRow[]>([]);
  private nextExtraKey = 0;

  /**
   * The computed values below can only follow signals, so the status is bridged into one. The
   * stream emits on changes only, hence the initial value. With no rows the form is VALID, so a
   * dish without option groups can be added as soon as it has one unit.
   */
  private readonly formStatus = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });
  /** Every field of every row holds a choice, and there is at least one unit. */
  readonly canAdd = computed(() => this.formStatus() === 'VALID' && this.quantity() >= 1);
  protected readonly showChoicesHint = computed(
    () => this.formStatus() !== 'VALID' && this.quantity() >= 1,
  );

  readonly increment = oneAtATime(() => this.addUnit());
  readonly addToOrder = oneAtATime(() => this.saveToCart());
  readonly addToFavourites = oneAtATime(() => this.markFavourite());

  get optionRows(): FormArray<OptionRow> {
    return this.form.controls.optionRows;
  }

  ngOnInit(): void {
    const dish = readDishView(this.session.getDetailProduct());
    this.dish.set(dish);
    // Without a dish the quantity stays 0, which keeps canAdd false.
    if (!dish) return;
    this.favourite.set(readNumber(dish.detail.is_favourite) === 1);
    this.increment();
  }

  /**
   * Stops at one unit. The row removed is the last one, so going from 3 units to 2 loses the third
   * unit's choices and keeps the first two.
   */
  decrement(): void {
    if (this.quantity() <= 1) return;
    this.quantity.update((units) => units - 1);
    if (this.optionRows.length > 0) this.optionRows.removeAt(this.optionRows.length - 1);
  }

  addExtra(): void {
    const form: ExtraRowForm = new FormGroup({
      extra: new FormControl<unknown>(null, Validators.required),
      option: new FormControl<unknown>(null, Validators.required),
      quantity: new FormControl<unknown>(null, Validators.required),
    });
    const row: ExtraRow = { key: this.nextExtraKey++, form, offered: signal([]) };
    // Another kind offers other options, so the option chosen for the previous kind goes.
    form.controls.extra.valueChanges.subscribe((kind) => {
      row.offered.set(this.optionsOfKind(kind));
      // The emptied field is required, so the form turns invalid again until an option of the new
      // kind is picked.
      form.controls.option.reset(null);
    });
    this.form.controls.extraRows.push(form);
    this.extraRows.update((rows) => [...rows, row]);
  }

  removeExtra(row: ExtraRow): void {
    const position = this.extraRows().indexOf(row);
    if (position < 0) return;
    this.form.controls.extraRows.removeAt(position);
    this.extraRows.update((rows) => rows.filter((candidate) => candidate !== row));
  }

  /** Puts the entry picked in a selection into its field. */
  protected choose(field: FormControl<unknown>, choices: readonly Choice[], event: Event): void {
    // The selection's value is a position in the choices, not an id: "2" picks choices[2]. The
    // field thus receives the id with its own type instead of text. A position outside the list
    // gives null, which the required fields count as empty.
    const position = Number((event.target as HTMLSelectElement).value);
    field.setValue(choices[position]?.id ?? null);
  }

  protected leaveEmpty(): void {
    void this.root.open(this.signedIn ? 'home' : 'sign-in');
  }

  private addUnit(): Promise<void> | void {
    const dish = this.dish();
    if (!dish) return;
    // With a maximum of 3, a tap at 2 units adds the third, and a tap at 3 changes nothing and
    // shows the limit.
    if (this.quantity() < readNumber(dish.detail.max_quantity)) {
      this.quantity.update((units) => units + 1);
      // The new row starts empty, so each added unit makes the form invalid until its options are
      // chosen. A dish without groups gets no rows at all.
      if (dish.groups.length > 0) this.optionRows.push(this.emptyOptionRow(dish));
      return;
    }
    const limit = asText(dish.detail.max_quantity);
    return this.alerts.presentAlert('Alerta', '', `Solo puedes seleccionar el maximo de: ${limit}`);
  }

  private emptyOptionRow(dish: DishView): OptionRow {
    const fields: Record<string, FormControl<unknown>> = {};
    dish.groups.forEach((_, index) => {
      // buildCartLine looks choices up by this same name, with the group's position in
      // dish.groups, so both must change together.
      fields[`value_${index}`] = new FormControl<unknown>(null, Validators.required);
    });
    return new FormGroup(fields);
  }

  private optionsOfKind(kind: unknown): Choice[] {
    const dish = this.dish();
    if (!dish) return [];
    return dish.extraOptions
      .filter((option) => sameValue(option.menu_additional_features_id, kind))
      .map((option) => ({
        id: option.menu_additional_features_option_id,
        name: `${asText(option.name)} - ${dish.currency}.${asText(option.price)}`,
      }));
  }

  private async saveToCart(): Promise<void> {
    const dish = this.dish();
    if (!dish || !this.canAdd()) return;
    if (!this.signedIn) {
      await this.alerts.presentAlert(
        'Información',
        '',
        'Para realizar pedidos debe iniciar sesión',
      );
      return;
    }
    // The rows go over in unit order. With 2 groups and 3 units the line gets 6 option entries:
    // three for the first group, then three for the second.
    const line = buildCartLine(
      dish,
      this.quantity(),
      this.optionRows.getRawValue() as OptionRowValue[],
      this.form.controls.extraRows.getRawValue() as ExtraRowValue[],
    );
    // When the line isn't stored, the form and the session's dish stay as they are, so the
    // customer can try again.
    if (!this.cart.appendLine(line)) {
      await this.alerts.presentAlert('Error', '', SAVE_FAILED);
      return;
    }
    // Cleared only once the line is in the cart; the screen then changes after the alert's promise
    // settles.
    this.session.clearCategorie();
    this.session.clearCategorieData();
    this.session.clearDetailProduct();
    await this.alerts.presentAlert(
      'Operación satisfactoria',
      '',
      'Producto guardado en el carrito.',
    );
    await this.root.open('home');
  }

  private async markFavourite(): Promise<void> {
    const dish = this.dish();
    if (!dish) return;
    if (this.favourite()) {
      await this.alerts.presentAlert('Alerta', '', 'El producto ya se encuentra en tus favoritos');
      return;
    }
    // The mark is set only by a successful reply, so after a failure another tap sends the request
    // again.
    await handleCall(this.favorites.addFavorite({ menu_dish_id: dish.detail.menu_dish_id }), {
      next: (reply) => {
        this.favourite.set(true);
        return this.alerts.presentAlert('Operación satisfactoria', '', reply.description);
      },
      error: (failure) => this.alerts.presentFailure(failure),
    });
  }
}
