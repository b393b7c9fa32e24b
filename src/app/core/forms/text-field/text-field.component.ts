import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { merge, of } from 'rxjs';
import { errorKey } from '../field-error.directive';

let nextId = 0;

/** Keys that do not edit a field, so they never clear a password on edit. */
const NON_EDITING_KEYS = ['Enter', 'Tab', 'Shift', 'Meta', 'Alt', 'Control'];

/**
 * A one-line text field with its label on the outline, drawn like Ionic's outline field with a
 * stacked label, but as a plain input: it costs far less to build, which matters on the first
 * screen. Bound with `formControlName` or `[formControl]`; once touched and invalid it shows a
 * short error text in the current language, which the input's aria-describedby points at. Like
 * Ionic's, a password field clears when the customer starts editing it again. Without a form
 * control it keeps what is typed to itself, or shows `displayValue`, a value chosen elsewhere.
 */
@Component({
  selector: 'app-text-field',
  templateUrl: './text-field.component.html',
  styleUrl: './text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '[class.invalid]': 'errorShown()' },
})
export class TextFieldComponent implements ControlValueAccessor, AfterViewInit {
  /** The label on the outline; a field without one needs an `ariaLabel`. */
  readonly label = input<string>();
  readonly ariaLabel = input<string>();
  readonly type = input<'text' | 'email' | 'password' | 'tel'>('text');
  readonly inputmode = input<string>();
  readonly autocomplete = input('off');
  readonly autocapitalize = input('off');
  readonly enterkeyhint = input<string>();
  readonly placeholder = input<string>();
  /** Focusable but not editable. */
  readonly readonly = input(false);
  /** The direction of the value alone, such as "ltr" for amounts and card numbers. */
  readonly inputDir = input<'ltr' | 'rtl' | 'auto'>();
  /** The value to show in a field without a form control. */
  readonly displayValue = input<string>();

  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly id = `app-text-field-${nextId++}`;
  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  /** The translation key of the control's error text, if it has an error. */
  protected readonly error = signal<string | undefined>(undefined);
  /** The error text shows once the field has been touched. */
  protected readonly errorShown = signal(false);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private clearedOnEdit = false;

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  // After the view's inputs are set, so that the form directive has bound its control.
  ngAfterViewInit(): void {
    const control = this.ngControl?.control;
    if (!control) return;
    merge(of(null), control.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.error.set(errorKey(control.errors));
        this.errorShown.set(control.touched && control.invalid);
      });
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : value == null ? '' : String(value));
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected edited(event: Event): void {
    const { value } = event.target as HTMLInputElement;
    this.value.set(value);
    this.onChange(value);
  }

  protected keyPressed(event: KeyboardEvent): void {
    if (this.type() !== 'password' || this.readonly()) return;
    const editing = !NON_EDITING_KEYS.includes(event.key);
    if (editing && !this.clearedOnEdit && this.value() !== '') {
      (event.target as HTMLInputElement).value = '';
      this.value.set('');
      this.onChange('');
    }
    if (editing) this.clearedOnEdit = true;
  }

  protected left(): void {
    this.clearedOnEdit = false;
    this.onTouched();
  }
}
