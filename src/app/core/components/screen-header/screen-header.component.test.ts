import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { backNavigationStandIns } from '../../testing/back-navigation-testing';
import { ScreenHeaderComponent } from './screen-header.component';

describe('ScreenHeaderComponent, plain', () => {
  it('draws the title in the plain bar, whose back button leads to its default address', () => {
    const { nav, providers } = backNavigationStandIns(false);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), ...providers],
    });
    const fixture = TestBed.createComponent(ScreenHeaderComponent);
    fixture.componentRef.setInput('titleKey', 'your_cart');
    fixture.componentRef.setInput('plain', true);
    fixture.componentRef.setInput('backHref', '/home');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-toolbar')).toBeNull();
    expect(host.querySelector('app-plain-bar h1')?.textContent?.trim()).toBe('your_cart');
    host.querySelector<HTMLButtonElement>('app-plain-bar .back')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });
});
