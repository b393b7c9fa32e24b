import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { RootNavigation } from '../routing/root-navigation';
import { BackButtonHold } from './back-button-hold';

/**
 * Above the navigation's own handler (0), which would walk back past the start screens, and
 * below the open menu's (99) and the top overlay's (100): those close first.
 */
export const SCREEN_BACK_PRIORITY = 10;

/** Screens that start the app or a flow: back leaves the app from there. */
const START_SCREENS = [
  /^\/sign-in$/,
  /^\/home$/,
  /^\/home-not-guard\/[^/]+$/,
  /^\/order-confirmed$/,
];
/** An overlay that Ionic's handler did not close (one that wants an answer) keeps the screen. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy';
const BACK_BUTTON = 'app-plain-bar .back';

/** The phone's back button: overlay or menu first (Ionic), then the screen's own way back. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly root = inject(RootNavigation);
  private readonly nav = inject(NavController);
  private readonly hold = inject(BackButtonHold);
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.platform.backButton.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => void this.goBack());
    // With a listener, Android hands the button to the web view as Ionic's "backbutton" event
    // instead of walking the web view's history.
    void App.addListener('backButton', () => undefined);
  }

  /**
   * A start screen leaves the app; a screen with a back button goes where that button goes; one
   * without goes back to the screen it was opened from, as the browser's back does, and a
   * menu's screen opened as the root goes to the home screen.
   */
  async goBack(): Promise<void> {
    if (this.hold.held()) {
      this.hold.pressBack();
      return;
    }
    if (this.overlayShown()) return;
    const path = this.router.url.split(/[?#]/)[0];
    if (START_SCREENS.some((screen) => screen.test(path))) {
      // The web has no app to leave.
      await App.exitApp().catch(() => undefined);
      return;
    }
    const back = this.shownScreen()?.querySelector<HTMLElement>(BACK_BUTTON);
    if (back) {
      back.click();
      return;
    }
    if (await this.nav.pop()) return;
    await this.root.open('/home', { animationDirection: 'back' });
  }

  private overlayShown(): boolean {
    return Array.from(this.document.querySelectorAll(OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  }

  private shownScreen(): Element | undefined {
    const screens = this.document.querySelectorAll(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    );
    return screens.item(screens.length - 1) ?? undefined;
  }
}
