import { expect } from 'vitest';
import type { TestServer } from './test-server';

/** Adds an address in the customer's first city, as the add-address screen sends it. */
export async function addAddress(server: TestServer, session: string): Promise<void> {
  const profile = (await server.call('api/v.1/client/profile', { payload: session })).body.data;
  const city = profile.cities[0];
  const reply = await server.call('api/v.1/client/address/add', {
    address_line_one: 'Calle Real 8',
    type_address_id: profile.typeAddress[0].type_address_id,
    state_id: city.state_id,
    city_id: city.city_id,
    payload: session,
  });
  expect(reply.body.result).toBe('success');
}

/** The statuses of the customer's addresses, in the profile's order. */
export async function addressStatuses(server: TestServer, session: string): Promise<string[]> {
  const profile = (await server.call('api/v.1/client/profile', { payload: session })).body.data;
  return profile.addresses.map((address: { status: string }) => address.status);
}
