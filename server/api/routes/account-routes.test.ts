/*
 * Tests the account routes through a running test server: sign-in, registration, password
 * recovery, NIT validation and social sign-in. One server serves the whole file, so accounts,
 * sessions and failed sign-ins of earlier tests are still there; tests that need a clean account
 * register one. Refusals come as HTTP 200, so the checks read the outcome and its description from
 * the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { READY_PASSWORD } from '../../seed/accounts';
import { ANA, CARLOS, startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/**
 * A valid Guatemalan form in which a test changes only the field it is about. The random e-mail
 * keeps repeated registrations on the shared server from being refused as duplicates. A change to
 * undefined drops the field, as JSON has no undefined.
 */
const registration = (change: Record<string, unknown> = {}) => ({
  firstName: 'Lucía',
  lastName: 'Pérez',
  email: `lucia.${Math.random().toString(36).slice(2)}@example.com`,
  phoneNumber: '5555 1234',
  pwd: 'Chapina2026',
  confirmPwd: 'Chapina2026',
  invoiceName: '',
  nit: 'CF',
  countryId: '89',
  ...change,
});

describe('sign-in', () => {
  it('gives a session token and the country id as text', async () => {
    const { status, body } = await server.call('api/v.1/auth', {
      username: CARLOS,
      pwd: READY_PASSWORD,
    });
    expect(status).toBe(200);
    expect(body).toEqual({ result: 'success', payload: expect.any(String), country_id: '64' });
    // The decoded token must have at least 16 bytes, that is 128 bits.
    expect(Buffer.from(body.payload, 'base64url').length).toBeGreaterThanOrEqual(16);
  });

  it('matches the e-mail whatever its letter case, as phone keyboards capitalise it', async () => {
    // The spaces around the address check that it is trimmed as well.
    const { body } = await server.call('api/v.1/auth', {
      username: ` ${ANA.toUpperCase()} `,
      pwd: READY_PASSWORD,
    });
    expect(body.result).toBe('success');
  });

  it('issues a different token on every sign-in', async () => {
    expect(await server.signIn(ANA)).not.toBe(await server.signIn(ANA));
  });

  // A wrong password and an unknown e-mail expect the same text, so the reply does not tell which
  // accounts exist.
  it.each([
    [{ username: ANA, pwd: 'wrong-password' }, 'no son correctos'],
    [{ username: 'nadie@velmaroz.test', pwd: READY_PASSWORD }, 'no son correctos'],
    [{ username: '', pwd: '' }, 'Escribe tu correo'],
  ])('refuses %j', async (credentials, text) => {
    const { status, body } = await server.call('api/v.1/auth', credentials);
    expect(status).toBe(200);
    expect(body.result).toBe('error');
    expect(body.description).toContain(text);
    expect(body.payload).toBeUndefined();
  });

  it('slows the attempts after a few failures in a row', async () => {
    const email = 'probe@velmaroz.test';
    for (let i = 0; i < 3; i++) await server.call('api/v.1/auth', { username: email, pwd: 'x' });
    // The clock starts after three failures, so only the fourth attempt is measured.
    const started = Date.now();
    await server.call('api/v.1/auth', { username: email, pwd: 'x' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('holds an account after parallel wrong guesses, its right password included, and no other', async () => {
    // The hold outlasts this test, so it is put on a new account; on a sample account it would
    // make later sign-ins fail.
    const form = registration();
    await server.call('api/v.1/client/register', form);
    // The guesses are sent together, so many arrive before the first has been answered. A limit
    // that counted finished failures only would let them through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        server.call('api/v.1/auth', { username: form.email, pwd: `guess-${i}` }),
      ),
    );
    const descriptions = replies.map((reply) => reply.body.description as string);
    expect(replies.every((reply) => reply.status === 200 && reply.body.result === 'error')).toBe(
      true,
    );
    // Of the 20 replies at most 4 may report wrong credentials, and at least 16 must be the hold
    // message.
    expect(descriptions.filter((text) => text.includes('no son correctos')).length).toBeLessThan(5);
    expect(descriptions.filter((text) => text.includes('espera 5 minutos')).length).toBeGreaterThan(
      15,
    );

    const right = await server.call('api/v.1/auth', { username: form.email, pwd: form.pwd });
    // The number of minutes is left open, because part of the hold may have passed by now.
    expect(right.body).toEqual({
      result: 'error',
      description: expect.stringMatching(
        /Demasiados intentos.*espera \d minutos? y vuelve a intentarlo/,
      ),
    });
    expect(right.body.payload).toBeUndefined();
    // Another account still signs in, so the hold is not on the whole server.
    expect(await server.signIn(ANA)).toEqual(expect.any(String));
  });
});

describe('registration', () => {
  it('creates an account that can sign in at once', async () => {
    const form = registration();
    const { body } = await server.call('api/v.1/client/register', form);
    expect(body).toEqual({
      result: 'success',
      payload: expect.any(String),
      country_id: '89',
      description: expect.stringContaining('Lucía'),
    });
    // The token from registration is used directly, which shows that it opens a session without a
    // separate sign-in.
    const profile = await server.call('api/v.1/client/profile', { payload: body.payload });
    // The form left the invoice name empty; with CF the customer's full name takes its place.
    expect(profile.body.data).toMatchObject({
      email: form.email,
      tax_identifier: 'CF',
      invoice_name: 'Lucía Pérez',
      country_id: '89',
      addresses: [],
    });
    const signIn = await server.call('api/v.1/auth', { username: form.email, pwd: form.pwd });
    expect(signIn.body.result).toBe('success');
    // The same address in capitals must count as the same account.
    const again = await server.call('api/v.1/client/register', {
      ...form,
      email: form.email.toUpperCase(),
    });
    expect(again.body.result).toBe('error');
  });

  it('keeps a typed NIT normalised, and no invoice data for El Salvador', async () => {
    // The hyphen is dropped and the k capitalised. The empty invoice name is filled with the
    // holder on file for this NIT, not with the customer's name.
    const guatemalan = await server.call(
      'api/v.1/client/register',
      registration({ nit: '576937-k' }),
    );
    const gt = await server.call('api/v.1/client/profile', { payload: guatemalan.body.payload });
    expect(gt.body.data).toMatchObject({
      tax_identifier: '576937K',
      invoice_name: 'Distribuidora La Ceiba, S.A.',
    });

    // The NIT text would be refused for Guatemala; success here shows that it is ignored for
    // country 64, and the typed invoice name with it.
    const salvadoran = await server.call(
      'api/v.1/client/register',
      registration({ countryId: '64', nit: 'typed while Guatemala was chosen', invoiceName: 'X' }),
    );
    expect(salvadoran.body.country_id).toBe('64');
    const sv = await server.call('api/v.1/client/profile', { payload: salvadoran.body.payload });
    expect(sv.body.data).toMatchObject({ tax_identifier: '', invoice_name: '' });
  });

  // The row with the number 89 is the one that succeeds: a country id may be a number or digit
  // text, while a password sent as a number is refused.
  it.each([
    [{ firstName: '' }, 'Escribe tu nombre'],
    [{ phoneNumber: '  ' }, 'teléfono'],
    [{ email: 'ana-at-velmaroz' }, 'formato'],
    [{ email: ANA }, 'Ya existe una cuenta'],
    [{ email: ANA.toUpperCase() }, 'Ya existe una cuenta'],
    [{ pwd: 'corta', confirmPwd: 'corta' }, 'al menos 8'],
    [{ confirmPwd: 'Chapina2027' }, 'no coinciden'],
    [{ countryId: '1' }, 'Elige tu país'],
    [{ nit: '5769370' }, 'dígito verificador'],
    [{ countryId: 89 }, 'success'],
    [{ lastName: undefined }, 'Falta el campo "lastName"'],
    [{ pwd: 12345678 }, 'El campo "pwd" debe ser texto'],
  ])('answers %j with a description', async (change, text) => {
    const { status, body } = await server.call('api/v.1/client/register', registration(change));
    expect(status).toBe(200);
    // "success" is looked for in the result, any other text in the description.
    expect(text === 'success' ? body.result : body.description).toContain(text);
  });
});

describe('password recovery', () => {
  it('answers a known and an unknown e-mail alike', async () => {
    const known = await server.call('api/v.1/client/password-recovery', { email: ANA });
    const unknown = await server.call('api/v.1/client/password-recovery', {
      email: 'nadie@velmaroz.test',
    });
    expect(known.body.result).toBe('success');
    expect(unknown.body.result).toBe('success');
    // The reply repeats the e-mail it was asked about, so that is swapped before comparing. Equal
    // texts mean that the reply does not reveal whether an account exists.
    expect(unknown.body.description.replace('nadie@velmaroz.test', ANA)).toBe(
      known.body.description,
    );
  });

  it.each([[{ email: null }], [{ email: '' }], [{ email: 'ana@' }], [{}]])(
    'refuses %j',
    async (request) => {
      const { body } = await server.call('api/v.1/client/password-recovery', request);
      expect(body).toEqual({ result: 'error', description: expect.any(String) });
    },
  );
});

describe('NIT validation', () => {
  // This route answers with "status" where the others use "result". Without a session the payload
  // is left out and the caller counts as a visitor.
  const validate = async (nit: string | null, session?: string) =>
    (await server.call('api/v.1/client/validate-nit-number', { nit, payload: session })).body;

  it('names the holder of a sample NIT and returns the NIT normalised', async () => {
    // Ana is signed in, yet the reply names the company: a holder on file goes before the
    // customer's own name.
    const reply = await validate('2891340-k', await server.signIn(ANA));
    expect(reply).toEqual({
      status: 'success',
      nit: '2891340K',
      invoice_name: 'Inversiones Volcán de Agua, S.A.',
      name: 'Facturar a nombre de Inversiones Volcán de Agua, S.A., NIT 2891340K.',
    });
  });

  it('invoices a valid NIT that is not on file, and CF, to the customer', async () => {
    const ana = await server.signIn(ANA);
    // No holder is on file for this number, so the invoice name falls back to the customer's full
    // name.
    expect(await validate('65872134', ana)).toMatchObject({
      nit: '65872134',
      invoice_name: 'Ana Lucía Morales Castillo',
    });
    expect(await validate('cf', ana)).toMatchObject({
      status: 'success',
      nit: 'CF',
      invoice_name: 'Ana Lucía Morales Castillo',
      name: expect.stringContaining('consumidor final'),
    });
  });

  it('accepts an empty NIT only from a signed-in customer of El Salvador', async () => {
    expect(await validate('', await server.signIn(CARLOS))).toEqual({
      status: 'success',
      nit: '',
      invoice_name: 'Carlos Alberto Hernández Rivas',
      name: 'Facturar a nombre de Carlos Alberto Hernández Rivas, sin NIT.',
    });
    // Ana's country requires a NIT, and a visitor has no country, so each is asked for a NIT or
    // CF. A null NIT is treated as an empty one.
    for (const reply of [
      await validate('', await server.signIn(ANA)),
      await validate(''),
      await validate(null),
    ]) {
      expect(reply).toEqual({ status: 'error', description: expect.stringContaining('CF') });
    }
  });

  it('refuses an invalid NIT with the reason, and an unknown session with a sign-in request', async () => {
    expect(await validate('12345678')).toEqual({
      status: 'error',
      description: expect.stringContaining('12345678'),
    });
    // CF alone would be accepted, so the refusal comes from the session: a token that matches none
    // is an error and does not make the caller a visitor.
    expect(await validate('CF', 'not-a-session')).toEqual({
      status: 'error',
      description: expect.stringContaining('Inicia sesión'),
    });
  });

  // The third value has 13 characters, one too many. The first two consist of zeros, which do not
  // count as significant.
  it.each(['00', '0-0', '1234567890120'])(
    'refuses %j, outside 2 to 12 significant characters, though its check digit fits',
    async (nit) => {
      expect(await validate(nit, await server.signIn(ANA))).toEqual({
        status: 'error',
        description: expect.stringContaining('de 2 a 12 caracteres'),
      });
    },
  );

  it('keeps leading zeros in the normalised NIT it returns', async () => {
    // Both hyphens go but the two zeros stay, so the reply has ten digits.
    expect(await validate('00-1234567-9', await server.signIn(ANA))).toMatchObject({
      status: 'success',
      nit: '0012345679',
    });
  });
});

describe('social sign-in', () => {
  it('is refused with a description', async () => {
    // The refusal has to point to signing in by e-mail, hence the check for "correo".
    const { body } = await server.call('api/v.1/social-auth', { token: 'x' });
    expect(body).toEqual({ result: 'error', description: expect.stringContaining('correo') });
  });
});
