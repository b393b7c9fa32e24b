/*
 * Pins what readProfile guarantees for any reply: texts and lists are present even when the data
 * is unusable, usable values survive, and address fields come out as plain text.
 */
import { readProfile } from './profile.models';

describe('readProfile', () => {
  it.each([
    ['no data', undefined],
    ['a list', [1, 2]],
    ['text', 'perfil'],
    ['lists that are not lists', { addresses: 'x', states: {}, cities: 3, typeAddress: null }],
  ])('gives a profile the screen can show for %s', (_case, data) => {
    const profile = readProfile(data);
    expect(profile.first_name).toBe('');
    expect(profile.tax_identifier).toBe('');
    expect(profile.addresses).toEqual([]);
    expect(profile.cities).toEqual([]);
  });

  it('keeps the values as received and drops list entries that are not records', () => {
    const profile = readProfile({
      first_name: 'Ana',
      phone_number: 55123456,
      country_id: 89,
      addresses: [null, { client_address_id: 4, status: 'ACTIVO' }, 'x'],
      extra: true,
    });
    // The numeric phone number becomes text, while the country id keeps its number type.
    expect(profile).toMatchObject({ first_name: 'Ana', phone_number: '55123456', country_id: 89 });
    // Only the record among the three entries survives, and its missing address texts are filled
    // with empty ones.
    expect(profile.addresses).toEqual([
      {
        client_address_id: 4,
        type_address: '',
        address_line_one: '',
        address_line_two: '',
        status: 'ACTIVO',
      },
    ]);
    // Unrecognised fields are carried through, so the result is more than the listed fields; the
    // cast allows reading one by name.
    expect((profile as unknown as Record<string, unknown>)['extra']).toBe(true);
  });

  it('reads every address field as text, so nothing shows as "[object Object]"', () => {
    const [entry] = readProfile({
      addresses: [
        {
          client_address_id: { id: 4 },
          type_address: { name: 'Casa' },
          address_line_one: ['5a avenida'],
          address_line_two: 12,
          status: { value: 'ACTIVO' },
        },
      ],
    }).addresses;
    // An object as identifier reads as null rather than empty text. The list and object values
    // become empty, while the number 12 becomes "12".
    expect(entry).toEqual({
      client_address_id: null,
      type_address: '',
      address_line_one: '',
      address_line_two: '12',
      status: '',
    });
  });
});
