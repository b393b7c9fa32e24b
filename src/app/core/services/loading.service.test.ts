/*
 * Checks that the busy state follows a count of running calls and not a simple on/off switch.
 * Subjects stand for calls that end when the test says so, while `of` and `throwError` end within
 * the subscribe call, which shows the order of handler and release.
 */
import { Subject, concatMap, of, throwError } from 'rxjs';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let loading: LoadingService;

  beforeEach(() => (loading = new LoadingService()));

  it('stays on until the last of two overlapping calls has ended', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    loading.showLoaderUntilCompleted(first).subscribe();
    // The error handler is needed because RxJS reports an error nobody handles as an uncaught one,
    // which would fail the run.
    loading.showLoaderUntilCompleted(second).subscribe({ error: () => undefined });
    expect(loading.isLoading()).toBe(true);
    first.next('a');
    first.complete();
    expect(loading.isLoading()).toBe(true);
    second.error({});
    expect(loading.isLoading()).toBe(false);
  });

  it('is still on while the handler runs, for success and failure alike', () => {
    const seen: boolean[] = [];
    loading.showLoaderUntilCompleted(of(1)).subscribe(() => seen.push(loading.isLoading()));
    loading
      .showLoaderUntilCompleted(throwError(() => ({})))
      .subscribe({ error: () => seen.push(loading.isLoading()) });
    // The release sits in finalize, which runs after the value or error has been delivered, so
    // both handlers still see true.
    expect(seen).toEqual([true, true]);
    expect(loading.isLoading()).toBe(false);
  });

  it('covers a call started from the handler of another call', () => {
    const inner = new Subject<number>();
    loading
      .showLoaderUntilCompleted(of(1))
      .pipe(concatMap(() => loading.showLoaderUntilCompleted(inner)))
      .subscribe();
    // The inner call raises the count to 2 before the outer one completes and lowers it to 1, so
    // the state never drops in between.
    expect(loading.isLoading()).toBe(true);
    inner.next(2);
    inner.complete();
    expect(loading.isLoading()).toBe(false);
  });

  it('goes off when the caller abandons the call, and never below zero', () => {
    const subscription = loading.showLoaderUntilCompleted(new Subject()).subscribe();
    subscription.unsubscribe();
    // Unsubscribing has already brought the count to 0. Without the floor this extra call would
    // make it -1, and the next loadingOn would only reach 0 and show nothing.
    loading.loadingOff();
    expect(loading.isLoading()).toBe(false);
    loading.loadingOn();
    expect(loading.isLoading()).toBe(true);
  });

  it('does nothing until the call is started', () => {
    loading.showLoaderUntilCompleted(of(1));
    expect(loading.isLoading()).toBe(false);
  });
});
