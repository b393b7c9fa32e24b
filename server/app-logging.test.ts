/*
 * Runs a test server whose log output is captured in memory and checks that secrets sent to it
 * never show up there. The stream appends each chunk to `lines`, which both tests share. The first
 * test sends real requests, well-formed and broken, and searches everything logged since start-up;
 * the second empties the array and logs one crafted object directly.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { READY_PASSWORD } from './seed/accounts';
import { ANA, startTestServer, TEST_API_TOKEN, type TestServer } from './testing/test-server';

const lines: string[] = [];
const stream = new Writable({
  write(chunk, _encoding, done) {
    lines.push(chunk.toString());
    done();
  },
});

let server: TestServer;
beforeAll(async () => {
  // At trace level even the most detailed lines reach the stream, so the checks cover more than a
  // quieter level would show.
  server = await startTestServer({ logger: { level: 'trace', stream } });
});
afterAll(() => server.app.close());

describe('logs', () => {
  it('hold no password, session token, API token or card data', async () => {
    const secretPassword = 'Secreto-Chapin-2026';
    const card = {
      cc_name: 'ANA',
      cc_number: '4000056655665556',
      exp_date: '11/30',
      cvv_code: '8317',
    };
    const registered = await server.call('api/v.1/client/register', {
      firstName: 'Rosa',
      lastName: 'López',
      email: 'rosa@example.com',
      phoneNumber: '1',
      pwd: secretPassword,
      confirmPwd: secretPassword,
      invoiceName: '',
      nit: 'CF',
      countryId: '89',
    });
    const session = await server.signIn(ANA);
    await server.call('api/v.1/auth', { username: ANA, pwd: 'Mal-Escrita-123' });
    await server.call('api/v.1/order/checkout', {
      cart_data: [{ menu_dish_id: 5, quantity: 1, options: [], extras: [] }],
      delivery_type_selected: 2,
      delivery_time_selected: 1,
      restaurant_id: 1,
      payment_type: 1,
      ...card,
      tax_identifier: 'CF',
      payload: session,
    });
    // The payload lacks its closing brace, so JSON parsing fails and the error handler takes its
    // 4xx branch, which logs "request refused".
    await server.app.inject({
      method: 'POST',
      url: '/api/v.1/auth',
      headers: { authorization: `Bearer ${TEST_API_TOKEN}`, 'content-type': 'application/json' },
      payload: `{"username": "${ANA}", "pwd": "${secretPassword}", "cc_number": "${card.cc_number}"`,
    });
    // The parser's message quotes a short body such as this one.
    await server.app.inject({
      method: 'POST',
      url: '/api/v.1/client/profile',
      headers: { authorization: `Bearer ${TEST_API_TOKEN}`, 'content-type': 'application/json' },
      payload: secretPassword,
    });

    const log = lines.join('');
    // Without these two matches an empty log would pass every check below.
    expect(log).toContain('incoming request');
    expect(log).toContain('request refused');
    for (const secret of [
      secretPassword,
      READY_PASSWORD,
      'Mal-Escrita-123',
      registered.body.payload,
      session,
      TEST_API_TOKEN,
      card.cc_number,
      card.cvv_code,
      card.exp_date,
    ]) {
      // Digits next to it make another number (a time, an id) that merely contains the secret.
      const escaped = secret.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      // For example, 8317 inside 1783170 is no match, while "8317" between quotes is.
      expect(log).not.toMatch(new RegExp(`(?<!\\d)${escaped}(?!\\d)`));
    }
  });

  it('masks secret fields wherever a log line carries them', () => {
    // Emptied in place because the stream holds this same array. Lines left from the first test,
    // such as the checkout URL, could otherwise satisfy the `checkout` check.
    lines.length = 0;
    // A wildcard path such as `*.pwd` covers exactly one level of nesting, so the fields sit
    // directly inside `form` and `order`; `body` is masked as a whole.
    server.app.log.info(
      {
        req: { headers: { authorization: `Bearer ${TEST_API_TOKEN}` } },
        body: { username: ANA, pwd: 'Body-Password-1' },
        form: {
          password: 'Form-Password-2',
          confirm_password: 'Form-Password-2',
          confirmPwd: 'Pwd-3',
        },
        order: {
          payload: 'session-token-4',
          cc_number: '4111111111111111',
          cvv_code: '5432',
          exp_date: '01/31',
        },
      },
      'checkout',
    );
    const log = lines.join('');
    expect(log).toContain('checkout');
    expect(log).toContain('[oculto]');
    for (const secret of [
      TEST_API_TOKEN,
      'Body-Password-1',
      'Form-Password-2',
      'Pwd-3',
      'session-token-4',
      '4111111111111111',
      '5432',
      '01/31',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
