import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';

/**
 * Opens and closes every modal of the app. Ionic's controller (with the modal's code) loads on
 * the first use, so it stays out of the start bundle and no screen has to provide it.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<ModalController>;
  private controller?: ModalController;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.loading ??= import('@ionic/angular/modal-controller').then(({ ModalController }) => {
      this.controller = createEnvironmentInjector([ModalController], this.injector).get(
        ModalController,
      );
      return this.controller;
    });
    return (await this.loading).create(options);
  }

  /**
   * Closes the top modal with its result, at once: a datetime's own buttons also close the
   * modal it is in, and the result must arrive first. With no modal created there is none open.
   */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.controller?.dismiss(data, role) ?? Promise.resolve(false);
  }
}
