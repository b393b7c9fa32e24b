/*
 * Checks RootNavigation with a real router and a mocked NavController whose navigateRoot records
 * its calls without moving the router. Each record also tells whether a navigation was still
 * running, which is how a test sees that open() waited for its end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RootNavigation } from './root-navigation';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('RootNavigation', () => {
  let router: Router;
  let root: RootNavigation;
  /** Each root navigation with its options and whether the router was still busy then. */
  let opened: [unknown, object, boolean][];

  beforeEach(() => {
    opened = [];
    const navigateRoot = vi.fn(async (url: unknown, options: object) => {
      opened.push([url, options, router.currentNavigation() !== null]);
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'home', component: BlankPage },
          {
            path: 'payment',
            component: BlankPage,
            canActivate: [
              () => {
                // Must not be awaited: open() waits for this navigation to end, and the navigation
                // waits for the guard, so awaiting would block both.
                void inject(RootNavigation).open('cart');
                return false;
              },
            ],
          },
        ]),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    router = TestBed.inject(Router);
    root = TestBed.inject(RootNavigation);
  });

  it.each<[string | unknown[], object]>([
    ['home', {}],
    [['/home-not-guard', '89'], { animated: false }],
  ])('opens %j as the root in place of the current history entry', async (url, options) => {
    await expect(root.open(url, options)).resolves.toBe(true);
    // The router starts at "/", so neither target is the shown address and both reach
    // navigateRoot; false means no navigation was running.
    expect(opened).toEqual([[url, { ...options, replaceUrl: true }, false]]);
  });

  it('waits for the end of a navigation a guard is refusing before it opens the root', async () => {
    await expect(router.navigateByUrl('/payment')).resolves.toBe(false);
    // The open() started in the guard resumes on its own after the refusal, so a timer turn lets
    // it reach navigateRoot.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual([['cart', { replaceUrl: true }, false]]);
  });

  it('leaves the shown screen alone when it is the one asked for', async () => {
    await router.navigateByUrl('/home');
    // Both 'home' and ['/home'] serialize to "/home", the router's current url, so open() answers
    // true without calling navigateRoot.
    await expect(root.open('home')).resolves.toBe(true);
    await expect(root.open(['/home'])).resolves.toBe(true);
    expect(opened).toEqual([]);
  });
});
