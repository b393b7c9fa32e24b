import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The heading and the hint above the invoice name and NIT fields. */
@Component({
  selector: 'app-invoice-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="title">Datos de facturación</h3>
    <p class="hint">
      <bdi>Por favor escibe el NIT sin guiones ni espacios.</bdi><br />
      <bdi>Para consumidor final escribe CF.</bdi>
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 600;
    }
    .hint {
      margin: 0 0 4px;
      color: var(--vz-muted);
      font-size: 14px;
      line-height: 1.4;
    }
  `,
})
export class InvoiceHintComponent {}
