import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { map, merge, of, switchMap } from 'rxjs';

/** Translation keys of the error texts, by validator. */
const ERROR_KEYS: Record<string, string> = { required: 'field_required' };
const FALLBACK_KEY = 'field_invalid';

/** The Ionic fields that show an error text of their own. */
interface FieldWithErrorText {
  errorText?: string;
}

/**
 * Gives an Ionic field (textarea, select) bound to a form control a short error text in
 * the current language. The field shows it under itself once it has been touched and is
 * invalid, and points its input's aria-describedby at it, so screen readers read it too.
 */
@Directive({ selector: '[appFieldError]' })
export class FieldErrorDirective implements AfterViewInit {
  private readonly control = inject(NgControl);
  private readonly field = inject<ElementRef<FieldWithErrorText>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  // After the view's inputs are set, so that the form directive has bound its control.
  ngAfterViewInit(): void {
    const control = this.control.control;
    if (!control) return;
    merge(of(null), control.statusChanges)
      .pipe(
        map(() => errorKey(control.errors)),
        switchMap((key) => (key ? this.translate.stream(key) : of(''))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text: unknown) => {
        this.field.nativeElement.errorText = typeof text === 'string' ? text : '';
      });
  }
}

/** The translation key of the error text for a control's errors, or none when it has none. */
export function errorKey(errors: Record<string, unknown> | null): string | undefined {
  const first = errors ? Object.keys(errors)[0] : undefined;
  if (first === undefined) return undefined;
  return Object.hasOwn(ERROR_KEYS, first) ? ERROR_KEYS[first] : FALLBACK_KEY;
}
