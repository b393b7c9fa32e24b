/*
 * Binds the directive to a real form control on a plain input and follows the `errorText` it
 * writes through changes of value and of language. A plain input will do, since the directive only
 * sets a property on the element.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { FieldErrorDirective } from './field-error.directive';

const FILES: Record<string, Record<string, string>> = {
  sp: { field_required: 'Este campo es obligatorio.', field_invalid: 'Revisa este campo.' },
  ar: { field_required: 'هذا الحقل مطلوب.', field_invalid: 'راجع هذا الحقل.' },
};

/**
 * `of` answers synchronously, so the test can read the new text straight after `setValue` or
 * `use`, without waiting.
 */
class FileLoader implements TranslateLoader {
  getTranslation(code: string): Observable<Record<string, string>> {
    return of(FILES[code]);
  }
}

@Component({
  imports: [ReactiveFormsModule, FieldErrorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<input appFieldError [formControl]="control" />`,
})
class FieldHostComponent {
  /**
   * One validator fails at a time: an empty value breaks only `required`, as `pattern` passes
   * empty values, and `12a` breaks only `pattern`, which has no key of its own and gets the
   * fallback text.
   */
  readonly control = new FormControl('', [Validators.required, Validators.pattern(/^[0-9]+$/)]);
}

describe('FieldErrorDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
      ],
    });
  });

  it('follows the control’s first error and the current language', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.use('sp');
    const fixture = TestBed.createComponent(FieldHostComponent);
    // The directive subscribes in `ngAfterViewInit`, so the first render has to finish before
    // there is a text to read.
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input') as { errorText?: string };
    const { control } = fixture.componentInstance;

    expect(field.errorText).toBe('Este campo es obligatorio.');
    control.setValue('12a');
    expect(field.errorText).toBe('Revisa este campo.');
    control.setValue('12');
    expect(field.errorText).toBe('');
    control.setValue('');
    // The control does not change here; the open translation stream alone brings the Arabic text.
    translate.use('ar');
    expect(field.errorText).toBe('هذا الحقل مطلوب.');
  });
});
