import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The heading and the hint above the invoice name and NIT fields. */
@Component({
  selector: 'app-invoice-hint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="title"><bdi lang="es">Datos de facturación</bdi></h3>
    <p class="hint" lang="es">
      <bdi dir="ltr">Por favor escibe el NIT sin guiones ni espacios.</bdi><br />
      <bdi dir="ltr">Para consumidor final escribe CF.</bdi>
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
