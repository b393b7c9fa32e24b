/*
 * Checks two effects of ScreenTitleDirective, the document's title and the focus on the heading,
 * by sending Ionic's lifecycle events by hand. Small host components put the directive on a
 * heading, and their element is moved into a router outlet, since the events are expected on the
 * outlet's child. The title cases follow the will-enter and will-leave events; the focus cases
 * follow did-enter, which comes once the screen has appeared.
 */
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

/**
 * Both languages hold the same keys, so a change of language alone changes the expected title.
 */
const FILES: Record<string, Record<string, string>> = {
  sp: { sign_in: 'Iniciar sesión', register: 'Registrate' },
  ar: { sign_in: 'تسجيل الدخول', register: 'إنشاء حساب' },
};

class FileLoader implements TranslateLoader {
  getTranslation(code: string): Observable<Record<string, string>> {
    // Emits synchronously, so a language is loaded as soon as it is chosen.
    return of(FILES[code]);
  }
}

@Component({
  imports: [ScreenTitleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 [appScreenTitle]="key()">x</h1>`,
})
class ScreenHostComponent {
  /**
   * A signal, so a test can change the key while the screen is shown.
   */
  readonly key = signal('sign_in');
}

@Component({
  imports: [ScreenTitleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 titleIsData [appScreenTitle]="name">x</h1>`,
})
class DataTitleHostComponent {
  // A dish's name that is also a key of the file: it must not be translated.
  readonly name = 'register';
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
    // Creating the heading is not enough to name the document; a screen may exist before it is
    // shown.
    expect(title.getTitle()).toBe('Los Velmaroz');

    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    expect(title.getTitle()).toBe('Iniciar sesión – Los Velmaroz');

    // Key and language change together, and the title has to follow both without another enter
    // event.
    fixture.componentInstance.key.set('register');
    translate.use('ar');
    await fixture.whenStable();
    expect(title.getTitle()).toBe('إنشاء حساب – Los Velmaroz');

    screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    translate.use('sp');
    await fixture.whenStable();
    // The screen has left, so the switch back to Spanish must not touch the title, which by then
    // may belong to the next screen.
    expect(title.getTitle()).toBe('إنشاء حساب – Los Velmaroz');
  });

  it('names the document with a text of the data as it is, in any language', async () => {
    const title = TestBed.inject(Title);
    TestBed.inject(TranslateService).use('ar');
    const fixture = TestBed.createComponent(DataTitleHostComponent);
    const screen: HTMLElement = fixture.nativeElement;
    document.body.appendChild(document.createElement('ion-router-outlet')).appendChild(screen);
    await fixture.whenStable();
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    // A translated title would start with the Arabic text for register, which the loaded file does
    // contain.
    expect(title.getTitle()).toBe('register – Los Velmaroz');
    document.body.replaceChildren();
  });

  describe('when its screen has appeared', () => {
    let screen: HTMLElement;
    let heading: HTMLElement;

    beforeEach(async () => {
      const fixture = TestBed.createComponent(ScreenHostComponent);
      screen = fixture.nativeElement;
      document.body.appendChild(document.createElement('ion-router-outlet')).appendChild(screen);
      await fixture.whenStable();
      heading = screen.querySelector('h1')!;
    });
    // Removes outlets, menus and overlays, which would otherwise keep or block focus in the next
    // case.
    afterEach(() => document.body.replaceChildren());

    it('moves focus from the page to the heading, which only a script can focus', () => {
      screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      expect(document.activeElement).toBe(heading);
      // A tabIndex of -1 lets a script focus the heading but keeps it out of the Tab order.
      expect(heading.tabIndex).toBe(-1);
    });

    // Each row holds a function and not an element, because the screen exists only after
    // beforeEach has run, long after this table is built.
    it.each([
      ['a field of the screen', () => screen.appendChild(document.createElement('input'))],
      ['an open alert', () => openOverlay('ion-alert')],
      ['an open modal', () => openOverlay('ion-modal')],
    ])('leaves focus in %s', (_, focusTarget) => {
      const focused = focusTarget();
      focused.focus();
      // Focus is already taken when the screen appears, so the heading must not pull it away.
      screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      expect(document.activeElement).toBe(focused);
    });

    it('moves focus once the side menu that led there has closed', () => {
      // The show-menu class is what marks the menu as open, and the focused entry stands for the
      // one the user tapped.
      const menu = document.body.appendChild(document.createElement('ion-menu'));
      menu.classList.add('show-menu');
      const entry = menu.appendChild(document.createElement('button'));
      entry.focus();
      screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      // The heading waits while the menu is open; focus moves only on the menu's ionDidClose.
      expect(document.activeElement).toBe(entry);
      menu.classList.remove('show-menu');
      menu.dispatchEvent(new CustomEvent('ionDidClose'));
      expect(document.activeElement).toBe(heading);
    });

    it('moves focus when an overlay has closed', () => {
      const alert = document.body.appendChild(document.createElement('ion-alert'));
      // A closed overlay can stay in the document, so its hidden class decides and not its
      // presence.
      alert.classList.add('overlay-hidden');
      screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      expect(document.activeElement).toBe(heading);
    });
  });
});

/** An overlay as Ionic shows it, with a button that holds focus. */
function openOverlay(tag: string): HTMLElement {
  // The overlay has to be in the document before its button can take focus, and it lacks
  // overlay-hidden, so it counts as open.
  const overlay = document.body.appendChild(document.createElement(tag));
  return overlay.appendChild(document.createElement('button'));
}
