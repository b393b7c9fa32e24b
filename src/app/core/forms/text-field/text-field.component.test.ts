import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { TextFieldComponent } from './text-field.component';

class SpanishLoader implements TranslateLoader {
  getTranslation(): Observable<Record<string, string>> {
    return of({
      field_required: 'Este campo es obligatorio.',
      field_invalid: 'Revisa este campo.',
    });
  }
}

@Component({
  imports: [ReactiveFormsModule, TextFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <app-text-field formControlName="email" type="email" label="Correo electrónico" />
      <app-text-field formControlName="password" type="password" label="Contraseña" />
    </form>
  `,
})
class FormHostComponent {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: SpanishLoader } }),
    ],
  });
  TestBed.inject(TranslateService).use('sp');
  const fixture = TestBed.createComponent(FormHostComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const [email, password] = Array.from(host.querySelectorAll('input'));
  const errorOf = (input: HTMLInputElement) => {
    const id = input.getAttribute('aria-describedby');
    return id ? host.querySelector(`#${id}`)?.textContent?.trim() : undefined;
  };
  return { fixture, form: fixture.componentInstance.form, email, password, errorOf };
}

function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('TextFieldComponent', () => {
  it('binds the control both ways and is named by its label', async () => {
    const { fixture, form, email } = await render();
    expect(email.labels?.[0]?.textContent?.trim()).toBe('Correo electrónico');
    expect(email.type).toBe('email');

    type(email, 'ana@velmaroz.test');
    expect(form.controls.email.value).toBe('ana@velmaroz.test');
    form.controls.email.setValue('carlos@velmaroz.test');
    await fixture.whenStable();
    expect(email.value).toBe('carlos@velmaroz.test');
    form.controls.email.disable();
    await fixture.whenStable();
    expect(email.disabled).toBe(true);
  });

  it('shows the error text once touched and invalid, and drops it when valid or reset', async () => {
    const { fixture, form, email, errorOf } = await render();
    expect(errorOf(email)).toBeUndefined();
    expect(email.getAttribute('aria-invalid')).toBeNull();

    email.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(form.controls.email.touched).toBe(true);
    expect(errorOf(email)).toBe('Este campo es obligatorio.');
    expect(email.getAttribute('aria-invalid')).toBe('true');

    type(email, 'ana@velmaroz.test');
    await fixture.whenStable();
    expect(errorOf(email)).toBeUndefined();

    type(email, '');
    await fixture.whenStable();
    expect(errorOf(email)).toBe('Este campo es obligatorio.');
    form.reset();
    await fixture.whenStable();
    expect(errorOf(email)).toBeUndefined();
  });

  it('clears a password when editing starts again, but not on keys that do not edit', async () => {
    const { fixture, form, password } = await render();
    form.controls.password.setValue('Velmaroz2026');
    await fixture.whenStable();

    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(form.controls.password.value).toBe('Velmaroz2026');
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'x' }));
    expect(form.controls.password.value).toBe('');
    expect(password.value).toBe('');

    type(password, 'Ve');
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'l' }));
    expect(form.controls.password.value).toBe('Ve');

    password.dispatchEvent(new Event('blur'));
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'z' }));
    expect(form.controls.password.value).toBe('');
  });
});
