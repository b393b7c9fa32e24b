/*
 * Shows a code screen whose one action opens 'home' as the root. The rest of its logic gives the
 * code field translated accessible names: two translation streams become signals, and an effect
 * passes them to a helper that labels the rendered inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { RootNavigation } from '../core/routing/root-navigation';

/** A code screen kept for the look of the flow: the digits are samples and nothing is checked. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonInputOtp, IonButton, TranslatePipe],
})
export class OtpPage {
  private readonly root = inject(RootNavigation);
  private readonly translate = inject(TranslateService);
  /**
   * Reads the host element instead of the component instance. A required query throws before the
   * view exists, so it is read only after rendering.
   */
  private readonly code = viewChild.required(IonInputOtp, { read: ElementRef });
  private readonly codeName = toSignal(this.translate.stream('verification_code'));
  private readonly digitName = toSignal(this.translate.stream('a11y_code_digit'));

  protected readonly samplePhone = '+502 5512 3456';
  protected readonly sampleCode = '4729';

  constructor() {
    // Runs again when either translation changes. Both signals are undefined until their streams
    // emit, hence the string checks.
    afterRenderEffect(() => {
      const codeName = this.codeName();
      const digitName = this.digitName();
      if (typeof codeName === 'string' && typeof digitName === 'string') {
        void nameCodeFields(this.code().nativeElement, codeName, digitName);
      }
    });
  }

  goTohome(): void {
    void this.root.open('home');
  }
}

/** The code field names its group and digits in English; this names them in the app's language. */
async function nameCodeFields(
  field: HTMLElement,
  codeName: string,
  digitName: string,
): Promise<void> {
  // The inputs may not exist yet, so this looks again each frame; the isConnected test ends the
  // loop if the page is removed first.
  while (field.isConnected && !field.querySelector('input')) {
    await new Promise(requestAnimationFrame);
  }
  field.querySelector('[role="group"]')?.setAttribute('aria-label', codeName);
  // The index starts at 0, so the first input is numbered 1.
  field.querySelectorAll('input').forEach((digit, index) => {
    digit.setAttribute('aria-label', `${digitName} ${index + 1}`);
  });
}
