import type { Page, Request, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import './session-store';

/** A way for one call to go wrong, and the alert message it must end in. */
export interface Fault {
  name: string;
  reply(route: Route): Promise<void>;
  /** The message for a call's address; null where the failure carries no description. */
  message(url: string): string | null;
  /** No answer reached the app, so it cannot know whether the call was carried out. */
  unanswered?: boolean;
}

export const REFUSAL = 'La cocina no puede atender tu pedido en este momento.';

const status = (code: number, message: string | null): Fault => ({
  name: `HTTP ${code}`,
  reply: (route) => route.fulfill({ status: code, contentType: 'application/json', body: '{}' }),
  message: () => message,
});

const body = (name: string, contentType: string, text: string, message: string | null) => ({
  name,
  reply: (route: Route) => route.fulfill({ status: 200, contentType, body: text }),
  message: () => message,
});

/** Every fault each call meets; a success reply without data is a row of its own. */
export const FAULTS: Fault[] = [
  status(400, 'Mala petición realizada (Bad Request - 400)'),
  status(401, 'No autorizado para acceder al recurso (Unathorized - 401)'),
  status(403, 'Solicitud denegada por el servidor (Forbidden - 403)'),
  {
    ...status(404, null),
    message: (url) => `Recurso no encontrado (Not Found - 404). Recurso: ${url}`,
  },
  status(405, 'Metodo no permitido (Method Not Allowed - 405)'),
  status(500, 'Error Interno del Servidor (Internal Server Error - 500)'),
  { ...status(502, null), unanswered: true },
  { ...status(504, 'No se obtuvo respuesta a tiempo (Gateway Timeout - 504)'), unanswered: true },
  {
    name: 'no connection',
    reply: (route) => route.abort('internetdisconnected'),
    message: () => null,
    unanswered: true,
  },
  body('a body that is not JSON', 'text/html', '<html><body>Sin servicio</body></html>', null),
  body('JSON that is not an object', 'application/json', '[1,2]', null),
  body(
    'a refusal with a description',
    'application/json',
    JSON.stringify({ result: 'error', description: REFUSAL }),
    REFUSAL,
  ),
];

/** A request the app sent: its address and JSON body. */
export interface SentCall {
  url: string;
  body: Record<string, unknown>;
}

const sent = (request: Request): SentCall => ({
  url: request.url(),
  body: (request.postDataJSON() as Record<string, unknown> | null) ?? {},
});

const onPath = (path: RegExp) => (url: URL) => path.test(url.pathname);

/** A call held on its way to the backend until `release` lets the planned reply go. */
export interface HeldCall {
  sent: Promise<SentCall>;
  release(): void;
}

/**
 * Catches the next call to the path and, once released, answers it with the given reply;
 * a reply of null lets the call through to the backend.
 */
export function holdOnce(
  page: Page,
  path: RegExp,
  reply: ((route: Route) => Promise<void>) | null,
): HeldCall {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const sentCall = new Promise<SentCall>((resolve) => {
    void page.route(
      onPath(path),
      async (route) => {
        resolve(sent(route.request()));
        await released;
        if (reply) await reply(route);
        else await route.fallback();
      },
      { times: 1 },
    );
  });
  return { sent: sentCall, release };
}

/** Answers the next call to the path with the given reply at once. */
export function answerOnce(page: Page, path: RegExp, reply: (route: Route) => Promise<void>) {
  const held = holdOnce(page, path, reply);
  held.release();
  return held.sent;
}

export const json = (value: unknown) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

/** Every backend call the page sends from now on. */
export function recordCalls(page: Page): { calls: SentCall[]; stop(): void } {
  const calls: SentCall[] = [];
  const listener = (request: Request) => {
    if (request.url().includes('/api/v.1/')) calls.push(sent(request));
  };
  page.on('request', listener);
  return { calls, stop: () => page.off('request', listener) };
}

export const busyLayer = (page: Page) => page.locator('app-loading .busy-layer');

/** The alert on top must show this title and message; an absent message counts as empty. */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect
    .poll(async () => {
      const shown = alert.locator('.alert-message');
      return (await shown.count()) ? (await shown.textContent())?.trim() : '';
    })
    .toBe(message);
}

/** Closes every open alert with its accept button, top first. */
export async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  for (let open = await alerts.count(); open > 0; open--) {
    await alerts.last().getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

export async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * What the customer has and sees: every entry of the session store (the session token and
 * the cart document among them), the address, the visible screen's text and every field,
 * choice and switch in it and in an open modal.
 */
export function screenState(page: Page, leftOut?: string): Promise<unknown> {
  return page.evaluate((leftOut) => {
    const store = window.__heldSessionStore;
    const screens = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    const screen = screens.filter((element) => !element.classList.contains('ion-page-hidden'));
    const roots = [...screen.slice(-1), ...document.querySelectorAll('ion-modal')];
    const fields = roots.flatMap((root) =>
      [
        ...root.querySelectorAll(
          'input, textarea, ion-select, ion-radio-group, ion-segment, ion-checkbox, ion-toggle, ion-datetime, ion-range',
        ),
      ].map((element) => {
        const control = element as HTMLInputElement & { checked?: boolean };
        return `${element.tagName}:${JSON.stringify(control.value ?? null)}:${control.checked ?? ''}`;
      }),
    );
    const words = (element: Element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ');
    const text = roots.map((root) => {
      const left = leftOut ? [...root.querySelectorAll(leftOut)].map(words) : [];
      return left.reduce((all, part) => all.replace(part.trim(), ''), words(root));
    });
    const session = Object.fromEntries(store ?? []);
    return {
      session,
      path: location.pathname,
      text: text.map((one) => one.replace(/\s+/g, ' ').trim()),
      fields,
    };
  }, leftOut);
}
