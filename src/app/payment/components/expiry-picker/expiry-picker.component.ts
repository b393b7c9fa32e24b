import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../../core/overlays/modal.service';

/** The card's month and year as wheels; the value comes back only when confirmed. */
@Component({
  selector: 'app-expiry-picker',
  imports: [IonDatetime, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      presentation="month-year"
      min="2021-01-01"
      max="2050-12-31"
      [value]="value"
      [locale]="locale"
      [showDefaultButtons]="true"
      [doneText]="'confirm' | translate"
      [cancelText]="'cancel' | translate"
      (ionChange)="choose($event.detail.value)"
    >
      <span slot="title">{{ 'expiry_date' | translate }}</span>
    </ion-datetime>
  `,
  // The modal takes the picker's own height, so a taller font never clips its buttons.
  styles: `
    :host(.ion-page) {
      position: relative;
      contain: content;
    }
    ion-datetime {
      width: 100%;
    }
  `,
})
export class ExpiryPickerComponent {
  private readonly modals = inject(ModalService);

  // Plain inputs: the modal controller assigns its props directly to the instance.
  /** A local "YYYY-MM" text the wheels start on. */
  @Input() value = '';
  @Input() locale = 'es-GT';

  protected choose(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') void this.modals.dismiss(value, 'confirm');
  }
}

/**
 * Names the month and year wheels of a presented picker, which Ionic names in English
 * whatever the language. Once presented, the wheels are drawn; Ionic does not draw the name
 * again while it keeps them, and each wheel follows a change of its name.
 */
export function nameExpiryWheels(picker: HTMLElement, names: { month: string; year: string }) {
  const wheels = picker.querySelector('ion-datetime')?.shadowRoot;
  wheels?.querySelector('.month-column')?.setAttribute('aria-label', names.month);
  wheels?.querySelector('.year-column')?.setAttribute('aria-label', names.year);
}
