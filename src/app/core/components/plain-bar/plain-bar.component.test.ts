import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { backNavigationStandIns } from '../../testing/back-navigation-testing';
import { BarStart, PlainBarComponent } from './plain-bar.component';

describe('PlainBarComponent', () => {
  function bar(canGoBack: boolean, start?: BarStart) {
    const { outlet, nav, providers } = backNavigationStandIns(canGoBack);
    const menu = { toggle: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...providers,
        { provide: MenuController, useValue: menu },
      ],
    });
    const fixture = TestBed.createComponent(PlainBarComponent);
    // Left out, the input keeps its own default, "back", which the tests that pass no start rely
    // on.
    if (start) fixture.componentRef.setInput('start', start);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      outlet,
      nav,
      menu,
      host,
      // Throws when the selector finds no button, so a missing button fails the test at the tap.
      tap: (selector: string) => host.querySelector<HTMLButtonElement>(selector)!.click(),
    };
  }

  it('goes back to the previous screen as a back navigation', () => {
    const { outlet, nav, tap } = bar(true);
    tap('.back');
    // The direction is set apart from the pop, so both calls are checked; navigateBack belongs to
    // the other branch and must stay unused.
    expect(nav.setDirection).toHaveBeenCalledWith('back');
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('goes back to its default address, home unless told, when there is no previous screen', () => {
    const { outlet, nav, tap } = bar(false);
    tap('.back');
    expect(outlet.pop).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('opens the side menu from its menu button, named for it, in place of the back button', () => {
    const { host, menu, nav, tap } = bar(true, 'menu');
    expect(host.querySelector('.back')).toBeNull();
    // No translations are loaded, so the translate pipe gives back the key itself as the label.
    expect(host.querySelector('.menu')?.getAttribute('aria-label')).toBe('a11y_open_menu');
    tap('.menu');
    expect(menu.toggle).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('draws the back arrow with the class that mirrors it right to left', () => {
    const { host } = bar(true);
    const arrow = host.querySelector('.back app-glyph')!;
    expect(arrow.getAttribute('name')).toBe('arrow-back-sharp');
    expect(arrow.classList).toContain('flip-rtl');
  });

  it('draws no start button when told so', () => {
    const { host } = bar(true, 'none');
    // "none" matches no case of the template's switch, so neither start button is drawn, even
    // though there is a screen to go back to.
    expect(host.querySelectorAll('button')).toHaveLength(0);
  });
});
