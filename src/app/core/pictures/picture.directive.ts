import { Directive, signal } from '@angular/core';

/**
 * A picture from the backend inside a `.vz-picture` frame: when it fails to load it
 * is hidden, so the frame's placeholder shows instead of a broken image.
 */
@Directive({
  selector: 'img[appPicture]',
  host: {
    decoding: 'async',
    '[class.is-missing]': 'missing()',
    '(error)': 'missing.set(true)',
    '(load)': 'missing.set(false)',
  },
})
export class PictureDirective {
  protected readonly missing = signal(false);
}
