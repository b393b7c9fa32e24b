/*
 * Lets a signed-in customer read and change their profile and add or delete their addresses. The
 * SQL is prepared once, at registration, and the four POST handlers share those statements. Each
 * handler first turns the session in the body into a customer and then uses that customer's
 * client_id, not an id from the request, to limit what it reads or writes. Input that is turned
 * down throws a Refusal, so inserts and updates come after the checks; passwordChange does the
 * checking and hashing for the update handler.
 */
import type { FastifyInstance } from 'fastify';
import { PENDING } from '../../addresses/address-statuses';
import { hashPassword, MIN_PASSWORD_LENGTH } from '../../domain/passwords';
import type { ApiContext } from '../context';
import { isEmail } from '../email';
import { invoiceHolder } from '../nit-validation';
import { readId, Refusal } from '../refusal';
import { body, identifier, optionalIdentifier, optionalText, text } from '../schemas';

/**
 * Mirrors the update route's schema: the four plain strings are required, while the optional ones
 * may be absent or null, so the handler has to treat both alike.
 */
interface ProfileUpdate {
  payload?: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  password?: string | null;
  confirm_password?: string | null;
  invoice_name?: string | null;
  tax_identifier?: string | null;
}

/**
 * Ids may arrive as numbers or strings, so they go through readId before they reach a query.
 */
interface NewAddress {
  address_line_one: string;
  address_line_two?: string | null;
  type_address_id: string | number;
  state_id: string | number;
  city_id: string | number;
}

/**
 * SQLite resolves table and column names while preparing, so the tables must exist before this
 * function is called.
 */
