/*
 * Turns each account request into a POST through ApiService, chosen by endpoint key and typed by
 * its reply. It keeps no state.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { statusIsSuccess } from '../../core/api/success-tests';
import {
  LoginBody,
  LoginReply,
  NitBody,
  NitReply,
  RegisterBody,
  RegisterReply,
} from '../../models/account.models';

@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly api = inject(ApiService);

  login(body: LoginBody) {
    return this.api.post<LoginReply>('login', body);
  }

  register(body: RegisterBody) {
    return this.api.post<RegisterReply>('register', body);
  }

  /**
   * This reply reports its outcome in status, not in result, so the call brings its own success
   * test.
   */
  validateNIT(body: NitBody) {
    return this.api.post<NitReply>('validateNIT', body, { succeeded: statusIsSuccess });
  }

  socialAuth(body: object) {
    return this.api.post<Record<string, unknown>>('socialAuth', body);
  }
}
