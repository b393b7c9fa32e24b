import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { failureDescription } from '../api/api-failure';
import { asText } from '../api/reply-values';
import { SPANISH_OVERLAY } from '../i18n/spanish-text';

/** One-button message dialogs, in Spanish whatever the language of the app. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);

  /**
   * Shows the alert; resolves once the customer has closed it. The message may come
   * straight from a reply, so anything but text or a number shows as no message.
   */
  async presentAlert(title: string, subtitle: string, message: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      subHeader: subtitle || undefined,
      message: asText(message) || undefined,
      buttons: ['Aceptar'],
      htmlAttributes: SPANISH_OVERLAY,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Shows a failed call's description under the given title. */
  presentFailure(failure: unknown, title = 'Error'): Promise<void> {
    return this.presentAlert(title, '', failureDescription(failure));
  }
}
