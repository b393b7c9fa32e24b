import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingService } from '../../services/loading.service';

/** Covers the whole app while any backend call runs. */
@Component({
  selector: 'app-loading',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading.isLoading()) {
      <div class="busy-layer" role="progressbar" aria-busy="true" aria-label="Cargando">
        <!-- The layer stops taps at once; the spinner's code stays out of the start bundle. -->
        @defer (on immediate) {
          <ion-spinner name="lines" color="light" />
        }
      </div>
    }
  `,
  styles: `
    .busy-layer {
      position: fixed;
      inset: 0;
      z-index: 100000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(20, 12, 8, 0.55);
      pointer-events: all;
      touch-action: none;
    }
    ion-spinner {
      width: 48px;
      height: 48px;
    }
  `,
})
export class LoadingComponent {
  protected readonly loading = inject(LoadingService);
}
