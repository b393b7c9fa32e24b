import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenHeaderComponent } from './screen-header.component';

describe('ScreenHeaderComponent, plain', () => {
  it('draws the title in the plain bar, whose back button leads to its default address', () => {
    const outlet = { canGoBack: vi.fn(() => false), pop: vi.fn(async () => true) };
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: IonRouterOutlet, useValue: outlet },
        { provide: NavController, useValue: nav },
      ],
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
