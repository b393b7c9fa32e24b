/*
 * Shows a logo and a single button inside a modal, and closes that modal when the button is
 * pressed. It keeps no state and does not present itself, so its opener must go through the modal
 * layer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalService } from '../core/overlays/modal.service';

/** The newsletter pop-up that demo mode opens once after start. */
@Component({
  selector: 'app-orv-popup',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="popup">
      <img src="assets/logo/logo.svg" alt="Los Velmaroz" width="200" height="66" />
      <ion-button expand="block" (click)="close()">Aceptar</ion-button>
    </ion-content>
  `,
  styles: `
    .popup {
      --padding-top: 24px;
      --padding-bottom: 24px;
      --padding-start: 24px;
      --padding-end: 24px;
      text-align: center;
    }
  `,
})
export class OrvPopupPage {
  private readonly modals = inject(ModalService);

  /**
   * Dismisses with neither data nor a role; void marks the promise as deliberately not awaited.
   */
  protected close(): void {
    void this.modals.dismiss();
  }
}
