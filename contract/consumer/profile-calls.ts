/*
 * Registers the tests that record reading and saving the profile and adding and deleting an
 * address. Each test sends plain values through the app's details service, while the recorded body
 * wraps in provider-state matchers the values that a backend must supply itself. The session token
 * is expected in each body as payload, though no test passes it to the service method. The profile
 * is recorded for customers of two countries, the other calls for one customer.
 */
import { expect, it } from 'vitest';
import { MyDetailsService } from '../../src/app/my-details/services/my-details.service';
import { readProfile } from '../../src/app/models/profile.models';
import { STATES, STATE_VALUES } from '../provider-states';
import { appAgainst, outcome } from './app-under-test';
import { given, record, sessionToken, sessionTokenLike, type PactFactory } from './recorded-call';
import { anyNumberOf, eachLike, id, regex, string, success, successMessage } from './reply-shapes';

/**
 * Addresses may be missing, but states, cities and address types need at least one entry each. The
 * example city and state share state_id 1, so the city belongs to the state.
 */
const profileData = (country: number, nit: string) => ({
  first_name: string('Ana Lucía'),
  last_name: string('Morales Castillo'),
  phone_number: string('5512 3456'),
  email: string('ana@velmaroz.test'),
  invoice_name: string('Ana Lucía Morales Castillo'),
  tax_identifier: string(nit),
  country_id: id(country),
  addresses: anyNumberOf({
    client_address_id: id(1),
    type_address: string('Casa'),
    address_line_one: string('5a avenida 12-45, zona 10'),
    address_line_two: string('Portón negro'),
    status: regex(/^(ACTIVO|PENDIENTE|RECHAZADO)$/, 'ACTIVO'),
  }),
  states: eachLike({ state_id: id(1), name: string('Guatemala') }),
  cities: eachLike({ city_id: id(1), state_id: id(1), name: string('Mixco') }),
  typeAddress: eachLike({ type_address_id: id(1), name: string('Casa') }),
});

export function profileCalls(pact: PactFactory) {
  // Both cases use the same ${token} expression with their own example. On verification the state
  // named in the case decides whose token goes in.
  it.each([
    { state: STATES.anaSignedIn, country: 89, nit: '44821093', token: STATE_VALUES.token },
    { state: STATES.carlosSignedIn, country: 64, nit: '', token: 'sesion-de-ejemplo-de-carlos' },
  ])('reads the profile when $state', ({ state, country, nit, token }) =>
    record(
      pact,
      {
        states: [state],
        description: `a profile of a customer of country ${country}`,
        path: '/api/v.1/client/profile',
        body: { payload: sessionTokenLike(token) },
        reply: success(profileData(country, nit)),
      },
      async (server) => {
        // The token of the case, not the shared one: it must be the one used as the example in the
        // recorded payload.
        const details = appAgainst(server, token)(MyDetailsService);
        const profile = readProfile((await outcome(details.getProfile())).data);
        // Holds only if the reader brings both identifiers to the same form, so that a city can be
        // looked up by its state.
        expect(profile.cities[0].state_id).toBe(profile.states[0].state_id);
      },
    ),
  );

  it('saves the profile without changing the password', () => {
    // The two password fields go out as null. The recorded body holds those nulls too, so an app
    // that left the keys out would not match.
    const update = {
      first_name: 'Ana Lucía',
      last_name: 'Morales Castillo',
      phone_number: '5512 3456',
      email: STATE_VALUES.email,
      password: null,
      confirm_password: null,
      invoice_name: 'Ana Lucía Morales Castillo',
      tax_identifier: '44821093',
    };
    // In the body below, email comes after the spread on purpose of order: placed before it, the
    // plain text would overwrite the matcher and the verifier could not put in the account's own
    // address.
    return record(
      pact,
      {
        states: [STATES.anaSignedIn],
        description: 'a profile update',
        path: '/api/v.1/client/profile/update',
        body: { ...update, email: given('email', update.email), payload: sessionToken },
        reply: successMessage('Tus datos se guardaron.'),
      },
      async (server) => {
        const details = appAgainst(server, STATE_VALUES.token)(MyDetailsService);
        expect((await outcome(details.saveProfile(update))).description).not.toBe('');
      },
    );
  });

  it('adds a delivery address', () => {
    // Plain values for the app. In the recorded body the three identifiers are replaced by
    // matchers, since each backend numbers its own, while the two address lines stay fixed text
    // and reach a verified backend unchanged.
    const address = {
      address_line_one: '7a avenida 3-10, zona 4',
      address_line_two: 'Edificio azul',
      type_address_id: STATE_VALUES.typeAddressId,
      state_id: STATE_VALUES.stateId,
      city_id: STATE_VALUES.cityId,
    };
    return record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.addressCanBeAdded],
        description: 'a new address',
        path: '/api/v.1/client/address/add',
        body: {
          ...address,
          type_address_id: given('typeAddressId', address.type_address_id),
          state_id: given('stateId', address.state_id),
          city_id: given('cityId', address.city_id),
          payload: sessionToken,
        },
        reply: successMessage('La dirección se agregó y espera aprobación.'),
      },
      async (server) => {
        const details = appAgainst(server, STATE_VALUES.token)(MyDetailsService);
        expect((await outcome(details.saveAddress(address))).result).toBe('success');
      },
    );
  });

  it('deletes a pending address', () =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.addressPending],
        description: 'an address deletion',
        path: '/api/v.1/client/address/delete',
        body: {
          client_address_id: given('addressId', STATE_VALUES.addressId),
          payload: sessionToken,
        },
        reply: successMessage('La dirección se eliminó.'),
      },
      async (server) => {
        const details = appAgainst(server, STATE_VALUES.token)(MyDetailsService);
        // While recording, the identifier is the example 3. On verification the state adds an
        // address of its own and gives that one's identifier, so the request deletes what the
        // state has just created.
        const body = { client_address_id: STATE_VALUES.addressId };
        expect((await outcome(details.deleteAdress(body))).result).toBe('success');
      },
    ));
}
