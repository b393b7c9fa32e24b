/*
 * Draws an outlined button whose tap asks `RootNavigation` to open `sign-in`. It takes no inputs
 * and keeps no state, so a screen only has to place it. Its white text and border need a dark or
 * coloured background, and its fixed Spanish label carries its own `lang` and `dir`, whatever the
 * page's language.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RootNavigation } from '../../routing/root-navigation';

/** The guest screens' way to the sign-in screen, in place of the menu and back buttons. */
@Component({
  selector: 'app-guest-sign-in-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="sign-in" lang="es" dir="ltr" (click)="signIn()">
      Iniciar sesión
    </button>
  `,
  styles: `
    .sign-in {
      min-height: 44px;
      margin-inline: 8px;
      padding: 0 18px;
      border: 1.5px solid rgba(255, 255, 255, 0.85);
      border-radius: 22px;
      background: transparent;
      color: #fff;
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      cursor: pointer;

      &:active {
        background: rgba(255, 255, 255, 0.16);
      }

      &:focus-visible {
        outline: 2px solid #fff;
        outline-offset: 2px;
      }
    }
  `,
})
export class GuestSignInButtonComponent {
  private readonly root = inject(RootNavigation);

  protected signIn(): void {
    // The click handler does not wait for the result.
    void this.root.open('sign-in');
  }
}
