import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/**
 * Says "no connection" while the browser has no network: in a thin bar that each screen draws
 * under its header (or above its content when it has none), in the layout, so it covers none of
 * the screen; and in a status line that screen readers announce, which the bar's text leaves
 * out. Its rules style the screens, so they are not scoped to this component.
 */
@Component({
  selector: 'app-offline-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <p class="vz-visually-hidden" role="status">
      @if (offline()) {
        {{ 'offline' | translate }}
      }
    </p>
  `,
  styles: `
    .vz-offline ion-router-outlet > .ion-page > :is(app-screen-header, app-plain-bar) {
      order: -1;
    }
    .vz-offline ion-router-outlet > .ion-page::before {
      content: var(--vz-offline-text) / '';
      flex: none;
      background: var(--vz-text);
      color: #fff;
      font-size: 14px;
      line-height: 28px;
      text-align: center;
    }
  `,
})
export class OfflineBarComponent {
  protected readonly offline = signal(false);
  private readonly text = toSignal(inject(TranslateService).stream('offline'));

  constructor() {
    const document = inject(DOCUMENT);
    const window = document.defaultView!;
    const follow = () => this.offline.set(!window.navigator.onLine);
    follow();
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    });
    // Set on the root only while offline: a change there restyles the whole page.
    effect(() => {
      const root = document.documentElement;
      root.classList.toggle('vz-offline', this.offline());
      if (this.offline()) {
        root.style.setProperty('--vz-offline-text', JSON.stringify(String(this.text() ?? '')));
      }
    });
  }
}
