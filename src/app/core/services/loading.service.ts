import { Injectable, computed, signal } from '@angular/core';
import { Observable, defer, finalize } from 'rxjs';

/**
 * The app-wide busy state. It counts running calls, so the overlay stays while
 * any call runs and goes off when the last one has ended.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly running = signal(0);

  readonly isLoading = computed(() => this.running() > 0);

  loadingOn(): void {
    this.running.update((count) => count + 1);
  }

  loadingOff(): void {
    this.running.update((count) => Math.max(0, count - 1));
  }

  /** Wraps a call so that the busy state is on from its start until its handlers have run. */
  showLoaderUntilCompleted<T>(call: Observable<T>): Observable<T> {
    return defer(() => {
      this.loadingOn();
      return call.pipe(finalize(() => this.loadingOff()));
    });
  }
}
