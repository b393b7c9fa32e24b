import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { handleCall } from '../core/api/handle-call';
import { AlertService } from '../core/services/alert.service';
import { SessionService } from '../core/services/session.service';
import { GuardedAction, oneAtATime } from '../core/tap-guard/one-at-a-time';
import { MenuReply } from '../models/menu.models';

/** Opening a dish in the configurator, shared by the dish lists and the favourites. */
@Injectable({ providedIn: 'root' })
export class DishOpener {
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  /**
   * A guarded tap that fetches the dish detail with the given call, stores it unchanged
   * and opens the configurator; a failure shows its alert and changes nothing.
   */
  tapToOpen<T>(fetchDetail: (item: T) => Observable<MenuReply>): GuardedAction<[T]> {
    return oneAtATime((item: T) =>
      handleCall(fetchDetail(item), {
        next: (reply) => {
          this.session.setDetailProduct(reply.data);
          void this.nav.navigateForward('online-menu');
        },
        error: (failure) => void this.alerts.presentFailure(failure),
      }),
    );
  }
}
