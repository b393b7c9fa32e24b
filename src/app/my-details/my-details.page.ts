/*
 * Shows the customer's profile for editing, with its delivery addresses. Each appearance loads the
 * profile into a signal and resets the form from it. Saving is a chain: the NIT is checked, its
 * reply is written into the form, the user confirms, and then the form is sent. Saving, deleting
 * and adding an address all end in a fresh load, so the screen follows the backend rather than
 * local edits. The methods return their promises up the chain so that the tap guards know when an
 * action is over.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { handleCall } from '../core/api/handle-call';
import { asText, isReplyObject } from '../core/api/reply-values';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { InvoiceHintComponent } from '../core/components/invoice-hint/invoice-hint.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { SPANISH_OVERLAY } from '../core/i18n/spanish-text';
import { ModalService } from '../core/overlays/modal.service';
import { AlertService } from '../core/services/alert.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { NitReply } from '../models/account.models';
import { AddressEntry, Profile, readProfile } from '../models/profile.models';
import { SignInService } from '../sign-in/services/sign-in.service';
import {
  ADD_ADDRESS_TITLE,
  AddAddressComponent,
} from './components/add-address/add-address.component';
import { MyDetailsService } from './services/my-details.service';

/**
 * Maps rather than object literals, so that a status such as 'constructor' finds nothing instead
 * of an inherited member. Keys are case-sensitive.
 */
const STATUS_EMPHASIS = new Map([
  ['ACTIVO', 'approved'],
  ['PENDIENTE', 'waiting'],
  ['RECHAZADO', 'rejected'],
]);

/** The line under a known status that says what it means for ordering, by emphasis. */
const STATUS_NOTES = new Map([
  ['approved', 'address_note_approved'],
  ['waiting', 'address_note_waiting'],
  ['rejected', 'address_note_rejected'],
]);

