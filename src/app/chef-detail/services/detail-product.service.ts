/*
 * Posts for a dish's detail through one of two endpoints, with the dish id encoded into the suffix
 * so that reserved characters cannot split it: 'a/b' becomes 'a%2Fb'.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { CountryBody, MenuReply } from '../../models/menu.models';

/** The dish detail, for signed-in customers and for guests. */
@Injectable({ providedIn: 'root' })
export class DetailProductService {
  private readonly api = inject(ApiService);

  getDetailProduct(dishId: string, body: object) {
    return this.api.post<MenuReply>('detailProduct', body, { suffix: encodeURIComponent(dishId) });
  }

  getDetailProductNoAuth(dishId: string, body: CountryBody) {
    return this.api.post<MenuReply>('detailProductNoAuth', body, {
      suffix: encodeURIComponent(dishId),
    });
  }
}
