import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { backNavigationStandIns } from '../../testing/back-navigation-testing';
import { PlainBarComponent } from './plain-bar.component';

describe('PlainBarComponent', () => {
  function tapBack(canGoBack: boolean) {
    const { outlet, nav, providers } = backNavigationStandIns(canGoBack);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), ...providers],
    });
    const fixture = TestBed.createComponent(PlainBarComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.back')!.click();
    return { outlet, nav };
  }

  it('goes back to the previous screen as a back navigation', () => {
    const { outlet, nav } = tapBack(true);
    expect(nav.setDirection).toHaveBeenCalledWith('back');
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('goes back to its default address, home unless told, when there is no previous screen', () => {
    const { outlet, nav } = tapBack(false);
    expect(outlet.pop).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });
});
