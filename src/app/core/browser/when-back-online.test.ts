/*
 * Fires real window events to check that an armed load runs once per return of the connection, and
 * not at all once its screen's injector is destroyed.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { whenBackOnline } from './when-back-online';

const comeOnline = () => window.dispatchEvent(new Event('online'));

describe('whenBackOnline', () => {
  /** A screen's lifetime, with a load armed to run again. */
  function screenWith(load: () => unknown) {
    // Each screen gets its own injector and so its own DestroyRef: destroying one drops that
    // screen's listener and leaves another screen's armed.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const arm = screen.runInContext(() => whenBackOnline(load));
    return { arm, leave: () => screen.destroy() };
  }

  it('runs the load once when the browser is back online, however often it was armed', () => {
    const load = vi.fn();
    const { arm } = screenWith(load);
    arm();
    arm();
    window.dispatchEvent(new Event('offline'));
    expect(load).not.toHaveBeenCalled();
    comeOnline();
    comeOnline();
    expect(load).toHaveBeenCalledOnce();

    // The first "online" event used up the once-only listener, so the load needs arming again to
    // reach a second call.
    arm();
    comeOnline();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets the load of a screen that is gone before the connection returns', () => {
    const gone = vi.fn();
    const shown = vi.fn();
    const left = screenWith(gone);
    left.arm();
    screenWith(shown).arm();
    left.leave();
    comeOnline();
    expect(gone).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledOnce();
  });
});
