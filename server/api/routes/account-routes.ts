/*
 * Registers the account endpoints: sign-in, registration, a social sign-in that is refused,
 * password recovery and NIT lookup. Sign-in and registration share one email lookup, and both
 * finish by opening a session, returned as `payload`. Handlers check their input step by step and
 * throw a Refusal with Spanish text at the first failure; the NIT lookup catches it and answers
 * with a status instead. Sign-in must be admitted by the throttle before it reads the customer or
 * verifies a password.
 */
import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { readNit } from '../../domain/nit';
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from '../../domain/passwords';
import { signInHoldDescription } from '../../domain/sign-in-throttle';
import { EL_SALVADOR, GUATEMALA } from '../../seed/types';
import type { ApiContext } from '../context';
import type { Customer } from '../customers';
import { isEmail } from '../email';
import { invoiceHolder } from '../nit-validation';
import { Refusal } from '../refusal';
import { body, optionalText, text } from '../schemas';

interface LoginBody {
  username: string;
  pwd: string;
}

interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  pwd: string;
  confirmPwd: string;
  invoiceName?: string | null;
  nit?: string | null;
  countryId: string | number;
}

const WRONG_CREDENTIALS = 'El correo electrónico o la contraseña no son correctos.';

/**
 * The order decides which blank field is reported first. `countryId` is absent because it has its
 * own check, and the invoice fields because they may be left out.
 */
const REGISTER_FIELDS: [keyof RegisterBody, string][] = [
  ['firstName', 'tu nombre'],
  ['lastName', 'tu apellido'],
  ['email', 'tu correo electrónico'],
  ['phoneNumber', 'tu número de teléfono'],
  ['pwd', 'una contraseña'],
  ['confirmPwd', 'la confirmación de la contraseña'],
];

