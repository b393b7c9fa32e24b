/*
 * Registers the contract tests for calls made around sign-in: signing in, registering, checking a
 * NIT and recovering a password. Each test hands `record` the provider state, the expected request
 * and the reply, then a callback that makes the same call through the app's own service against
 * the mock server. The request is thus written twice, once as the expected body and once as the
 * service's argument, and the two must agree. A changed description, state, body or reply also
 * changes the pact, which has to be written again to match the committed one.
 */
import { expect, it } from 'vitest';
import { ForgotPasswordService } from '../../src/app/forgot-password/services/forgot-password.service';
import { SignInService } from '../../src/app/sign-in/services/sign-in.service';
import { STATES, STATE_VALUES } from '../provider-states';
import { appAgainst, outcome } from './app-under-test';
import { given, record, type PactFactory } from './recorded-call';
import { id, refusal, string, successMessage } from './reply-shapes';

/**
 * Shared by the expected request, the example reply and the call, so that they all speak of the
 * same number.
 */
const NIT = '576937K';

/**
 * Takes a factory rather than a ready pact and passes it on to `record` in each test. Call it
 * inside a `describe`, as it only registers tests.
 */
export function accountCalls(pact: PactFactory) {
  it('signs in with e-mail and password', () =>
    record(
      pact,
      {
        states: [STATES.anaExists],
        description: 'a sign-in with the right password',
        path: '/api/v.1/auth',
        body: {
          username: given('email', STATE_VALUES.email),
          pwd: given('password', STATE_VALUES.password),
        },
        reply: { result: 'success', payload: string('token-of-the-session'), country_id: id(89) },
      },
      async (server) => {
        // No session token is passed to `appAgainst`, here or in the other tests of this group:
        // these calls are made before anyone is signed in.
        const signIn = appAgainst(server)(SignInService);
        const reply = await outcome(
          signIn.login({ username: STATE_VALUES.email, pwd: STATE_VALUES.password }),
        );
        expect(reply.payload).not.toBe('');
      },
    ));

  it('is refused a sign-in with an unknown e-mail', () =>
    record(
      pact,
      {
        states: [STATES.unknownEmail],
        description: 'a sign-in with an e-mail no account uses',
        path: '/api/v.1/auth',
        body: { username: 'nadie@velmaroz.test', pwd: 'Cualquiera123' },
        reply: refusal('El correo electrónico o la contraseña no son correctos.'),
      },
      async (server) => {
        const signIn = appAgainst(server)(SignInService);
        // The refusal must arrive as an error of the observable, which `outcome` turns into a
        // rejected promise. Only a text `description` is required, so the wording may change and
        // other fields may be present.
        await expect(
          outcome(signIn.login({ username: 'nadie@velmaroz.test', pwd: 'Cualquiera123' })),
        ).rejects.toMatchObject({ description: expect.any(String) });
      },
    ));

  it('registers a new customer of Guatemala as a final consumer', () => {
    // The form is also the expected body, field by field: `confirmPwd` is sent along, the phone
    // number keeps its space, and `countryId` is the string `89`, while the reply's `country_id`
    // is built from a number.
    const form = {
      firstName: 'Lucía',
      lastName: 'Ajú',
      email: STATE_VALUES.newEmail,
      phoneNumber: '5544 3322',
      pwd: 'NuevaClave2026',
      confirmPwd: 'NuevaClave2026',
      invoiceName: '',
      nit: 'CF',
      countryId: '89',
    };
    // Returning the promise makes the test wait for the recording. In the body, `given` replaces
    // just the e-mail, with the same value the form holds.
    return record(
      pact,
      {
        states: [STATES.newEmail],
        description: 'a registration',
        path: '/api/v.1/client/register',
        body: { ...form, email: given('newEmail', form.email) },
        reply: {
          ...successMessage('¡Bienvenida a Los Velmaroz!'),
          payload: string('token-of-the-session'),
          country_id: id(89),
        },
      },
      async (server) => {
        const reply = await outcome(appAgainst(server)(SignInService).register(form));
        expect(reply.payload).not.toBe('');
      },
    );
  });

  it('is refused a sign-in through a social network, which no screen offers', () =>
    record(
      pact,
      {
        states: [STATES.socialSignInOff],
        description: 'a social sign-in',
        path: '/api/v.1/social-auth',
        body: {},
        reply: refusal('El inicio de sesión con redes sociales no está disponible.'),
      },
      async (server) => {
        // The empty object is the whole body, and the call must fail with a text `description`.
        await expect(outcome(appAgainst(server)(SignInService).socialAuth({}))).rejects.toEqual(
          expect.objectContaining({ description: expect.any(String) }),
        );
      },
    ));

  it('checks a NIT before registration', () =>
    record(
      pact,
      {
        states: [STATES.nitHolder],
        description: 'a NIT check without a session',
        path: '/api/v.1/client/validate-nit-number',
        body: { nit: NIT },
        reply: {
          status: 'success',
          name: string('Facturar a nombre de Distribuidora La Ceiba, S.A., NIT 576937K.'),
          invoice_name: string('Distribuidora La Ceiba, S.A.'),
          nit: string(NIT),
        },
      },
      async (server) => {
        // `reply.name` is the sentence with the holder's name, apart from `invoice_name`, which is
        // the bare name.
        const reply = await outcome(appAgainst(server)(SignInService).validateNIT({ nit: NIT }));
        expect(reply.name).not.toBe('');
      },
    ));

  it('asks for a password recovery', () =>
    record(
      pact,
      {
        states: [STATES.anaExists],
        description: 'a password recovery',
        path: '/api/v.1/client/password-recovery',
        body: { email: given('email', STATE_VALUES.email) },
        reply: successMessage('Recibirás las instrucciones en tu correo.'),
      },
      async (server) => {
        // The one call of this group that goes through another service than `SignInService`.
        const recovery = appAgainst(server)(ForgotPasswordService);
        const reply = await outcome(recovery.forgotPassword({ email: STATE_VALUES.email }));
        expect(reply.description).not.toBe('');
      },
    ));
}
