/*
 * Posts the calls that list, add and remove favourites, naming each endpoint by key and leaving
 * subscription to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { MessageReply } from '../../models/account.models';
import { FavoriteBody, FavoritesReply } from '../../models/favorite.models';

@Injectable({ providedIn: 'root' })
export class FavoritedService {
  private readonly api = inject(ApiService);

  /**
   * The body is empty here; the session token joins it on the way out.
   */
  getFavorites() {
    return this.api.post<FavoritesReply>('favorites', {});
  }

  addFavorite(body: FavoriteBody) {
    return this.api.post<MessageReply>('add_favorite', body);
  }

  deleteFavorite(body: FavoriteBody) {
    return this.api.post<MessageReply>('delete_favorite', body);
  }
}
