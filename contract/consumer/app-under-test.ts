import {
  HTTP_INTERCEPTORS,
  HttpInterceptorFn,
  provideHttpClient,
  withFetch,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { ProviderToken, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { V3MockServer } from '@pact-foundation/pact';
import { Observable, firstValueFrom } from 'rxjs';
import { TokenInterceptor } from '../../src/app/core/interceptors/token-interceptor';
import { SessionService } from '../../src/app/core/services/session.service';

/** Sends the app's API calls to the mock server, whatever host the build names: never out. */
const toMockServer =
  (base: string): HttpInterceptorFn =>
  (request, next) => {
    const { pathname, search } = new URL(request.url, base);
    return next(request.clone({ url: new URL(pathname + search, base).href }));
  };

/**
 * The app's own services and request pipeline (the real TokenInterceptor), talking to the
 * pact's mock server over HTTP, with the given session token stored when there is one.
 */
export function appAgainst(server: V3MockServer, sessionToken?: string) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(
        withFetch(),
        withInterceptorsFromDi(),
        withInterceptors([toMockServer(server.url)]),
      ),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ],
  });
  if (sessionToken !== undefined) TestBed.inject(SessionService).setAuthToken(sessionToken);
  return <T>(service: ProviderToken<T>) => TestBed.inject(service);
}

/** The outcome of one call: its reply, or its failure value. */
export const outcome = <T>(call: Observable<T>) => firstValueFrom(call);
