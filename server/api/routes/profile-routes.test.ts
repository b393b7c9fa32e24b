/*
 * Covers reading and updating the profile and adding and deleting addresses, through the API of
 * one test server shared by the file. The session of ANA is opened once and reused, whereas tests
 * for CARLOS sign in for themselves. Data changes carry over between tests: the first test expects
 * exactly four addresses for ANA, and a later one adds a fifth, so their order matters. A password
 * change is tried on a customer registered just for that test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, CARLOS, startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
let ana: string;
beforeAll(async () => {
  server = await startTestServer();
  ana = await server.signIn(ANA);
});
afterAll(() => server.app.close());

const profileOf = async (session: string) =>
  (await server.call('api/v.1/client/profile', { payload: session })).body.data;

describe('profile', () => {
  it('holds the customer, the addresses in every state and the lists for a new address', async () => {
    const { body } = await server.call('api/v.1/client/profile', { payload: ana });
    expect(body.result).toBe('success');
    const profile = body.data;
    // The country id is expected as the text '89', although other calls accept ids as numbers too.
    expect(profile).toMatchObject({
      first_name: 'Ana Lucía',
      last_name: 'Morales Castillo',
      phone_number: expect.any(String),
      email: ANA,
      invoice_name: 'Ana Lucía Morales Castillo',
      tax_identifier: '44821093',
      country_id: '89',
    });
    // Fixes the order as well as the states; addresses that are not approved are still shown in
    // the profile, unlike in the checkout options.
    expect(profile.addresses.map((a: { status: string }) => a.status)).toEqual([
      'ACTIVO',
      'ACTIVO',
      'PENDIENTE',
      'RECHAZADO',
    ]);
    expect(Object.keys(profile.addresses[0]).sort()).toEqual(
      [
        'address_line_one',
        'address_line_two',
        'client_address_id',
        'status',
        'type_address',
      ].sort(),
    );
    expect(profile.states).toContainEqual({ state_id: expect.any(Number), name: 'Sacatepéquez' });
    // Each city must refer to a department in the same reply, otherwise a form that filters cities
    // by department could never offer it.
    const stateIds = new Set(profile.states.map((s: { state_id: number }) => s.state_id));
    expect(profile.cities.every((c: { state_id: number }) => stateIds.has(c.state_id))).toBe(true);
    expect(profile.typeAddress).toContainEqual({
      type_address_id: expect.any(Number),
      name: 'Casa',
    });
  });

  it('gives each customer only the departments of the own country', async () => {
    const carlos = await profileOf(await server.signIn(CARLOS));
    expect(carlos.country_id).toBe('64');
    // Checks for one expected department and for the absence of a foreign one, as an unfiltered
    // list would pass the first check alone.
    expect(carlos.states.map((s: { name: string }) => s.name)).toContain('San Salvador');
    expect(carlos.states.map((s: { name: string }) => s.name)).not.toContain('Sacatepéquez');
  });

  // No token, an empty one and an unknown one must lead to the same request to sign in, with
  // nothing that tells them apart.
  it.each([undefined, '', 'forged-token'])(
    'asks to sign in again for the session %j',
    async (payload) => {
      const { body } = await server.call('api/v.1/client/profile', { payload });
      expect(body).toEqual({
        result: 'error',
        description: expect.stringContaining('Inicia sesión'),
      });
    },
  );
});

describe('profile update', () => {
  // Builds a complete valid update. The change is spread last, so a test overrides just the field
  // it is about; null passwords stand for an update without a password change.
  const update = (change: Record<string, unknown> = {}) => ({
    first_name: 'Carlos Alberto',
    last_name: 'Hernández Rivas',
    phone_number: '7012 9999',
    email: CARLOS,
    password: null,
    confirm_password: null,
    invoice_name: '',
    tax_identifier: '',
    ...change,
  });

  // '7310465-5' is stored without its hyphen as '73104655'. The invoice name was sent empty, so
  // the name expected afterwards is filled in from the NIT.
  it('saves the fields the app sends, with the NIT normalised', async () => {
    const carlos = await server.signIn(CARLOS);
    const saved = await server.call('api/v.1/client/profile/update', {
      ...update({ tax_identifier: '7310465-5' }),
      payload: carlos,
    });
    expect(saved.body).toEqual({ result: 'success', description: expect.any(String) });
    expect(await profileOf(carlos)).toMatchObject({
      phone_number: '7012 9999',
      tax_identifier: '73104655',
      invoice_name: 'Jorge Estuardo Pérez Solís',
    });
    // Sending an empty NIT must clear the stored one, not leave it as it was; this also undoes the
    // change for later tests.
    await server.call('api/v.1/client/profile/update', { ...update(), payload: carlos });
    expect((await profileOf(carlos)).tax_identifier).toBe('');
  });

  it("ends the customer's other sessions on a password change, and keeps this one", async () => {
    // A new customer keeps the password of CARLOS intact for the other tests, and the time in the
    // address makes it differ from one run to the next.
    const email = `rosa.${Date.now()}@example.com`;
    const registered = await server.call('api/v.1/client/register', {
      firstName: 'Rosa',
      lastName: 'Mejía',
      email,
      phoneNumber: '7000 1111',
      pwd: 'Primera-2026',
      confirmPwd: 'Primera-2026',
      invoiceName: '',
      nit: '',
      countryId: '64',
    });
    // Registering already returns a session, so the sign-in below gives the same customer a second
    // one.
    const phone = registered.body.payload;
    const laptop = (await server.call('api/v.1/auth', { username: email, pwd: 'Primera-2026' }))
      .body.payload;
    // The session of an unrelated customer, to show that the password change does not end sessions
    // across the board.
    const other = await server.signIn(CARLOS);
    // Name and email replace the defaults because those belong to CARLOS, whose email would be
    // refused as taken. The passwords follow the spread, so they override its nulls.
    const saved = await server.call('api/v.1/client/profile/update', {
      ...update({ first_name: 'Rosa', last_name: 'Mejía', email }),
      password: 'Segunda-2026',
      confirm_password: 'Segunda-2026',
      payload: laptop,
    });
    expect(saved.body.result).toBe('success');
    const profile = (session: string) =>
      server.call('api/v.1/client/profile', { payload: session });
    // The session that did not make the change must be gone, while the one that made it goes on
    // working without a new sign-in.
    expect((await profile(phone)).body).toEqual({
      result: 'error',
      description: expect.stringContaining('Inicia sesión'),
    });
    expect((await profile(laptop)).body.data.email).toBe(email);
    expect((await profile(other)).body.result).toBe('success');
    const signIn = (pwd: string) => server.call('api/v.1/auth', { username: email, pwd });
    // The old password has to fail as well; checking the new one alone would not show that it was
    // replaced.
    expect((await signIn('Primera-2026')).body.result).toBe('error');
    expect((await signIn('Segunda-2026')).body.result).toBe('success');
  });

  // Each case breaks one rule and expects a part of its message, so a refusal for another reason
  // fails the test. The NIT differs from the accepted '7310465-5' in its last digit alone.
  it.each([
    [{ email: ANA }, 'otra cuenta'],
    [{ email: 'carlos' }, 'formato'],
    [{ first_name: ' ' }, 'Escribe tu nombre'],
    [{ tax_identifier: '7310465-4' }, 'dígito verificador'],
    [{ password: 'NuevaClave1', confirm_password: 'NuevaClave2' }, 'no coinciden'],
    [{ password: 'corta', confirm_password: 'corta' }, 'al menos 8'],
  ])('refuses %j', async (change, text) => {
    const carlos = await server.signIn(CARLOS);
    const { body } = await server.call('api/v.1/client/profile/update', {
      ...update(change),
      payload: carlos,
    });
    expect(body).toEqual({ result: 'error', description: expect.stringContaining(text) });
  });
});

describe('addresses', () => {
  it('adds a new address as PENDIENTE, kept out of the checkout options until approved', async () => {
    const profile = await profileOf(ana);
    // Ids are looked up by name in the profile reply, so the test does not depend on particular
    // numbers for the department and city.
    const state = profile.states.find((s: { name: string }) => s.name === 'Sacatepéquez');
    const city = profile.cities.find((c: { name: string }) => c.name === 'Jocotenango');
    const { body } = await server.call('api/v.1/client/address/add', {
      address_line_one: 'Calle Real 8',
      address_line_two: 'Casa amarilla',
      type_address_id: profile.typeAddress[0].type_address_id,
      state_id: String(state.state_id),
      city_id: city.city_id,
      payload: ana,
    });
    expect(body).toEqual({ result: 'success', description: expect.stringContaining('pendiente') });
    // Takes the last address as the new one, so it relies on the profile listing new addresses at
    // the end.
    const added = (await profileOf(ana)).addresses.at(-1);
    expect(added).toMatchObject({
      address_line_one: 'Calle Real 8',
      status: 'PENDIENTE',
      type_address: 'Casa',
    });
    const options = await server.call('api/v.1/checkout/get-options', { payload: ana });
    const listed = options.body.data.client_address_list.map(
      (a: { client_address_id: number }) => a.client_address_id,
    );
    // The same address is in the profile but not in the checkout options, which list ACTIVO
    // addresses.
    expect(listed).not.toContain(added.client_address_id);
  });

  it('refuses a city outside the chosen department, another country and empty choices', async () => {
    const profile = await profileOf(ana);
    const guatemala = profile.states.find((s: { name: string }) => s.name === 'Guatemala');
    const antigua = profile.cities.find((c: { name: string }) => c.name === 'Antigua Guatemala');
    const carlos = await profileOf(await server.signIn(CARLOS));
    // Shared valid parts of the request; a case is spread over them and may replace
    // type_address_id as well.
    const base = { address_line_one: 'x', address_line_two: '', type_address_id: 1, payload: ana };
    // The second pair fits together but belongs to the other country, so the refusal is about the
    // country, not the city. The third leaves three choices empty and fixes which is reported
    // first: the address type.
    const cases: [Record<string, unknown>, string][] = [
      [{ state_id: guatemala.state_id, city_id: antigua.city_id }, 'no pertenece al departamento'],
      [
        { state_id: carlos.states[0].state_id, city_id: carlos.cities[0].city_id },
        'departamento de tu país',
      ],
      [{ state_id: '', city_id: '', type_address_id: '' }, 'tipo de dirección'],
      [{ state_id: guatemala.state_id, city_id: '' }, 'ciudad'],
    ];
    for (const [change, text] of cases) {
      const { body } = await server.call('api/v.1/client/address/add', { ...base, ...change });
      expect(body).toEqual({ result: 'error', description: expect.stringContaining(text) });
    }
  });

  it("deletes the customer's own address only", async () => {
    const carlos = await server.signIn(CARLOS);
    // Takes the fourth address, so CARLOS must have at least four. The attempt by ANA comes first,
    // while the address still exists, so its refusal can only concern ownership.
    const carlosAddress = (await profileOf(carlos)).addresses[3].client_address_id;
    const refused = await server.call('api/v.1/client/address/delete', {
      client_address_id: carlosAddress,
      payload: ana,
    });
    expect(refused.body).toEqual({
      result: 'error',
      description: expect.stringContaining('no pertenece'),
    });
    const empty = await server.call('api/v.1/client/address/delete', {
      client_address_id: '',
      payload: carlos,
    });
    expect(empty.body.result).toBe('error');

    // The id is sent as text here and was sent as a number above, so both forms are exercised.
    const deleted = await server.call('api/v.1/client/address/delete', {
      client_address_id: String(carlosAddress),
      payload: carlos,
    });
    expect(deleted.body).toEqual({ result: 'success', description: expect.any(String) });
    // Reads the profile again because the success reply alone does not show that the address is
    // gone.
    const left = (await profileOf(carlos)).addresses.map(
      (a: { client_address_id: number }) => a.client_address_id,
    );
    expect(left).not.toContain(carlosAddress);
  });
});
