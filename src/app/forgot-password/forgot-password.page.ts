/*
 * Sends the typed email to the password recovery endpoint and reports the outcome in an alert.
 * `sendTap` is the guarded entry for the template, and it delegates to `forgotPassword`, which
 * does the call. Success and failure both leave the field and the screen unchanged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { handleCall } from '../core/api/handle-call';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { AlertService } from '../core/services/alert.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { ForgotPasswordService } from './services/forgot-password.service';

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    IonContent,
    TextFieldComponent,
    IonButton,
    TranslatePipe,
  ],
})
export class ForgotPasswordPage {
  private readonly recovery = inject(ForgotPasswordService);
  private readonly alerts = inject(AlertService);

  /** Null until the customer types, as the backend receives it. */
  readonly email = new FormControl<string | null>(null);

  /**
   * Keeps repeated taps from sending several recovery requests; a direct call of `forgotPassword`
   * bypasses this guard.
   */
  protected readonly sendTap = oneAtATime(() => this.forgotPassword());

  forgotPassword(): Promise<void> {
    // Reads the field at the time of the call and passes it on unchecked, so an untouched field
    // sends `email: null`.
    return handleCall(this.recovery.forgotPassword({ email: this.email.value }), {
      next: (reply) => void this.alerts.presentAlert('Recuperación exitosa', '', reply.description),
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }
}
