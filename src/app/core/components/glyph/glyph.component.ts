import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import {
  addOutline,
  heartOutline,
  locationOutline,
  powerOutline,
  removeOutline,
  restaurantOutline,
  storefrontOutline,
  trashOutline,
} from 'ionicons/icons';

/**
 * Ionicons glyphs drawn inline, so the shell does not need the icon component at start and
 * long lists avoid one icon component per row.
 */
const GLYPHS: Record<string, string> = {
  'storefront-outline': storefrontOutline,
  'restaurant-outline': restaurantOutline,
  'location-outline': locationOutline,
  'heart-outline': heartOutline,
  'power-outline': powerOutline,
  'add-outline': addOutline,
  'remove-outline': removeOutline,
  'trash-outline': trashOutline,
};

@Component({
  selector: 'app-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[innerHTML]': 'markup()' },
  template: '',
  styles: `
    :host {
      display: inline-flex;
      width: 1em;
      height: 1em;
    }
    :host ::ng-deep svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    :host ::ng-deep .ionicon-fill-none {
      fill: none;
    }
    :host ::ng-deep .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class GlyphComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly name = input.required<string>();

  /** The bundled SVG markup of the glyph; the sources are constants of this file. */
  protected readonly markup = computed(() => {
    const dataUrl = GLYPHS[this.name()] ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(dataUrl.slice(dataUrl.indexOf(',') + 1));
  });
}