@Component({
  selector: 'app-my-details',
  templateUrl: './my-details.page.html',
  styleUrl: './my-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    CartButtonComponent,
    InvoiceHintComponent,
    GlyphComponent,
    TextFieldComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class MyDetailsPage {
  private readonly details = inject(MyDetailsService);
  private readonly signIn = inject(SignInService);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly modals = inject(ModalService);
  private readonly fb = inject(FormBuilder);

  /**
   * Undefined until the first usable reply; later loads replace the whole record, and a failed one
   * leaves it alone.
   */
  readonly profile = signal<Profile | undefined>(undefined);

  /**
   * The non-nullable controls keep getRawValue typed as texts, while the passwords use null for
   * "not touched". Password and invoice fields have no validators and so never block saving.
   */
  readonly formProfile = this.fb.group({
    first_name: this.fb.nonNullable.control('', Validators.required),
    last_name: this.fb.nonNullable.control('', Validators.required),
    phone_number: this.fb.nonNullable.control('', Validators.required),
    email: this.fb.nonNullable.control('', Validators.required),
    password: this.fb.control<string | null>(null),
    confirm_password: this.fb.control<string | null>(null),
    invoice_name: this.fb.nonNullable.control(''),
    tax_identifier: this.fb.nonNullable.control(''),
  });

  /**
   * A form's status is not a signal, so canSave would not recompute from it directly.
   * statusChanges reports later changes only, hence the initial value. This field must stay below
   * formProfile, as initializers run in order.
   */
  private readonly formStatus = toSignal(this.formProfile.statusChanges, {
    initialValue: this.formProfile.status,
  });
  protected readonly canSave = computed(() => this.formStatus() === 'VALID');
  /**
   * Compared as text because the id may be the number 89 or the text '89'. Before a profile is
   * loaded the left side is "undefined", which hides the block.
   */
  protected readonly invoiceShown = computed(
    () => String(this.profile()?.country_id) === environment.country_codes.guatemala,
  );

  /**
   * The guard ignores taps while the returned promise is pending, here from the NIT check until
   * the confirmation is answered and any save has run. Calling saveData directly bypasses it.
   */
  protected readonly saveTap = oneAtATime(() => this.saveData());
  protected readonly deleteTap = oneAtATime((address: AddressEntry) =>
    this.delete_address(address),
  );
  protected readonly addAddressTap = oneAtATime(() => this.add_address());

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike ngOnInit, runs on each return to
   * the page. Edits not yet saved are discarded by the reload.
   */
  ionViewWillEnter(): void {
    void this.getProfile();
  }

  getProfile(): Promise<void> {
    return handleCall(this.details.getProfile(), {
      // A reply without a profile record leaves the screen as it was.
      next: (reply) => {
        if (isReplyObject(reply.data)) this.fill(readProfile(reply.data));
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  saveData(): Promise<void> {
    return this.validateNIT();
  }

  validateNIT(): Promise<void> {
    const nit = this.formProfile.controls.tax_identifier.value;
    return handleCall(this.signIn.validateNIT({ nit }), {
      // The promise of confirmCheckout is returned, not dropped, so the call counts as running
      // while the question is open.
      next: (reply) => this.confirmCheckout(reply),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /** Takes the invoice data as the backend read it, then asks before saving. */
  async confirmCheckout(reply: NitReply): Promise<void> {
    // Written before the question is asked, so the user sees the values that would be saved;
    // cancelling leaves them in the form. Missing values become empty texts.
    this.formProfile.patchValue({
      invoice_name: asText(reply.invoice_name),
      tax_identifier: asText(reply.nit),
    });
    const alert = await this.alertController.create({
      header: 'Confirmar actualización',
      message: asText(reply.name),
      buttons: [
        { text: 'Aceptar', role: 'confirm' },
        { text: 'Cancelar', role: 'cancel' },
      ],
      htmlAttributes: SPANISH_OVERLAY,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any role but 'cancel' saves, including the one given by a tap outside the alert.
    if (role !== 'cancel') await this.save();
  }

  save(): Promise<void> {
    // Read after the NIT reply was patched in, so the update carries the backend's invoice data.
    const update = this.formProfile.getRawValue();
    // Untouched fields are both null and therefore equal. An emptied password is '' and would
    // differ from an untouched null confirmation, so the first condition exempts it. 'nueva-1'
    // against 'nueva-2' stops here.
    if (update.password !== '' && update.password !== update.confirm_password) {
      void this.alerts.presentAlert('Alerta', '', 'Las contraseñas no coinciden');
      return Promise.resolve();
    }
    return handleCall(this.details.saveProfile(update), {
      next: (reply) => this.reloadAfter(reply.description),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  delete_address(address: AddressEntry): Promise<void> {
    // readAddressEntry turns an unusable id into null, which the request type does not allow; ??
    // replaces just null and undefined, so an id of 0 is kept.
    const body = { client_address_id: address.client_address_id ?? '' };
    return handleCall(this.details.deleteAdress(body), {
      next: (reply) => this.reloadAfter(reply.description),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  async add_address(): Promise<void> {
    const profile = this.profile();
    if (!profile) return;
    const modal = await this.modals.create({
      component: AddAddressComponent,
      componentProps: {
        states: profile.states,
        cities: profile.cities,
        type_address: profile.typeAddress,
      },
      // The dialog takes its name from this attribute only, not from a reference to its title.
      htmlAttributes: { 'aria-label': ADD_ADDRESS_TITLE },
    });
    await modal.present();
    // The modal saves by itself and its result is not read here, so the list is reloaded after
    // every closing, even a cancelled one.
    await modal.onDidDismiss();
    await this.getProfile();
  }

  protected statusEmphasis(status: string): string {
    return STATUS_EMPHASIS.get(status) ?? 'plain';
  }

  protected statusNote(status: string): string | undefined {
    // Looks up by emphasis, not by status: 'ACTIVO' gives 'approved', then its note. 'plain' has
    // no entry, so an unknown status has no note.
    return STATUS_NOTES.get(this.statusEmphasis(status));
  }

  private fill(profile: Profile): void {
    this.profile.set(profile);
    // reset also marks the form pristine and untouched, which patchValue would not, and it empties
    // the passwords after a save.
    this.formProfile.reset({
      first_name: profile.first_name,
      last_name: profile.last_name,
      phone_number: profile.phone_number,
      email: profile.email,
      password: null,
      confirm_password: null,
      invoice_name: profile.invoice_name,
      tax_identifier: profile.tax_identifier,
    });
  }

  private reloadAfter(message: string): Promise<void> {
    // Not awaited, so the reload starts while the message is still on screen.
    void this.alerts.presentAlert('Operación satisfactoria', '', message);
    return this.getProfile();
  }
}
