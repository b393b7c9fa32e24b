import {
  ChangeDetectionStrategy,
  Component,
  Type,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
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

/** The other ways the screens use the field: its own control, no control, read only. */
@Component({
  imports: [ReactiveFormsModule, TextFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-field [formControl]="email" type="email" label="Correo" />
    <app-text-field ariaLabel="Código promocional" placeholder="Escribe el código" />
    <app-text-field
      label="Vencimiento"
      inputDir="ltr"
      [readonly]="true"
      [displayValue]="expiry()"
    />
    <app-text-field [formControl]="password" type="password" label="Clave" [readonly]="true" />
  `,
})
class UsesHostComponent {
  readonly email = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly password = new FormControl('Velmaroz2026', { nonNullable: true });
  readonly expiry = signal('03/30');
}

async function create<T>(host: Type<T>) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: SpanishLoader } }),
    ],
  });
  TestBed.inject(TranslateService).use('sp');
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const inputs = Array.from(element.querySelectorAll('input'));
  const errorOf = (input: HTMLInputElement) => {
    const id = input.getAttribute('aria-describedby');
    return id ? element.querySelector(`#${id}`)?.textContent?.trim() : undefined;
  };
  return { fixture, inputs, errorOf };
}

async function render() {
  const { fixture, inputs, errorOf } = await create(FormHostComponent);
  const [email, password] = inputs;
  return { fixture, form: fixture.componentInstance.form, email, password, errorOf };
}

/** The name a screen reader gives the input: its label's text, else its aria-label. */
const nameOf = (input: HTMLInputElement) =>
  input.labels?.[0]?.textContent?.trim() || input.getAttribute('aria-label');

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

  it.each([
    [0, 'Correo'],
    [1, 'Código promocional'],
    [2, 'Vencimiento'],
  ])('names field %i "%s" by its label or, without one, its aria-label', async (index, name) => {
    const { inputs } = await create(UsesHostComponent);
    expect(nameOf(inputs[index])).toBe(name);
  });

  it('binds a [formControl] both ways, with its error text once touched', async () => {
    const { fixture, inputs, errorOf } = await create(UsesHostComponent);
    const { email } = fixture.componentInstance;
    type(inputs[0], 'ana@velmaroz.test');
    await fixture.whenStable();
    expect(email.value).toBe('ana@velmaroz.test');
    email.setValue('');
    inputs[0].dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(inputs[0].value).toBe('');
    expect(errorOf(inputs[0])).toBe('Este campo es obligatorio.');
  });

  it('keeps what is typed without a form control, and shows a display value as it changes', async () => {
    const { fixture, inputs } = await create(UsesHostComponent);
    const [, code, expiry] = inputs;
    type(code, 'VELMA10');
    await fixture.whenStable();
    expect(code.value).toBe('VELMA10');
    expect(code.placeholder).toBe('Escribe el código');

    expect(expiry.value).toBe('03/30');
    fixture.componentInstance.expiry.set('11/31');
    await fixture.whenStable();
    expect(expiry.value).toBe('11/31');
    expect(expiry.dir).toBe('ltr');
    expect(expiry.closest('.box')?.getAttribute('dir')).toBeNull();
  });

  it.each([2, 3])(
    'keeps read-only field %i focusable and its value untouched by keys',
    async (index) => {
      const { fixture, inputs } = await create(UsesHostComponent);
      const input = inputs[index];
      const before = input.value;
      expect(input.readOnly).toBe(true);
      input.focus();
      expect(document.activeElement).toBe(input);
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'x' }));
      await fixture.whenStable();
      expect(input.value).toBe(before);
      expect(fixture.componentInstance.password.value).toBe('Velmaroz2026');
    },
  );
});
