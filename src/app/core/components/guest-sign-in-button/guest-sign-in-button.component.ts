import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';

/** The guest screens' way to the sign-in screen, in place of the menu and back buttons. */
@Component({
  selector: 'app-guest-sign-in-button',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="sign-in" fill="outline" (click)="signIn()">
      <span lang="es" dir="ltr">Iniciar sesión</span>
    </ion-button>
  `,
  styles: `
    .sign-in {
      min-height: 44px;
      margin-inline: 8px;
      --border-color: rgba(255, 255, 255, 0.8);
      --border-radius: 20px;
      --padding-start: 16px;
      --padding-end: 16px;
      font-size: 15px;
    }
  `,
})
export class GuestSignInButtonComponent {
  private readonly nav = inject(NavController);

  protected signIn(): void {
    void this.nav.navigateRoot('sign-in');
  }
}
