/*
 * Renders the checkout footer with a small set of translations and checks what a customer sees,
 * hears and can tap. The helper footer builds the component, sets its inputs and hands back the
 * fixture, the host and the Ionic button. One test covers a blocked step with a hint, the other an
 * open step without one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StoredCartLine } from '../../../models/cart.models';
import { CheckoutFooterComponent } from './checkout-footer.component';

/**
 * Comes to 40 x 2 + 5 x 1 = 85, the "Q 85.00" expected in the button's name.
 */
const LINES = [
  { price: '40', quantity: 2, currency: 'Q' },
  { price: '5', quantity: 1, currency: 'Q' },
] as unknown as StoredCartLine[];

/**
 * Can be called once per test: it configures the testing module and then creates from it, after
 * which the module can't be configured again.
 */
function footer(inputs: { disabled: boolean; hintKey?: string }) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are given inline, so no loader is needed and they are ready before the first render;
  // action and amount are filled in by the template.
  translate.setTranslation('sp', {
    proceed_to_payment: 'Proceder al pago',
    delivery_hint_address: 'Elige la dirección de entrega.',
    a11y_with_total: '{{action}}, total {{amount}}',
  });
  translate.use('sp');
  const fixture = TestBed.createComponent(CheckoutFooterComponent);
  fixture.componentRef.setInput('actionKey', 'proceed_to_payment');
  fixture.componentRef.setInput('lines', LINES);
  fixture.componentRef.setInput('disabled', inputs.disabled);
  // An absent hintKey is passed on as undefined, which the template treats as having no hint.
  fixture.componentRef.setInput('hintKey', inputs.hintKey);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, button: host.querySelector('ion-button')! };
}

describe('CheckoutFooterComponent', () => {
  it('names the action with the cart total and says under it what is missing', () => {
    const { host, button } = footer({ disabled: true, hintKey: 'delivery_hint_address' });
    expect(button.querySelector('.vz-visually-hidden')?.textContent?.trim()).toBe(
      'Proceder al pago, total Q 85.00',
    );
    expect(button.getAttribute('aria-description')).toBe('Elige la dirección de entrega.');
    expect((button as HTMLIonButtonElement).disabled).toBe(true);
    expect(host.querySelector('.proceed-hint')?.textContent?.trim()).toBe(
      'Elige la dirección de entrega.',
    );
  });

  it('without a hint shows none and an enabled tap proceeds', () => {
    const { fixture, host, button } = footer({ disabled: false });
    expect((button as HTMLIonButtonElement).disabled).toBe(false);
    const taps = vi.fn();
    fixture.componentInstance.proceed.subscribe(taps);
    expect(host.querySelector('.proceed-hint')).toBeNull();
    // A null binding removes the attribute altogether, so no empty description is left on the
    // button.
    expect(button.hasAttribute('aria-description')).toBe(false);
    // The click goes to the ion-button host, where the template listens, so this covers the path
    // from the tap to the proceed output.
    (button as HTMLElement).click();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
