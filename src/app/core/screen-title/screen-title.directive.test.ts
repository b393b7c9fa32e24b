import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ScreenTitleDirective } from './screen-title.directive';

const FILES: Record<string, Record<string, string>> = {
  sp: { sign_in: 'Iniciar sesión', register: 'Registrate' },
  ar: { sign_in: 'تسجيل الدخول', register: 'إنشاء حساب' },
};

class FileLoader implements TranslateLoader {
  getTranslation(code: string): Observable<Record<string, string>> {
    return of(FILES[code]);
  }
}

@Component({
  imports: [ScreenTitleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 [appScreenTitle]="key()">x</h1>`,
})
class ScreenHostComponent {
  readonly key = signal('sign_in');
}

describe('ScreenTitleDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: FileLoader } }),
      ],
    });
  });

  it('names the document while its screen is shown, in the current language', async () => {
    const title = TestBed.inject(Title);
    const translate = TestBed.inject(TranslateService);
    title.setTitle('Los Velmaroz');
    translate.use('sp');
    const fixture = TestBed.createComponent(ScreenHostComponent);
    // Screens are the children of the router outlet, where their lifecycle events arrive.
    const screen: HTMLElement = fixture.nativeElement;
    document.body.appendChild(document.createElement('ion-router-outlet')).appendChild(screen);
    await fixture.whenStable();
    expect(title.getTitle()).toBe('Los Velmaroz');

    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    expect(title.getTitle()).toBe('Iniciar sesión – Los Velmaroz');

    fixture.componentInstance.key.set('register');
    translate.use('ar');
    await fixture.whenStable();
    expect(title.getTitle()).toBe('إنشاء حساب – Los Velmaroz');

    screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    translate.use('sp');
    await fixture.whenStable();
    expect(title.getTitle()).toBe('إنشاء حساب – Los Velmaroz');
  });
});
