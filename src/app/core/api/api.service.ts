import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointKey, environment } from '../../../environments/environment';
import { LoadingService } from '../services/loading.service';
import { isReplyObject } from './reply-values';
import { SuccessTest, passes, resultIsSuccess } from './success-tests';

export interface CallOptions {
  /** Text appended to the endpoint's address, such as an identifier. */
  suffix?: string;
  succeeded?: SuccessTest;
}

/**
 * The one way to call the backend: POSTs the body while the busy state is on and
 * delivers the reply when it passes the success test; otherwise fails with the
 * reply (a refusal) or with the transport failure the interceptor made.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);

  post<T>(endpoint: EndpointKey, body: object, options: CallOptions = {}): Observable<T> {
    const { suffix = '', succeeded = resultIsSuccess } = options;
    const url = environment.paths[endpoint] + suffix;
    const call = this.http.post<unknown>(url, body).pipe(
      map((reply) => {
        if (passes(reply, succeeded)) return reply as T;
        throw isReplyObject(reply) ? reply : {};
      }),
    );
    return this.loading.showLoaderUntilCompleted(call);
  }
}
