import { AlertController } from '@ionic/angular/alert-controller';

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** An alert as a screen built it, open until the customer answers it. */
export interface ShownAlert {
  header: string;
  subHeader?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: (string | AlertButton)[];
  /**
   * Closes it as the customer would: with the button of that text (running its handler), or
   * with any other answer by a tap outside, which an alert without `backdropDismiss` ignores.
   */
  answer(choice: string): void;
}

/**
 * A stand-in for the alert controller that keeps every alert shown. `onShow` runs as each alert
 * is created and gives the customer's answer; without one, or when it gives none, the alert stays
 * open until the test answers it.
 */
export function alertStandIn(onShow?: (alert: ShownAlert) => string | undefined) {
  const shown: ShownAlert[] = [];
  const create = async (options: Omit<ShownAlert, 'answer'>) => {
    let closeWith!: (role: string | undefined) => void;
    const closed = new Promise<{ role?: string }>((resolve) => {
      closeWith = (role) => resolve({ role });
    });
    const alert: ShownAlert = {
      ...options,
      answer: (choice) => {
        const button = options.buttons.find(
          (candidate) => (typeof candidate === 'string' ? candidate : candidate.text) === choice,
        );
        if (typeof button === 'object') button.handler?.();
        if (button) closeWith(typeof button === 'object' ? button.role : undefined);
        else if (options.backdropDismiss !== false) closeWith('backdrop');
      },
    };
    shown.push(alert);
    const choice = onShow?.(alert);
    if (choice !== undefined) alert.answer(choice);
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async (_data?: unknown, role?: string) => (closeWith(role), true),
    };
  };
  return {
    provider: { provide: AlertController, useValue: { create } },
    shown,
    /** Title and message of each alert shown, in order (no message as ''). */
    titles: () => shown.map((alert) => [alert.header, alert.message ?? '']),
    /** The alert shown last, on top of the others. */
    top: () => shown[shown.length - 1],
  };
}

export type AlertStandIn = ReturnType<typeof alertStandIn>;