export function registerProfileRoutes(app: FastifyInstance, { db, sessions }: ApiContext) {
  const addresses = db.prepare<[number]>(
    `SELECT a.client_address_id, t.name AS type_address, a.address_line_one, a.address_line_two,
       a.status
     FROM client_addresses a JOIN address_types t ON t.type_address_id = a.type_address_id
     WHERE a.client_id = ? ORDER BY a.client_address_id`,
  );
  const states = db.prepare<[number]>(
    'SELECT state_id, name FROM states WHERE country_id = ? ORDER BY name',
  );
  const cities = db.prepare<[number]>(
    `SELECT c.city_id, c.state_id, c.name FROM cities c JOIN states s ON s.state_id = c.state_id
     WHERE s.country_id = ? ORDER BY c.name`,
  );
  // ORDER BY 1 sorts by the first selected column, type_address_id.
  const addressTypes = db.prepare('SELECT type_address_id, name FROM address_types ORDER BY 1');
  // Returns the city's state rather than a bare 1, so one query proves the country and also lets
  // the add handler compare states.
  const cityOfCountry = db.prepare<[number, number], { state_id: number }>(
    `SELECT c.state_id FROM cities c JOIN states s ON s.state_id = c.state_id
     WHERE c.city_id = ? AND s.country_id = ?`,
  );
  const stateOfCountry = db.prepare<[number, number]>(
    'SELECT 1 FROM states WHERE state_id = ? AND country_id = ?',
  );
  const addressType = db.prepare<[number]>('SELECT 1 FROM address_types WHERE type_address_id = ?');
  // PENDING is a constant written into the SQL as a quoted literal; the six placeholders take the
  // rest in column order. The state has no column here because the city row leads to it.
  const insertAddress = db.prepare(
    `INSERT INTO client_addresses (client_id, type_address_id, city_id, address_line_one,
       address_line_two, status, submitted_at) VALUES (?, ?, ?, ?, ?, '${PENDING}', ?)`,
  );
  // Ownership is part of the WHERE clause: an id that belongs to another customer deletes no row.
  const deleteAddress = db.prepare<[number, number]>(
    'DELETE FROM client_addresses WHERE client_address_id = ? AND client_id = ?',
  );
  const emailOwner = db
    .prepare<[string], number>('SELECT client_id FROM clients WHERE email = ? COLLATE NOCASE')
    .pluck();
  const updateClient = db.prepare(
    `UPDATE clients SET first_name = @first_name, last_name = @last_name,
       phone_number = @phone_number, email = @email, invoice_name = @invoice_name,
       tax_identifier = @tax_identifier WHERE client_id = @client_id`,
  );
  const updatePassword = db.prepare<[string, number]>(
    'UPDATE clients SET password_hash = ? WHERE client_id = ?',
  );
  const nitHolder = db
    .prepare<[string], string>('SELECT holder_name FROM nit_holders WHERE nit = ?')
    .pluck();

  app.post('/api/v.1/client/profile', { schema: { body: body() } }, async (request) => {
    // The customer is used below without a null check, so customerOf has to return one or throw.
    const customer = sessions.customerOf(request.body as object);
    return {
      result: 'success',
      data: {
        first_name: customer.first_name,
        last_name: customer.last_name,
        phone_number: customer.phone_number,
        email: customer.email,
        invoice_name: customer.invoice_name,
        tax_identifier: customer.tax_identifier,
        country_id: String(customer.country_id),
        addresses: addresses.all(customer.client_id),
        states: states.all(customer.country_id),
        cities: cities.all(customer.country_id),
        typeAddress: addressTypes.all(),
      },
    };
  });

  // The schema proves that the four main fields are present and are strings; it accepts blank
  // ones, which the handler refuses itself.
  app.post<{ Body: ProfileUpdate }>(
    '/api/v.1/client/profile/update',
    {
      schema: {
        body: body(
          {
            first_name: text,
            last_name: text,
            phone_number: text,
            email: text,
            password: optionalText,
            confirm_password: optionalText,
            invoice_name: optionalText,
            tax_identifier: optionalText,
          },
          ['first_name', 'last_name', 'phone_number', 'email'],
        ),
      },
    },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const update = request.body;
      // Trimming comes before the checks, so "   " becomes "" and is refused, and " Ana " is
      // stored as "Ana".
      const fields = {
        first_name: update.first_name.trim(),
        last_name: update.last_name.trim(),
        phone_number: update.phone_number.trim(),
        email: update.email.trim(),
      };
      if (Object.values(fields).some((value) => value === '')) {
        throw new Refusal('Escribe tu nombre, apellido, teléfono y correo electrónico.');
      }
      if (!isEmail(fields.email)) {
        throw new Refusal('El correo electrónico no tiene un formato válido.');
      }
      // Finding the customer's own row is fine, or nobody could save the form with an unchanged
      // email. For customer 7, owner 7 or undefined passes and owner 9 is refused.
      const owner = emailOwner.get(fields.email);
      if (owner !== undefined && owner !== customer.client_id) {
        throw new Refusal('Ese correo electrónico ya pertenece a otra cuenta.');
      }
      // An absent or null identifier is passed on as an empty string. The callback hands
      // invoiceHolder the table lookup, so that function needs no database of its own.
      const holder = invoiceHolder(update.tax_identifier ?? '', customer, (nit) =>
        nitHolder.get(nit),
      );
      // Runs before updateClient so that a mismatched or short password refuses the whole update,
      // leaving the other fields unsaved.
      const newPassword = await passwordChange(update);
      // The || matters: an invoice name of "  " trims to "", which ?? would keep, while || falls
      // back to the holder's name. An absent or null name takes the same path.
      updateClient.run({
        ...fields,
        invoice_name: update.invoice_name?.trim() || holder.invoiceName,
        tax_identifier: holder.nit,
        client_id: customer.client_id,
      });
      // Null means that no new password was requested, so the stored hash and the other sessions
      // stay as they are.
      if (newPassword) {
        // A new password ends the customer's other sessions; this one goes on.
        updatePassword.run(newPassword, customer.client_id);
        // The payload is the token this request came with, which tells closeOthers which session
        // to keep.
        sessions.closeOthers(customer.client_id, String(update.payload));
      }
      return { result: 'success', description: 'Tus datos se guardaron correctamente.' };
    },
  );

  app.post<{ Body: NewAddress & { payload?: string } }>(
    '/api/v.1/client/address/add',
    {
      schema: {
        body: body(
          {
            address_line_one: text,
            address_line_two: optionalText,
            type_address_id: identifier,
            state_id: identifier,
            city_id: identifier,
          },
          ['address_line_one', 'type_address_id', 'state_id', 'city_id'],
        ),
      },
    },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const address = request.body;
      // An id that readId can't use and an id with no row get the same refusal; the null test
      // comes first so that null isn't bound to the query.
      const typeId = readId(address.type_address_id);
      if (typeId === null || !addressType.get(typeId))
        throw new Refusal('Elige el tipo de dirección.');
      const stateId = readId(address.state_id);
      if (stateId === null || !stateOfCountry.get(stateId, customer.country_id)) {
        throw new Refusal('Elige un departamento de tu país.');
      }
      const cityId = readId(address.city_id);
      // A bad id and a city outside the customer's country both end as undefined, so one check
      // covers them.
      const city = cityId === null ? undefined : cityOfCountry.get(cityId, customer.country_id);
      if (!city) throw new Refusal('Elige la ciudad de la dirección.');
      // Both ids can be valid in the country and still not match: a city whose state_id is 3, sent
      // with state 5, stops here.
      if (city.state_id !== stateId) {
        throw new Refusal('La ciudad elegida no pertenece al departamento elegido.');
      }
      const lineOne = address.address_line_one.trim();
      if (lineOne === '') throw new Refusal('Escribe la dirección.');
      // Values are bound by position and must follow the column list. A missing second line is
      // stored as an empty string, and the time is in milliseconds.
      insertAddress.run(
        customer.client_id,
        typeId,
        cityId,
        lineOne,
        address.address_line_two?.trim() ?? '',
        Date.now(),
      );
      return {
        result: 'success',
        description: 'Tu dirección fue agregada y quedó pendiente de aprobación.',
      };
    },
  );

  app.post<{ Body: { client_address_id: string | number | null; payload?: string } }>(
    '/api/v.1/client/address/delete',
    { schema: { body: body({ client_address_id: optionalIdentifier }, ['client_address_id']) } },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const addressId = readId(request.body.client_address_id);
      // The delete happens inside this condition. Zero changes means that the row is missing or
      // belongs to someone else, and the shared message doesn't reveal which.
      if (addressId === null || deleteAddress.run(addressId, customer.client_id).changes === 0) {
        throw new Refusal('La dirección no existe o no pertenece a tu cuenta.');
      }
      return { result: 'success', description: 'La dirección fue eliminada.' };
    },
  );
}

/** A new password hash when the update asks for one, after checking it. */
async function passwordChange(update: ProfileUpdate): Promise<string | null> {
  // Absent, null and empty all mean "keep the current password", even if confirm_password is
  // filled in. The value isn't trimmed, so spaces count as part of the password.
  const password = update.password ?? '';
  if (password === '') return null;
  // A missing confirmation is compared as "", which can't equal the non-empty password and is
  // therefore refused.
  if (password !== (update.confirm_password ?? ''))
    throw new Refusal('Las contraseñas no coinciden.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new Refusal(`La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`);
  }
  return hashPassword(password);
}