export function registerAccountRoutes(
  app: FastifyInstance,
  { db, sessions, throttle }: ApiContext,
) {
  // NOCASE ignores ASCII case, so an address stored as typed at registration is still found by the
  // lower-cased one that sign-in uses.
  const byEmail = db.prepare<[string], Customer>(
    'SELECT * FROM clients WHERE email = ? COLLATE NOCASE',
  );
  const insertClient = db.prepare(
    `INSERT INTO clients (country_id, first_name, last_name, email, phone_number, password_hash,
       invoice_name, tax_identifier)
     VALUES (@countryId, @firstName, @lastName, @email, @phoneNumber, @passwordHash, @invoiceName,
       @taxIdentifier)`,
  );
  const nitHolder = db
    .prepare<[string], string>('SELECT holder_name FROM nit_holders WHERE nit = ?')
    .pluck();
  const holderOf = (nit: string) => nitHolder.get(nit);
  // Kept as a promise and awaited at sign-in when no customer is found, so an unknown email goes
  // through a password verification as well.
  const unknownAccountHash = hashPassword('velmaroz-unknown-account');

  app.post<{ Body: LoginBody }>(
    '/api/v.1/auth',
    { schema: { body: body({ username: text, pwd: text }, ['username', 'pwd']) } },
    async (request) => {
      const email = request.body.username.trim().toLowerCase();
      const { pwd } = request.body;
      if (email === '' || pwd === '') {
        throw new Refusal('Escribe tu correo electrónico y tu contraseña.');
      }
      const admission = throttle.begin(email);
      if ('retryInMs' in admission) throw new Refusal(signInHoldDescription(admission.retryInMs));
      const attempt = admission.admitted;
      let customer: Customer | undefined;
      let matches: boolean;
      // Once admitted, an attempt is closed on both paths: `release` when the lookup or
      // verification throws, `settle` when there is a verdict.
      try {
        await sleep(attempt.delayMs);
        customer = byEmail.get(email);
        matches = await verifyPassword(pwd, customer?.password_hash ?? (await unknownAccountHash));
      } catch (error) {
        attempt.release();
        throw error;
      }
      // Both conditions count: without a customer the password is compared with the substitute
      // hash, and a match there must not pass as a success.
      const heldForMs = attempt.settle(customer !== undefined && matches);
      // A hold reported by `settle` takes precedence over the wrong-credentials text; zero or
      // undefined falls through.
      if (heldForMs) throw new Refusal(signInHoldDescription(heldForMs));
      if (!customer || !matches) throw new Refusal(WRONG_CREDENTIALS);
      return {
        result: 'success',
        payload: sessions.open(customer.client_id),
        country_id: String(customer.country_id),
      };
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/api/v.1/client/register',
    {
      schema: {
        body: body(
          {
            firstName: text,
            lastName: text,
            email: text,
            phoneNumber: text,
            pwd: text,
            confirmPwd: text,
            invoiceName: optionalText,
            nit: optionalText,
            countryId: { type: ['string', 'integer'] },
          },
          ['firstName', 'lastName', 'email', 'phoneNumber', 'pwd', 'confirmPwd', 'countryId'],
        ),
      },
    },
    async (request) => {
      const form = request.body;
      for (const [field, label] of REGISTER_FIELDS) {
        // Trimming applies to the check alone: a password of spaces is refused here, while one
        // with surrounding spaces is hashed as typed.
        if (String(form[field]).trim() === '') throw new Refusal(`Escribe ${label}.`);
      }
      const email = form.email.trim();
      if (!isEmail(email)) throw new Refusal('El correo electrónico no tiene un formato válido.');
      if (form.pwd.length < MIN_PASSWORD_LENGTH) {
        throw new Refusal(`La contraseña debe tener al menos ${MIN_PASSWORD_LENGTH} caracteres.`);
      }
      if (form.pwd !== form.confirmPwd) throw new Refusal('Las contraseñas no coinciden.');
      // The schema admits text or an integer, so both are brought to a number; non-numeric text
      // becomes NaN and matches neither country.
      const countryId = Number(form.countryId);
      if (countryId !== GUATEMALA && countryId !== EL_SALVADOR) {
        throw new Refusal('Elige tu país: Guatemala o El Salvador.');
      }
      const firstName = form.firstName.trim();
      const lastName = form.lastName.trim();
      // These blanks stay for El Salvador, even if the form carried invoice data.
      let invoice = { invoiceName: '', taxIdentifier: '' };
      if (countryId === GUATEMALA) {
        const typedNit = form.nit ?? '';
        // A NIT that reads as empty skips validation and leaves `taxIdentifier` blank. The
        // customer argument is null because the account does not exist yet.
        const holder =
          readNit(typedNit).kind === 'empty' ? null : invoiceHolder(typedNit, null, holderOf);
        // The typed name wins, then the NIT holder's, then the full name. With `||`, blank text
        // falls through too: an invoice name of spaces and no NIT for Eva Paz gives 'Eva Paz'.
        invoice = {
          invoiceName:
            form.invoiceName?.trim() ||
            (holder && holderOf(holder.nit)) ||
            `${firstName} ${lastName}`,
          taxIdentifier: holder?.nit ?? '',
        };
      }
      if (byEmail.get(email)) {
        throw new Refusal('Ya existe una cuenta con ese correo electrónico. Inicia sesión.');
      }
      const passwordHash = await hashPassword(form.pwd);
      let clientId: number;
      // Hashing awaits, so another request may register the same email after the lookup above; an
      // insert that throws gets the same answer as that lookup.
      try {
        clientId = Number(
          insertClient.run({
            countryId,
            firstName,
            lastName,
            email,
            phoneNumber: form.phoneNumber.trim(),
            passwordHash,
            ...invoice,
          }).lastInsertRowid,
        );
      } catch {
        throw new Refusal('Ya existe una cuenta con ese correo electrónico. Inicia sesión.');
      }
      return {
        result: 'success',
        payload: sessions.open(clientId),
        country_id: String(countryId),
        description: `¡Bienvenido a Los Velmaroz, ${firstName}! Tu cuenta está lista.`,
      };
    },
  );

  app.post('/api/v.1/social-auth', { schema: { body: body() } }, async () => {
    throw new Refusal(
      'El inicio de sesión con redes sociales no está disponible. Usa tu correo electrónico.',
    );
  });

  app.post<{ Body: { email: string | null } }>(
    '/api/v.1/client/password-recovery',
    { schema: { body: body({ email: optionalText }, ['email']) } },
    async (request) => {
      const email = request.body.email?.trim() ?? '';
      if (email === '') throw new Refusal('Escribe tu correo electrónico.');
      if (!isEmail(email)) throw new Refusal('El correo electrónico no tiene un formato válido.');
      return {
        result: 'success',
        description: `Si ${email} corresponde a una cuenta, recibirás allí las instrucciones para reiniciar tu contraseña.`,
      };
    },
  );

  app.post<{ Body: { nit: string | null; payload?: string } }>(
    '/api/v.1/client/validate-nit-number',
    { schema: { body: body({ nit: optionalText }, ['nit']) } },
    async (request) => {
      // Both calls sit inside the try, so a Refusal from either becomes a normal reply with
      // `status: 'error'`, while other errors are rethrown.
      try {
        const customer = sessions.optionalCustomerOf(request.body);
        const holder = invoiceHolder(request.body.nit ?? '', customer, holderOf);
        return {
          status: 'success',
          name: holder.name,
          invoice_name: holder.invoiceName,
          nit: holder.nit,
        };
      } catch (error) {
        if (error instanceof Refusal) return { status: 'error', description: error.description };
        throw error;
      }
    },
  );
}
