import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The mask source of an Ionicons glyph, shipped to assets/icons by the build. */
export function glyphSource(name: string): string {
  return `url(assets/icons/${name}.svg)`;
}

/**
 * An Ionicons glyph painted in the current text colour through a CSS mask over the
 * shipped SVG file, so no icon code or icon data travels in the scripts.
 */
@Component({
  selector: 'app-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[style.--glyph]': 'source()' },
  template: '',
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask: var(--glyph) center / contain no-repeat;
    }
  `,
})
export class GlyphComponent {
  /** An Ionicons name, such as "heart-outline". */
  readonly name = input.required<string>();

  protected readonly source = computed(() => glyphSource(this.name()));
}
