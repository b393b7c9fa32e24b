import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideZonelessChangeDetection,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import {
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppComponent } from './app/app.component';
import { APP_CONFIG, BaseAppConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { nextTask } from './app/core/browser/idle-moments';
import { provideIonic } from './app/core/ionic/provide-ionic';
import { TokenInterceptor } from './app/core/interceptors/token-interceptor';
import { PreloadAllAfterStart } from './app/core/routing/preload-all-after-start';
import { FirstScreenReady } from './app/core/start/first-screen-ready';

/** An address that matches no route keeps the current screen; at start it opens sign-in. */
function keepScreenOnUnknownPath(): RedirectCommand | void {
  const router = inject(Router);
  if (!router.navigated) return new RedirectCommand(router.parseUrl('/sign-in'));
}

const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The page transition is named here, so Ionic need not fetch it before the first one.
    // Ionic handles the back button's event in the browser too: one handling, whichever shell
    // sends it.
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(PreloadAllAfterStart),
      withNavigationErrorHandler(keepScreenOnUnknownPath),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      // Started by hand below, in a task of its own.
      withDisabledInitialNavigation(),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: './assets/i18n/',
        suffix: '.json',
        failOnError: true,
      }),
    }),
    { provide: APP_CONFIG, useValue: BaseAppConfig },
  ],
};

// The start bundle's evaluation, the app's set-up, the start of its root component and the first
// navigation run as four tasks, not one long one.
nextTask()
  .then(() => createApplication(appConfig))
  .then(async (app) => {
    await nextTask();
    app.bootstrap(AppComponent);
    await nextTask();
    app.injector.get(Router).initialNavigation();
    return app;
  })
  .then(async (app) => {
    // Production builds only: `npm run dev` serves no service worker.
    if (isDevMode()) return;
    // Its code is requested after the start, not in the same round as the first screen's.
    await app.injector.get(FirstScreenReady).afterStart();
    const { startServiceWorker } = await import('./app/core/app-updates/service-worker');
    await startServiceWorker(app.injector, window);
  })
  .catch((error: unknown) => console.error(error));
