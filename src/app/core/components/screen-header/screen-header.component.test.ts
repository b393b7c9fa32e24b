/*
 * Renders the header with the real plain bar inside it, so the checks cover what the header passes
 * down: the start button, the back address, the title and the projected content. `configure` has
 * to run before a component is created; `header` does both for the tests that need only inputs.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { backNavigationStandIns } from '../../testing/back-navigation-testing';
import { ScreenHeaderComponent } from './screen-header.component';

/**
 * Projected content can come only from a parent's template, not from `setInput`, hence this host.
 */
@Component({
  imports: [ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header titleKey="favorites"><button class="extra">+</button></app-screen-header>
  `,
})
class ScreenWithEndButtonComponent {}

describe('ScreenHeaderComponent', () => {
  function configure() {
    // With `false` the outlet has no screen to pop, so a tap on back ends in `navigateBack`.
    const { nav, providers } = backNavigationStandIns(false);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...providers,
        { provide: MenuController, useValue: { toggle: vi.fn() } },
      ],
    });
    return nav;
  }

  function header(inputs: Record<string, unknown>) {
    const nav = configure();
    const fixture = TestBed.createComponent(ScreenHeaderComponent);
    // `titleKey` is a required input: reading it in the first render would throw if it were still
    // unset.
    fixture.componentRef.setInput('titleKey', 'your_cart');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { nav, host: fixture.nativeElement as HTMLElement };
  }

  it('draws the title in the plain bar, whose back button leads to its default address', () => {
    const { nav, host } = header({ back: true, backHref: '/home' });
    expect(host.querySelector('app-plain-bar .title h1')?.textContent?.trim()).toBe('your_cart');
    expect(host.querySelector('app-plain-bar .menu')).toBeNull();
    host.querySelector<HTMLButtonElement>('app-plain-bar .back')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('holds the menu button without a back button', () => {
    // `back` defaults to false, which the header turns into the bar's `menu` start.
    const { host } = header({});
    expect(host.querySelector('app-plain-bar .menu')).not.toBeNull();
    expect(host.querySelector('app-plain-bar .back')).toBeNull();
  });

  it('puts its content at the end of the bar', () => {
    configure();
    const fixture = TestBed.createComponent(ScreenWithEndButtonComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The direct child selector holds because the header projects through an `ng-container`, which
    // adds no element between `.end` and the button.
    expect(host.querySelector('app-plain-bar .end > .extra')).not.toBeNull();
  });
});
