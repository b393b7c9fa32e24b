import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The cart-outline icon with a light badge holding a count, drawn with plain elements: inline,
 * because as a CSS mask the icon would be a picture of its own, loaded on the main thread.
 */
@Component({
  selector: 'app-cart-with-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 512 512">
      <circle cx="176" cy="416" r="16" />
      <circle cx="400" cy="416" r="16" />
      <path d="M48 80h64l48 272h256" />
      <path d="M160 288h249.44a8 8 0 0 0 7.85-6.43l28.8-144a8 8 0 0 0-7.85-9.57H128" />
    </svg>
    <span class="count">{{ count() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      font-size: 26px;
    }
    svg {
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .count {
      box-sizing: border-box;
      position: absolute;
      inset-block-start: -6px;
      inset-inline-end: -12px;
      min-width: 18px;
      padding: 2px 4px;
      border-radius: 9px;
      background: var(--ion-color-light);
      color: var(--ion-color-primary);
      font-size: 11px;
      font-weight: 700;
      line-height: 14px;
      text-align: center;
      white-space: nowrap;
    }
  `,
})
export class CartWithCountComponent {
  readonly count = input.required<number>();
}
