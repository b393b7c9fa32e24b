/*
 * Tests the API's shared contract rather than each route's results: JSON answers, the API token,
 * malformed and oversize bodies, sessions, and server faults. Two address tables drive the
 * repeated cases against one server started in beforeAll. Requests go through server.call when the
 * body is an object and through post when the exact text matters. The fault test starts its own
 * server, since it adds a failing route and captures the log.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, startTestServer, TEST_API_TOKEN, type TestServer } from './testing/test-server';

/** The 21 addresses of the API, each with a body it accepts. */
const ADDRESSES: [string, Record<string, unknown>][] = [
  ['api/v.1/auth', { username: ANA, pwd: 'Velmaroz2026' }],
  ['api/v.1/client/register', {}],
  ['api/v.1/social-auth', {}],
  ['api/v.1/client/validate-nit-number', { nit: 'CF' }],
  ['api/v.1/client/password-recovery', { email: ANA }],
  ['api/v.1/client/profile', {}],
  ['api/v.1/client/profile/update', {}],
  ['api/v.1/client/address/add', {}],
  ['api/v.1/client/address/delete', { client_address_id: 1 }],
  ['api/v.1/home/ads', { country_id: '89' }],
  ['api/v.1/menu/categories', { country_id: '89' }],
  ['api/v.1/menu/1/dishes', { country_id: '89' }],
  ['api/v.1/menu/dishes/search', { q: 'POLLO', country_id: '89' }],
  ['api/v.1/menu/dish/1', {}],
  ['api/v.1/menu/dish-no-auth/1', { country_id: '89' }],
  ['api/v.1/client/get-favourites', {}],
  ['api/v.1/client/favourites', { menu_dish_id: 1 }],
  ['api/v.1/client/delete-favourite', { menu_dish_id: 1 }],
  ['api/v.1/checkout/get-options', {}],
  ['api/v.1/order/checkout', { cart_data: [] }],
  ['api/v.1/orders/history', {}],
];

/** The addresses that need a customer, each with a complete body. */
const CUSTOMER_ADDRESSES: [string, Record<string, unknown>][] = [
  ['api/v.1/client/profile', {}],
  [
    'api/v.1/client/profile/update',
    {
      first_name: 'A',
      last_name: 'B',
      phone_number: '1',
      email: ANA,
      password: null,
      confirm_password: null,
    },
  ],
  [
    'api/v.1/client/address/add',
    { address_line_one: 'x', address_line_two: 'y', type_address_id: 1, state_id: 1, city_id: 1 },
  ],
  ['api/v.1/client/address/delete', { client_address_id: 1 }],
  ['api/v.1/menu/dish/1', {}],
  ['api/v.1/client/get-favourites', {}],
  ['api/v.1/client/favourites', { menu_dish_id: 1 }],
  ['api/v.1/client/delete-favourite', { menu_dish_id: 7 }],
  ['api/v.1/checkout/get-options', {}],
  [
    'api/v.1/order/checkout',
    { cart_data: [{ menu_dish_id: 5, quantity: 1, options: [], extras: [] }] },
  ],
  ['api/v.1/orders/history', {}],
];

/**
 * Sent as raw text, since several of these aren't valid JSON. They cover an empty body, top-level
 * values that aren't objects, cut-off text, wrong types, huge numbers, prototype keys, long
 * non-ASCII text and 5000 nested arrays.
 */
const MALFORMED_BODIES = [
  '',
  'null',
  '[1,2]',
  '"texto"',
  '42',
  '{"username": ',
  '{"payload": 5, "country_id": {"a": 1}, "q": [], "nit": 7}',
  '{"cart_data": "x", "menu_dish_id": -1, "client_address_id": 1e40}',
  '{"cart_data": [null, 1, "x", {"menu_dish_id": "1", "quantity": 1e9, "options": {}, "extras": [null, {"option": 1}]}]}',
  '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}}',
  `{"q": "${'á'.repeat(2000)}", "country_id": "89"}`,
  `${'['.repeat(5000)}${']'.repeat(5000)}`,
];

/**
 * One server and one session token for Ana serve most of the file, so a change made by one test
 * can be seen by those after it.
 */
let server: TestServer;
let ana: string;
beforeAll(async () => {
  server = await startTestServer();
  ana = await server.signIn(ANA);
});
afterAll(() => server.app.close());

