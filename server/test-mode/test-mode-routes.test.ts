/*
 * Exercises the test-mode endpoints against one server shared by all the tests below: planned
 * faults, the return of the sample data and the approval of added addresses. Each test plans a
 * fault or changes data, then calls the API as the app would and checks what comes back. Requests
 * go through inject or the server's call helper, except for the cut-off reply, which needs a real
 * connection. Planned faults are cleared after each test, but the database is not, so a change
 * made by one test stays visible to later ones until reset-db runs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addAddress, addressStatuses } from '../testing/addresses';
import { ANA, startTestServer, TEST_API_TOKEN, type TestServer } from '../testing/test-server';
import { DEFAULT_REFUSAL } from './fault-program';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testMode: true });
});
afterAll(() => server.app.close());
// A fault with uses left over would strike the next test's calls: the star test, for instance,
// plans five uses and spends one.
afterEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test__/faults/reset' });
});

/**
 * Checking the reply here makes a fault that the schema rejects fail at once, rather than later as
 * a call that oddly succeeds.
 */
const program = async (fault: Record<string, unknown>) => {
  const response = await server.app.inject({
    method: 'POST',
    url: '/__test__/faults',
    payload: fault,
  });
  expect(response.json()).toEqual({ result: 'success' });
};

const categories = () =>
  server.app.inject({
    method: 'POST',
    url: '/api/v.1/menu/categories',
    headers: { authorization: `Bearer ${TEST_API_TOKEN}` },
    payload: { country_id: '89' },
  });

describe('fault program', () => {
  it('answers the next N calls with the given status and an empty object, then passes calls on', async () => {
    // Taking the fault lowers times from 2 to 1 and then to 0, where it is dropped, so the third
    // call reaches the real route.
    await program({ path: 'api/v.1/menu/categories', times: 2, status: 503 });
    for (let i = 0; i < 2; i++) {
      const response = await categories();
      expect(response.statusCode).toBe(503);
      expect(response.json()).toEqual({});
    }
    expect((await categories()).json().result).toBe('success');
  });

  it.each([
    [{ kind: 'not-json' }, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [{ kind: 'not-object' }, 200, (body: string) => expect(JSON.parse(body)).toEqual([1, 2])],
    [
      { kind: 'refusal' },
      200,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({ result: 'error', description: DEFAULT_REFUSAL }),
    ],
    [
      { kind: 'refusal', description: 'Sin servicio' },
      200,
      (body: string) => expect(JSON.parse(body).description).toBe('Sin servicio'),
    ],
    [
      { kind: 'not-json', status: 502 },
      502,
      (body: string) => expect(() => JSON.parse(body)).toThrow(),
    ],
    [{ status: 404 }, 404, (body: string) => expect(JSON.parse(body)).toEqual({})],
  ])('answers %j with its status and body', async (fault, status, checkBody) => {
    // No times is given, so the schema's default of 1 applies, and the second call at the end must
    // be answered normally.
    await program({ path: 'api/v.1/menu/categories', ...fault });
    const response = await categories();
    expect(response.statusCode).toBe(status);
    checkBody(response.body);
    expect((await categories()).statusCode).toBe(200);
  });

  it('delays a call and then answers it normally', async () => {
    // The leading slash is stripped before matching, so this path equals the one without it. With
    // neither status nor kind, the hook just waits and lets the route answer.
    await program({ path: '/api/v.1/menu/categories', delayMs: 150 });
    const started = Date.now();
    const response = await categories();
    // The bound sits 10 ms under the planned delay, because a timer and Date.now can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json().result).toBe('success');
  });

  it('matches a path with a star for one segment, and nothing else', async () => {
    // The pattern has five segments and "api/v.1/menu/categories" has four, so the lengths already
    // differ; "3" fills the star in the second call.
    await program({ path: 'api/v.1/menu/*/dishes', status: 500, times: 5 });
    expect((await server.call('api/v.1/menu/categories', { country_id: '89' })).status).toBe(200);
    expect((await server.call('api/v.1/menu/3/dishes', { country_id: '89' })).status).toBe(500);
  });

  it('lets a dropped call do its work, then cuts its reply off', async () => {
    const ana = await server.signIn(ANA);
    await program({ path: 'api/v.1/client/delete-favourite', kind: 'drop-reply' });
    // Cutting the reply off writes to the socket and destroys it, so this call needs a listening
    // server. Port 0 takes any free port.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const sent = fetch(`${address}/api/v.1/client/delete-favourite`, {
      method: 'POST',
      headers: { authorization: `Bearer ${TEST_API_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify({ menu_dish_id: 7, payload: ana }),
    }).then((response) => response.text());
    // The cut-off reply announces 64 bytes of body and sends one. The status and headers do
    // arrive, so it is reading the text that fails, which is why text() belongs to the awaited
    // chain.
    await expect(sent).rejects.toThrow();
    // The missing favourite shows that the handler ran before its reply was cut off.
    const favourites = await server.call('api/v.1/client/get-favourites', { payload: ana });
    expect(favourites.body.data.map((f: { menu_dish_id: number }) => f.menu_dish_id)).not.toContain(
      7,
    );
  });

  it('is cleared by reset', async () => {
    await program({ path: 'api/v.1/menu/categories', status: 500, times: 3 });
    await server.app.inject({ method: 'POST', url: '/__test__/faults/reset' });
    expect((await categories()).statusCode).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { status: 500 },
    });
    expect(response.json().result).toBe('error');
  });
});

describe('reset-db', () => {
  it('brings the sample data back', async () => {
    const ana = await server.signIn(ANA);
    await server.call('api/v.1/client/delete-favourite', { menu_dish_id: 7, payload: ana });
    await server.app.inject({ method: 'POST', url: '/__test__/reset-db' });
    // The reset ends the sessions that were open, as the last check with the old token shows, so a
    // new sign-in is needed to read the favourites.
    const again = await server.signIn(ANA);
    const favourites = await server.call('api/v.1/client/get-favourites', { payload: again });
    expect(favourites.body.data.map((f: { menu_dish_id: number }) => f.menu_dish_id)).toContain(7);
    expect((await server.call('api/v.1/client/profile', { payload: ana })).body.result).toBe(
      'error',
    );
  });
});

describe('approve-addresses', () => {
  it('approves the added addresses at once and leaves the sample ones as they are', async () => {
    const ana = await server.signIn(ANA);
    // Comparing with the statuses read beforehand keeps the test independent of how many sample
    // addresses there are. It relies on new addresses being listed last.
    const before = await addressStatuses(server, ana);
    await addAddress(server, ana);
    await addAddress(server, ana);
    expect((await addressStatuses(server, ana)).slice(-2)).toEqual(['PENDIENTE', 'PENDIENTE']);

    const response = await server.app.inject({
      method: 'POST',
      url: '/__test__/approve-addresses',
    });
    expect(response.json()).toEqual({ result: 'success', approved: 2 });
    expect(await addressStatuses(server, ana)).toEqual([...before, 'ACTIVO', 'ACTIVO']);
  });
});
