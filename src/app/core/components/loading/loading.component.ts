/*
 * Puts a fixed layer with a spinner over the screen for as long as `LoadingService.isLoading()`
 * returns true, and takes it out of the DOM otherwise. The layer accepts pointer events, so taps
 * land on it and not on the screen below. The component itself keeps no state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoadingService } from '../../services/loading.service';

/** Covers the whole app while any backend call runs. */
@Component({
  selector: 'app-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading.isLoading()) {
      <div class="busy-layer" role="progressbar" aria-busy="true" aria-label="Cargando">
        <span class="spinner" aria-hidden="true"></span>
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
    /* One turning ring: the compositor draws its frames, so the reply's work never waits on it. */
    .spinner {
      width: 44px;
      height: 44px;
      box-sizing: border-box;
      border: 4px solid rgba(255, 255, 255, 0.3);
      border-top-color: #fff;
      border-radius: 50%;
      animation: busy-turn 0.8s linear infinite;
    }
    @keyframes busy-turn {
      to {
        transform: rotate(1turn);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .spinner {
        animation-duration: 2.4s;
      }
    }
  `,
})
export class LoadingComponent {
  /**
   * The template calls `isLoading()` on it, so it cannot be private. Under OnPush the view follows
   * that call by itself only when it reads a signal.
   */
  protected readonly loading = inject(LoadingService);
}
