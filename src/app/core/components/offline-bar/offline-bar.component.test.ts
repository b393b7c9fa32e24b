/*
 * Takes the offline bar from online to offline and back by faking `navigator.onLine` and firing
 * the window's events, then checks the status line and the marks on the root element.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { OfflineBarComponent } from './offline-bar.component';

describe('OfflineBarComponent', () => {
  let onLine: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The component reads `onLine` in its constructor, so the fake has to be in place before a
    // test creates it.
    onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sp', { offline: 'Sin conexión' });
    translate.use('sp');
  });
  afterEach(() => vi.restoreAllMocks());

  it('says so in its status line and marks the page while the browser is offline', async () => {
    const fixture = TestBed.createComponent(OfflineBarComponent);
    const status = () => fixture.nativeElement.querySelector('[role="status"]').textContent.trim();
    const root = document.documentElement;
    await fixture.whenStable();
    expect(status()).toBe('');
    expect(root.classList.contains('vz-offline')).toBe(false);

    for (const [online, text, marked] of [
      [false, 'Sin conexión', true],
      [true, '', false],
    ] as const) {
      // The value changes before the event fires, because the listener ignores the event's type
      // and reads `onLine` again.
      onLine.mockReturnValue(online);
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
      await fixture.whenStable();
      expect(status()).toBe(text);
      expect(root.classList.contains('vz-offline')).toBe(marked);
    }
    // The text outlives the return to online, as the effect writes it only while offline. Its
    // quotes belong to the value: CSS `content` needs a quoted string.
    expect(root.style.getPropertyValue('--vz-offline-text')).toBe('"Sin conexión"');
  });
});