/**
 * Takes the body as a string and sends it unchanged. Extra headers are spread last, so a caller
 * can replace the content type.
 */
const post = (path: string, payload: string, headers: Record<string, string> = {}) =>
  server.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: {
      authorization: `Bearer ${TEST_API_TOKEN}`,
      'content-type': 'application/json',
      ...headers,
    },
    payload,
  });

describe('every address', () => {
  it.each(ADDRESSES)('%s answers POST with a JSON object', async (path, request) => {
    // Ana's token is added last, so each address is called with a session whether or not it needs
    // one.
    const { status, body } = await server.call(path, { ...request, payload: ana });
    // Refusals also answer 200, so an incomplete body is fine here: {} for the profile update
    // lacks first_name and still gets a 200 whose result is "error".
    expect(status).toBe(200);
    expect(typeof body).toBe('object');
    // The outcome may be under result or under status, so either is accepted. The pattern is
    // anchored, which rules out any other word.
    expect(body.result ?? body.status).toMatch(/^(success|error)$/);
    if ((body.result ?? body.status) === 'error')
      expect(body.description).toEqual(expect.any(String));
  });

  it.each(ADDRESSES)('%s needs the API token', async (path, request) => {
    // Covers no token, a wrong token, and the right token without its "Bearer " prefix; the last
    // shows that the scheme is required too.
    for (const headers of [
      { authorization: '' },
      { authorization: 'Bearer 0000' },
      { authorization: TEST_API_TOKEN },
    ]) {
      const { status, body } = await server.call(path, request, headers);
      expect(status).toBe(401);
      expect(body).toEqual({ result: 'error', description: expect.any(String) });
    }
  });

  it.each(ADDRESSES)('%s never fails with a 500, whatever the body', async (path) => {
    for (const payload of MALFORMED_BODIES) {
      const response = await post(path, payload);
      // Both statuses are right for bad input: 400 when the text can't be parsed, 200 when it
      // parses but is refused. Anything else, a 500 included, fails the test.
      expect([200, 400]).toContain(response.statusCode);
      const body = response.json();
      expect(body.result ?? body.status).toMatch(/^(success|error)$/);
      if (response.statusCode === 400) expect(body.result).toBe('error');
    }
    // A fresh object would show this property if the "__proto__" body had altered
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('bad input', () => {
  // Cut-off JSON and two other content types must get the same answer, so a client sees one
  // message for anything that isn't JSON.
  it.each([
    ['{"pwd": "x"', 'application/json'],
    ['username=ana', 'application/x-www-form-urlencoded'],
    ['hola', 'text/plain'],
  ])('answers the body %j sent as %s, which is not JSON, with 400', async (payload, type) => {
    const response = await post('api/v.1/auth', payload, { 'content-type': type });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      result: 'error',
      description: 'El cuerpo de la solicitud no es JSON válido.',
    });
  });

  // These bodies parse as JSON but break the schema, which is why they get 200 and not 400. The
  // empty array fails at the top level, where there is no field to name, so its message speaks of
  // the whole body.
  it.each<[string, unknown, string]>([
    ['api/v.1/auth', { username: ANA }, 'Falta el campo "pwd"'],
    ['api/v.1/auth', { username: 7, pwd: 'x' }, 'El campo "username" debe ser texto'],
    ['api/v.1/menu/categories', { country_id: true }, 'El campo "country_id" debe ser'],
    ['api/v.1/order/checkout', { cart_data: {} }, 'El campo "cart_data" debe ser una lista'],
    ['api/v.1/menu/dishes/search', { q: 'x'.repeat(600), country_id: '89' }, 'demasiado largo'],
    ['api/v.1/auth', [], 'objeto JSON'],
  ])(
    'answers a body for %s that fails its schema with 200 and the Spanish description %j',
    async (path, request, text) => {
      const { status, body } = await server.call(path, request);
      expect(status).toBe(200);
      // toEqual also rules out extra keys in the answer, while the text is matched in part so that
      // the rest of the wording may change.
      expect(body).toEqual({ result: 'error', description: expect.stringContaining(text) });
    },
  );

  it.each(['application/json', 'text/plain', 'application/octet-stream'])(
    'answers an oversize body sent as %s with 413 and a description that says so',
    async (type) => {
      // 300,000 characters exceed the limit of 256 KB, which is 262,144 bytes. A small text/plain
      // body gets 400 above, so the 413 here shows that size is reported even for types that
      // aren't JSON.
      const big = JSON.stringify({ username: 'x'.repeat(300_000), pwd: 'x' });
      const response = await post('api/v.1/auth', big, { 'content-type': type });
      expect(response.statusCode).toBe(413);
      expect(response.json()).toEqual({
        result: 'error',
        description: 'La solicitud es demasiado grande: el cuerpo puede tener hasta 256 KB.',
      });
    },
  );

  it('keeps the status of other client errors and says what is wrong', async () => {
    // An empty body gets its own description instead of the general "not JSON" one, although both
    // use 400.
    const empty = await post('api/v.1/auth', '');
    expect(empty.statusCode).toBe(400);
    expect(empty.json()).toEqual({
      result: 'error',
      description: expect.stringContaining('está vacío'),
    });
  });

  // The GET carries a valid API token, so the 404 comes from the method and not from a missing
  // token.
  it('answers an unknown API path, or a GET of an address, with a JSON 404', async () => {
    expect((await server.call('api/v.1/unknown', {})).status).toBe(404);
    const get = await server.app.inject({
      method: 'GET',
      url: '/api/v.1/auth',
      headers: { authorization: `Bearer ${TEST_API_TOKEN}` },
    });
    expect(get.statusCode).toBe(404);
    expect(get.json().result).toBe('error');
  });
});

describe('sessions', () => {
  // The bodies in this table are complete so that the refusal comes from the session check; a
  // missing field would be reported first and hide it.
  it.each(CUSTOMER_ADDRESSES)(
    '%s asks to sign in again for an unknown or missing session',
    async (path, request) => {
      // A token the server doesn't know and no token at all must lead to the same request to sign
      // in.
      for (const payload of ['unknown-token', undefined]) {
        const { body } = await server.call(path, { ...request, payload });
        expect(body).toEqual({
          result: 'error',
          description: expect.stringContaining('Inicia sesión'),
        });
      }
    },
  );
});

describe('test mode', () => {
  // The shared server was started without testMode, so these paths must not exist there.
  it('has no fault program unless switched on when the server is built', async () => {
    for (const path of ['/__test__/faults', '/__test__/faults/reset', '/__test__/reset-db']) {
      const response = await server.app.inject({
        method: 'POST',
        url: path,
        payload: { path: 'api/v.1/auth' },
      });
      expect(response.statusCode).toBe(404);
    }
  });
});

describe('a fault of the server', () => {
  it('answers HTTP 500 with a JSON body and is logged at error level with the request id', async () => {
    // The first fields are common to log lines; req is optional because it is looked up just on
    // the line for the incoming request.
    const lines: {
      level: number;
      reqId?: string;
      msg: string;
      url?: string;
      req?: { url: string };
    }[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        // Relies on the logger writing one complete JSON record per chunk; a record split over two
        // writes would make JSON.parse throw.
        lines.push(JSON.parse(chunk.toString()));
        done();
      },
    });
    const faulty = await startTestServer({ logger: { level: 'info', stream } });
    // Fastify accepts new routes only until the app is ready, so this one has to be added before
    // the first call.
    faulty.app.post('/api/v.1/broken', async () => {
      throw new TypeError("Cannot read properties of undefined (reading 'client_id')");
    });
    const { status, body } = await faulty.call('api/v.1/broken', {});
    await faulty.app.close();

    expect(status).toBe(500);
    expect(body).toEqual({ result: 'error', description: expect.stringContaining('inesperado') });
    // Found by URL, this line supplies the request id that the failure line must share.
    const incoming = lines.find((line) => line.req?.url === '/api/v.1/broken');
    const failure = lines.find((line) => line.msg === 'request failed');
    // Level 50 is the logger's number for error. The matching id lets a reader of the log trace
    // the failure back to its request.
    expect(failure).toMatchObject({ level: 50, reqId: incoming?.reqId });
    // Without this check, the comparison above would also pass if both lines had no id, since
    // undefined matches undefined.
    expect(failure?.reqId).toEqual(expect.any(String));
  });
});
