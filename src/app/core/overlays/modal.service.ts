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
  private controller?: Promise<ModalController>;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modals()).create(options);
  }

  /** Closes the top modal with its result. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.modals()).dismiss(data, role);
  }

  private modals(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.controller;
  }
}
