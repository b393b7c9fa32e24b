/*
 * Checks that ModalService loads Ionic's modal on the first create() and not before, and that
 * dismiss() reaches the controller without a delay. The order of the tests matters: a custom
 * element cannot be unregistered, so the test that expects ion-modal to be undefined has to run
 * before any other creates a modal.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { modalController } from '@ionic/core/components';
import { provideIonic } from '../ionic/provide-ionic';
import { ModalService } from './modal.service';

@Component({
  selector: 'app-modal-content',
  template: 'content',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModalContentComponent {}

describe('ModalService', () => {
  let modals: ModalService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonic({ mode: 'md' })],
    });
    modals = TestBed.inject(ModalService);
  });

  it("loads Ionic's modal only when the first modal is created", async () => {
    expect(customElements.get('ion-modal')).toBeUndefined();

    const modal = await modals.create({
      component: ModalContentComponent,
      componentProps: { value: '2030-01' },
    });

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.localName).toBe('ion-modal');
    expect(modal.componentProps).toEqual({ value: '2030-01' });
  });

  it('closes the top modal with its result at once, and none before a modal was created', async () => {
    // Ionic's Angular controller passes its calls on to this core one, so the spy sees what the
    // service sends.
    const dismiss = vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
    expect(await modals.dismiss('2030-01', 'confirm')).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();

    await modals.create({ component: ModalContentComponent });
    const closing = modals.dismiss('2030-01', 'confirm');

    // Checked before closing is awaited, because the call has to go out synchronously.
    expect(dismiss).toHaveBeenCalledWith('2030-01', 'confirm', undefined);
    expect(await closing).toBe(true);
  });
});
