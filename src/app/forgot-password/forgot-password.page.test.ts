/*
 * Checks what the password recovery screen sends and which alerts its replies raise, on the
 * rendered screen with a faked backend. A case types into the real input, clicks the button and
 * gets the pending request back from `send`, which it must then answer itself. The screen, the
 * alert list and the backend are built anew before each case, so nothing typed or shown carries
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { alertStandIn } from '../core/testing/alert-testing';
import { renderPage } from '../core/testing/page-rendering';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let alerts: ReturnType<typeof alertStandIn>;
  let http: HttpTestingController;
  let host: HTMLElement;
  let settle: () => Promise<void>;

  beforeEach(async () => {
    alerts = alertStandIn(() => 'Aceptar');
    ({ host, settle } = await renderPage(ForgotPasswordPage, [
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      alerts.provider,
    ]));
    // Injected only after `renderPage`, which configures the test module; injecting first would
    // create the injector and make that configuration throw.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const field = () => host.querySelector<HTMLInputElement>('app-text-field input')!;
  const type = (text: string) => {
    // Setting `value` from code fires no event, so the form hears of the text only through the
    // dispatched `input`.
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  const send = () => {
    host.querySelector<HTMLElement>('ion-button')!.click();
    return http.expectOne((request) => request.url.endsWith('api/v.1/client/password-recovery'));
  };

  it.each([
    ['sends null when the field was never touched', [], null],
    ['sends the typed address', ['ana@velmaroz.test'], 'ana@velmaroz.test'],
    ['sends the empty text when the field was cleared', ['ana@', ''], ''],
  ])('%s', (_case, typed: string[], email) => {
    // An empty list types nothing, so the control keeps its initial null; typing 'ana@' and then
    // '' leaves an empty text instead.
    typed.forEach(type);
    const request = send();
    expect(request.request.body.email).toBe(email);
    request.flush({ result: 'success', description: 'Revisa tu correo.' });
  });

  it('shows the reply as a success and a refusal as an error, keeping the field', async () => {
    type('ana@velmaroz.test');
    send().flush({ result: 'success', description: 'Te enviamos las instrucciones.' });
    await settle();
    send().flush({ result: 'error', description: 'Correo no registrado.' });
    await settle();
    expect(alerts.titles()).toEqual([
      ['Recuperación exitosa', 'Te enviamos las instrucciones.'],
      ['Error', 'Correo no registrado.'],
    ]);
    expect(field().value).toBe('ana@velmaroz.test');
  });
});
