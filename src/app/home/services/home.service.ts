/*
 * Builds the four menu requests and returns each call unhandled, so callers such as MenuBrowsing
 * decide what success and failure do.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { resultHasItems } from '../../core/api/success-tests';
import { CountryBody, MenuReply, SearchBody } from '../../models/menu.models';

@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly api = inject(ApiService);

  getAds(body: CountryBody) {
    return this.api.post<MenuReply>('ads', body);
  }

  getCategories(body: CountryBody) {
    return this.api.post<MenuReply>('categories', body);
  }

  getCategorie(menuId: string, countryId: string) {
    // Encoding keeps a slash in the id from splitting the suffix: "a/b" gives "a%2Fb/dishes".
    const suffix = `${encodeURIComponent(menuId)}/dishes`;
    return this.api.post<MenuReply>('categorie', { country_id: countryId }, { suffix });
  }

  search(body: SearchBody) {
    // A reply without items counts as failed, so MenuBrowsing can pick a dish without checking for
    // an empty list.
    return this.api.post<MenuReply>('search', body, { succeeded: resultHasItems });
  }
}
