import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideBackendTesting } from '../core/testing/http-testing';
import { alertStandIn } from '../core/testing/alert-testing';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let alerts: ReturnType<typeof alertStandIn>;
  let http: HttpTestingController;
  let host: HTMLElement;

  beforeEach(async () => {
    alerts = alertStandIn(() => 'Aceptar');
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
        alerts.provider,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sp', {
      enter_email: 'Correo electrónico',
      send_mail: 'Enviar correo',
    });
    translate.use('sp');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => http.verify());

  const field = () => host.querySelector<HTMLInputElement>('app-text-field input')!;
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  const send = () => {
    host.querySelector<HTMLElement>('ion-button')!.click();
    return http.expectOne((request) => request.url.endsWith('api/v.1/client/password-recovery'));
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['sends null when the field was never touched', [], null],
    ['sends the typed address', ['ana@velmaroz.test'], 'ana@velmaroz.test'],
    ['sends the empty text when the field was cleared', ['ana@', ''], ''],
  ])('%s', (_case, typed: string[], email) => {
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
