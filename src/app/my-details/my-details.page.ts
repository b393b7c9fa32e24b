import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { asText } from '../core/api/reply-values';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { AlertService } from '../core/services/alert.service';
import { NitReply } from '../models/account.models';
import { AddressEntry, Profile, readProfile } from '../models/profile.models';
import { SignInService } from '../sign-in/services/sign-in.service';
import { AddAddressComponent } from './components/add-address/add-address.component';
import { MyDetailsService } from './services/my-details.service';
import { InvoiceHintComponent } from '../core/components/invoice-hint/invoice-hint.component';

const STATUS_EMPHASIS: Record<string, string> = {
  ACTIVO: 'approved',
  PENDIENTE: 'waiting',
  RECHAZADO: 'rejected',
};

@Component({
  selector: 'app-my-details',
  templateUrl: './my-details.page.html',
  styleUrl: './my-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ModalController],
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    CartButtonComponent,
    InvoiceHintComponent,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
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
  private readonly modals = inject(ModalController);
  private readonly fb = inject(FormBuilder);

  readonly profile = signal<Profile | undefined>(undefined);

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

  private readonly formStatus = toSignal(this.formProfile.statusChanges, {
    initialValue: this.formProfile.status,
  });
  protected readonly canSave = computed(() => this.formStatus() === 'VALID');
  protected readonly invoiceShown = computed(
    () => String(this.profile()?.country_id) === environment.country_codes.guatemala,
  );

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  ionViewWillEnter(): void {
    this.getProfile();
  }

  getProfile(): void {
    this.details.getProfile().subscribe({
      next: (reply) => this.fill(readProfile(reply.data)),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  saveData(): void {
    this.validateNIT();
  }

  validateNIT(): void {
    const nit = this.formProfile.controls.tax_identifier.value;
    this.signIn.validateNIT({ nit }).subscribe({
      next: (reply) => void this.confirmCheckout(reply),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  /** Takes the invoice data as the backend read it, then asks before saving. */
  async confirmCheckout(reply: NitReply): Promise<void> {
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
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'cancel') this.save();
  }

  save(): void {
    const update = this.formProfile.getRawValue();
    if (update.password !== '' && update.password !== update.confirm_password) {
      void this.alerts.presentAlert('Alerta', '', 'Las contraseñas no coinciden');
      return;
    }
    this.details.saveProfile(update).subscribe({
      next: (reply) => this.reloadAfter(reply.description),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  delete_address(address: AddressEntry): void {
    this.details.deleteAdress({ client_address_id: address.client_address_id ?? '' }).subscribe({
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
    });
    await modal.present();
    await modal.onDidDismiss();
    this.getProfile();
  }

  protected statusEmphasis(status: string): string {
    return STATUS_EMPHASIS[status] ?? 'plain';
  }

  private fill(profile: Profile): void {
    this.profile.set(profile);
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

  private reloadAfter(message: string): void {
    void this.alerts.presentAlert('Operación satisfactoria', '', message);
    this.getProfile();
  }
}
