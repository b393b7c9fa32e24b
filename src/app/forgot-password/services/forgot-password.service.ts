/*
 * Posts the recovery request under its endpoint key and returns the call for the page to subscribe
 * to.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { MessageReply, RecoveryBody } from '../../models/account.models';

@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly api = inject(ApiService);

  forgotPassword(body: RecoveryBody) {
    return this.api.post<MessageReply>('forgot_password', body);
  }
}
