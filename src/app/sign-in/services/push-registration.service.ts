import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';

/** The phone's push service, and whether this run has one. */
@Injectable({ providedIn: 'root' })
export class PushPlatform {
  readonly native = Capacitor.isNativePlatform();
  readonly plugin: PushNotificationsPlugin = PushNotifications;
}

/**
 * Registers the phone with its push service. Browsers have no push service here,
 * so nothing happens there. The registration token is neither kept nor logged.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly platform = inject(PushPlatform);
  private listening = false;

  async register(): Promise<void> {
    if (!this.platform.native) return;
    const push = this.platform.plugin;
    try {
      await this.listenOnce(push);
      const permission = await push.requestPermissions();
      console.log(
        permission.receive === 'granted'
          ? 'We have permission to send push notifications'
          : 'We do not have permission to send push notifications',
      );
      await push.register();
    } catch (error) {
      console.error('Error with Push plugin', error);
    }
  }

  private async listenOnce(push: PushNotificationsPlugin): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await push.addListener('pushNotificationReceived', (notification) =>
      console.log('Received a notification', notification),
    );
    await push.addListener('registrationError', (error) =>
      console.error('Error with Push plugin', error),
    );
  }
}
