/*
 * Rewrites each outgoing request and translates what comes back as an error. `intercept` reads the
 * session token at call time, passes a changed clone down the chain and rethrows failures as an
 * ApiFailure; successful events go through untouched.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiFailure, transportFailure } from '../api/api-failure';
import { isReplyObject } from '../api/reply-values';
import { ErrorService } from '../services/error.service';
import { SessionService } from '../services/session.service';

/** Addresses that never carry the session token. */
const BLACK_LIST = ['home/ads', 'menu/categories', 'dishes'];

/** Adds the session token and the API token; turns HTTP failures into a message. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionService);
  private readonly errors = inject(ErrorService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.session.getAuthToken() ?? '';
    return next
      .handle(this.addToken(request, token))
      .pipe(catchError((error: unknown) => throwError(() => this.transportFailure(error))));
  }

  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    const setHeaders = { Authorization: `Bearer ${environment.token}` };
    // The token travels inside the body, so a request whose body fails `isReplyObject` gets only
    // the header.
    if (token === '' || this.getBlackList(request) || !isReplyObject(request.body)) {
      return request.clone({ setHeaders });
    }
    // `payload` comes after the spread so that the current token wins: `{ payload: 'old' }` leaves
    // as `{ payload: 'session-2' }`.
    return request.clone({ setHeaders, body: { ...request.body, payload: token } });
  }

  getBlackList(request: HttpRequest<unknown>): boolean {
    // A part matches anywhere in the address, so adding a short one can exempt more calls than
    // intended.
    return BLACK_LIST.some((part) => request.url.includes(part));
  }

  private transportFailure(error: unknown): ApiFailure {
    // The bare name is the imported function, not this method. Errors that are not HTTP responses
    // have neither message nor status to pass on.
    if (!(error instanceof HttpErrorResponse)) return transportFailure(undefined);
    return transportFailure(this.errors.evaluateError(error), error.status);
  }
}
