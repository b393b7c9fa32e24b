/*
 * Starts the app without zone.js, in Ionic's `md` mode, with a single route at the empty path
 * whose page is loaded on demand.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';

// A failed start is logged here instead of surfacing as an unhandled rejection.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', loadComponent: () => import('./app/blank.page').then((m) => m.BlankPage) },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
