/*
 * Collects a new delivery address in a modal and sends it to the backend. The opener supplies the
 * departments, cities and address types; choosing a department narrows the cities through
 * `changeCountry`, and `saveAddress` turns the form into the request's fields. A successful save
 * closes the modal and then shows the reply's message, while a failure only raises an alert.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { handleCall } from '../../../core/api/handle-call';
import { PlainBarComponent } from '../../../core/components/plain-bar/plain-bar.component';
import { FieldErrorDirective } from '../../../core/forms/field-error.directive';
import { spanishSheet } from '../../../core/i18n/spanish-text';
import { ModalService } from '../../../core/overlays/modal.service';
import { AlertService } from '../../../core/services/alert.service';
import { oneAtATime } from '../../../core/tap-guard/one-at-a-time';
import { AddressType, City, RecordId, State } from '../../../models/profile.models';
import { MyDetailsService } from '../../services/my-details.service';

/** The modal's title, which also names the dialog. */
export const ADD_ADDRESS_TITLE = 'Agregar Dirección de Entrega';

/** The modal that adds a delivery address; the city list follows the chosen department. */
@Component({
  selector: 'app-add-address',
  templateUrl: './add-address.component.html',
  styleUrl: './add-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FieldErrorDirective,
    PlainBarComponent,
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
})
export class AddAddressComponent {
  private readonly details = inject(MyDetailsService);
  private readonly alerts = inject(AlertService);
  private readonly modals = inject(ModalService);
  private readonly fb = inject(NonNullableFormBuilder);

  // Plain inputs: the modal controller assigns its props directly to the instance.
  @Input() states: State[] = [];
  /**
   * The cities of all departments. `changeCountry` filters from this list without altering it, so
   * switching back to an earlier department finds its cities again.
   */
  @Input() cities: City[] = [];
  @Input() type_address: AddressType[] = [];

  /**
   * Empty until `changeCountry` runs. Being a signal, it refreshes an OnPush view that reads it.
   */
  readonly citiesList = signal<City[]>([]);

  protected readonly title = ADD_ADDRESS_TITLE;
  protected readonly sheets = {
    type: spanishSheet('Tipo dirección'),
    state: spanishSheet('Departamento'),
    city: spanishSheet('Ciudad'),
  };
  protected readonly saveTap = oneAtATime(() => this.saveAddress());
  protected readonly closeTap = oneAtATime(() => this.dismissModal());

  /**
   * `country` holds a department's `state_id` and `citie` a `city_id`. The ids start as '', which
   * `Validators.required` rejects until something is chosen.
   */
  readonly addAddressForm = this.fb.group({
    type_address: this.fb.control<RecordId>('', Validators.required),
    country: this.fb.control<RecordId>('', Validators.required),
    citie: this.fb.control<RecordId>('', Validators.required),
    address: ['', Validators.required],
    indications: ['', Validators.required],
  });

  /** Offers the chosen department's cities; a city of another department no longer fits. */
  changeCountry(stateId: RecordId): void {
    // Ids may arrive as numbers or text, so both sides are compared as text: a chosen 3 matches a
    // city whose `state_id` is "3".
    const chosen = String(stateId);
    this.citiesList.set(this.cities.filter((city) => String(city.state_id) === chosen));
    // Emptying the control also makes the form invalid again until a city is picked from the new
    // list.
    this.addAddressForm.controls.citie.setValue('');
  }

  saveAddress(): Promise<void> {
    const form = this.addAddressForm.getRawValue();
    const address = {
      address_line_one: form.address,
      address_line_two: form.indications,
      type_address_id: form.type_address,
      state_id: form.country,
      city_id: form.citie,
    };
    return handleCall(this.details.saveAddress(address), {
      // Close the modal before the alert: two overlays leaving at once can leave the
      // screen behind them hidden from assistive technology.
      next: async (reply) => {
        await this.dismissModal();
        // The alert's promise is not awaited, so this handler finishes without waiting for it.
        void this.alerts.presentAlert('Operación satisfactoria', '', reply.description);
      },
      // The modal is not dismissed and the form not reset here, so the typed values remain for
      // another attempt.
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  dismissModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
