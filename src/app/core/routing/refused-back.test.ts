/*
 * Drives a real router over a simulated history to see what RefusedBack leaves behind when a guard
 * refuses the browser's back. It goes from payment to confirm-order, steps back, and checks the
 * screen, the address and then the entry before it.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RefusedBack } from './refused-back';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('RefusedBack', () => {
  it('keeps the shown screen and its address and steps the browser forward to its entry', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'payment', component: BlankPage },
          {
            path: 'confirm-order',
            component: BlankPage,
            canDeactivate: [() => TestBed.inject(RefusedBack).refuse()],
          },
        ]),
        provideLocationMocks(),
      ],
    });
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location) as SpyLocation;
    // No app is bootstrapped here, so the router has to be told to listen to the history; without
    // this, back would not reach the guard.
    router.setUpLocationChangeListener();
    await router.navigateByUrl('/payment');
    await router.navigateByUrl('/confirm-order');

    location.back();
    // The router takes a popstate up in a task of its own, then the step forward in another.
    await settle();
    await settle();

    expect(router.url).toBe('/confirm-order');
    expect(location.path()).toBe('/confirm-order');
    // Read at once, before the guard refuses again: the entry behind must still be payment, not a
    // second confirm-order.
    location.back();
    expect(location.path()).toBe('/payment');
  });
});
