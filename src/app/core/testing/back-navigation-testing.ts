import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Stand-ins for the outlet and navigation a back button uses, with a previous screen or none. */
export function backNavigationStandIns(canGoBack: boolean) {
  const outlet = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) };
  const nav = { setDirection: vi.fn(), navigateBack: vi.fn(async () => true) };
  const providers = [
    { provide: IonRouterOutlet, useValue: outlet },
    { provide: NavController, useValue: nav },
  ];
  return { outlet, nav, providers };
}
