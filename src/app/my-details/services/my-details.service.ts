/*
 * Sends the profile and address requests as POSTs through ApiService, which gets a path name
 * instead of a URL. The names match keys of environment.paths, so the spelling 'Adress' must stay
 * the same in both places.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { MessageReply } from '../../models/account.models';
import {
  DeleteAddressBody,
  NewAddress,
  ProfileReply,
  ProfileUpdate,
} from '../../models/profile.models';

@Injectable({ providedIn: 'root' })
export class MyDetailsService {
  private readonly api = inject(ApiService);

  getProfile() {
    return this.api.post<ProfileReply>('profile', {});
  }

  saveProfile(body: ProfileUpdate) {
    return this.api.post<MessageReply>('updateProfile', body);
  }

  saveAddress(body: NewAddress) {
    return this.api.post<MessageReply>('addAdress', body);
  }

  deleteAdress(body: DeleteAddressBody) {
    return this.api.post<MessageReply>('deleteAdress', body);
  }
}
