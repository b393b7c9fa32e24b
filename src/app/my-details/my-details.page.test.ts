/*
 * Exercises the page class without rendering it: the tests call its methods, answer the requests
 * they cause and read the form, the signals and the collected alerts. Most flows start with load,
 * which fills the page from a profile reply, and the saving ones go on through validate, which
 * stops at the open confirmation. Answering that alert decides whether an update request follows.
 * Steps behind a promise need settle before the next expectation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../core/overlays/modal.service';
import { environment } from '../../environments/environment';
import { AlertStandIn, alertStandIn } from '../core/testing/alert-testing';
import { provideBackendTesting } from '../core/testing/http-testing';
import { Profile } from '../models/profile.models';
import { MyDetailsPage } from './my-details.page';

const paths = environment.paths;

/**
 * A complete profile as the base for load; a test overrides just the fields it cares about.
 */
const PROFILE: Profile = {
  first_name: 'Ana',
  last_name: 'Morales',
  phone_number: '5512 3456',
  email: 'ana@example.com',
  invoice_name: 'Ana Morales',
  tax_identifier: '44821093',
  country_id: 89,
  addresses: [],
  states: [],
  cities: [],
  typeAddress: [],
};

describe('MyDetailsPage', () => {
  let page: MyDetailsPage;
  let backend: HttpTestingController;
  let alerts: AlertStandIn;
  // The object returned by create reads modalClosed when create is called, so a test must replace
  // modalClosed before it opens the modal. The beforeEach does not clear the mock's calls.
  const modals = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: modalClosed })),
  };
  let modalClosed: () => Promise<unknown>;

  beforeEach(() => {
    // Messages close at once; a confirmation waits for the test's answer.
    alerts = alertStandIn((alert) => (alert.buttons.length > 1 ? undefined : 'Aceptar'));
    modalClosed = async () => ({ role: 'backdrop' });
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        alerts.provider,
        { provide: ModalService, useValue: modals },
      ],
    });
    // The page injects services and calls toSignal in its field initializers, which works only
    // inside an injection context; constructing it this way avoids compiling the template.
    backend = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new MyDetailsPage());
  });

  afterEach(() => backend.verify());

  // A zero timeout runs after the promise callbacks already queued, so a chain of awaits in the
  // page has advanced as far as it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Completes synchronously: the form and the profile signal are filled as soon as the reply is
  // flushed.
  function load(profile: Partial<Profile> = {}): void {
    page.ionViewWillEnter();
    backend.expectOne(paths.profile).flush({ result: 'success', data: { ...PROFILE, ...profile } });
  }

  // Runs the save up to the confirmation, or up to the error alert on a refusal. The request body
  // is compared before the flush, because the reply overwrites the tax_identifier field.
  async function validate(reply: object): Promise<void> {
    page.saveData();
    const check = backend.expectOne(paths.validateNIT);
    expect(check.request.body).toEqual({ nit: page.formProfile.controls.tax_identifier.value });
    check.flush(reply);
    await settle();
  }

  it('fills the form on each appearance, password fields empty', () => {
    load();
    // This unsaved edit must be lost: a new appearance resets the form to what the backend holds.
    page.formProfile.controls.first_name.setValue('Cambiado');
    load({ first_name: 'Ana Lucía' });
    expect(page.formProfile.getRawValue()).toEqual({
      first_name: 'Ana Lucía',
      last_name: 'Morales',
      phone_number: '5512 3456',
      email: 'ana@example.com',
      password: null,
      confirm_password: null,
      invoice_name: 'Ana Morales',
      tax_identifier: '44821093',
    });
  });

  it('keeps what it showed when a reload brings no profile record', () => {
    load();
    page.ionViewWillEnter();
    // The call succeeds but has no data, so the page neither fills the form nor reports an error.
    backend.expectOne(paths.profile).flush({ result: 'success' });
    expect(alerts.titles()).toEqual([]);
    expect(page.formProfile.controls.email.value).toBe('ana@example.com');
    expect(page.profile()?.email).toBe('ana@example.com');
  });

  it('keeps what it showed when a reload fails', () => {
    load();
    page.ionViewWillEnter();
    backend
      .expectOne(paths.profile)
      .flush(null, { status: 500, statusText: 'Internal Server Error' });
    expect(alerts.titles()).toEqual([
      ['Error', 'Error Interno del Servidor (Internal Server Error - 500)'],
    ]);
    expect(page.profile()?.first_name).toBe('Ana');
    expect(page.formProfile.controls.email.value).toBe('ana@example.com');
  });

  it('puts the NIT reply into the fields before the answer, then saves what they hold', async () => {
    load();
    // An edit made before saving has to survive the NIT reply, which replaces the two invoice
    // fields and nothing else.
    page.formProfile.controls.first_name.setValue('Ana Lucía');
    await validate({
      status: 'success',
      name: 'Facturar a Comercial Ana, NIT 44821093.',
      invoice_name: 'Comercial Ana',
      nit: '4482109-3',
    });
    expect(alerts.titles()).toEqual([
      ['Confirmar actualización', 'Facturar a Comercial Ana, NIT 44821093.'],
    ]);
    expect(alerts.shown[0].buttons).toEqual([
      { text: 'Aceptar', role: 'confirm' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    expect(page.formProfile.controls.invoice_name.value).toBe('Comercial Ana');
    expect(page.formProfile.controls.tax_identifier.value).toBe('4482109-3');
    // Nothing may be sent while the question is open, although the fields already hold the reply's
    // values.
    backend.expectNone(paths.updateProfile);

    alerts.top().answer('Aceptar');
    await settle();
    const update = backend.expectOne(paths.updateProfile);
    expect(update.request.body).toEqual({
      first_name: 'Ana Lucía',
      last_name: 'Morales',
      phone_number: '5512 3456',
      email: 'ana@example.com',
      password: null,
      confirm_password: null,
      invoice_name: 'Comercial Ana',
      tax_identifier: '4482109-3',
    });
    update.flush({ result: 'success', description: 'Datos guardados' });
    // No settle comes before these checks: the success message and the profile reload both start
    // directly from the update's reply, and the reload does not wait for the message to close.
    expect(alerts.titles()[1]).toEqual(['Operación satisfactoria', 'Datos guardados']);
    backend.expectOne(paths.profile).flush({ result: 'success', data: PROFILE });
  });

  // The page compares the role with 'cancel', so closing the alert by a tap outside counts as
  // consent. In both cases the field keeps 'CF' from the reply, since cancelling does not restore
  // the earlier value.
  it.each([
    ['Cancelar', false, 'Cancelar'],
    ['a tap outside', true, 'outside'],
  ])('after %s the profile is saved: %s', async (_answer, saves, choice) => {
    load();
    await validate({ status: 'success', name: 'Consumidor final', invoice_name: 'CF', nit: 'CF' });
    alerts.top().answer(choice);
    await settle();
    // expectOne takes the request off the open list, so verify passes even though it is never
    // answered.
    if (saves) backend.expectOne(paths.updateProfile);
    else backend.expectNone(paths.updateProfile);
    expect(page.formProfile.controls.tax_identifier.value).toBe('CF');
  });

  it('turns missing or empty invoice values of the reply into empty texts', async () => {
    load({ country_id: '64' });
    // invoice_name is null and nit is absent; both must become '' rather than the text "null" or
    // the values the form held before.
    await validate({ status: 'success', name: 'Sin NIT', invoice_name: null });
    alerts.top().answer('Aceptar');
    await settle();
    const body = backend.expectOne(paths.updateProfile).request.body;
    expect([body.invoice_name, body.tax_identifier]).toEqual(['', '']);
  });

  it('saves nothing after a refused NIT', async () => {
    load();
    await validate({ status: 'error', description: 'El NIT 123 no es válido' });
    expect(alerts.titles()).toEqual([['Error', 'El NIT 123 no es válido']]);
    backend.expectNone(paths.updateProfile);
  });

  it('refuses differing passwords with its own message', async () => {
    load();
    // The passwords are compared at the last step, so the NIT check and the confirmation still
    // happen first and the refusal is the second alert.
    page.formProfile.patchValue({ password: 'nueva-1', confirm_password: 'nueva-2' });
    await validate({ status: 'success', name: 'Ana', invoice_name: 'Ana', nit: 'CF' });
    alerts.top().answer('Aceptar');
    await settle();
    expect(alerts.titles()[1]).toEqual(['Alerta', 'Las contraseñas no coinciden']);
    backend.expectNone(paths.updateProfile);
  });

  // The country id may arrive as number or text; both forms of 89 must show the block and both
  // forms of 64 must hide it.
  it.each([
    [89, true],
    ['89', true],
    ['64', false],
    [64, false],
  ])('shows the invoice block for country %j: %s', (countryId, shownBlock) => {
    load({ country_id: countryId });
    expect(page['invoiceShown']()).toBe(shownBlock);
  });

  // An entry without an id is still sent, with an empty text in its place, so the body always has
  // the client_address_id key.
  it.each([
    [{ client_address_id: 7 }, 7],
    [{}, ''],
  ])('deletes %j without asking, sending %j, and reloads', (entry, sent) => {
    load();
    page.delete_address({
      type_address: 'Casa',
      address_line_one: '',
      address_line_two: '',
      status: '',
      ...entry,
    });
    const request = backend.expectOne(paths.deleteAdress);
    expect(request.request.body).toEqual({ client_address_id: sent });
    request.flush({ result: 'success', description: 'Eliminada' });
    expect(alerts.titles()).toEqual([['Operación satisfactoria', 'Eliminada']]);
    backend.expectOne(paths.profile).flush({ result: 'success', data: PROFILE });
  });

  it('opens the address modal with the lists of the profile and reloads however it closes', async () => {
    // With no profile loaded there are no lists to offer, so the call returns before creating a
    // modal.
    await page.add_address();
    expect(modals.create).not.toHaveBeenCalled();

    load({ states: [{ state_id: 1, name: 'Guatemala' }] });
    let close!: () => void;
    // The promise stays open until close is called. close gets its value when the page asks for
    // onDidDismiss, which is why settle has to run first.
    modalClosed = () => new Promise((resolve) => (close = () => resolve({ role: undefined })));
    const adding = page.add_address();
    await settle();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: {
          states: [{ state_id: 1, name: 'Guatemala' }],
          cities: [],
          type_address: [],
        },
        htmlAttributes: { 'aria-label': 'Agregar Dirección de Entrega' },
      }),
    );
    backend.expectNone(paths.profile);
    // The role is undefined here, as the page does not look at how the modal closed and reloads in
    // any case.
    close();
    await settle();
    backend.expectOne(paths.profile).flush({ result: 'success', data: PROFILE });
    await adding;
  });

  it('takes one save at a time, from the NIT check until the confirmation has been answered', async () => {
    load();
    // Two taps in a row must give one request; expectOne fails if it finds two.
    page['saveTap']();
    page['saveTap']();
    backend.expectOne(paths.validateNIT).flush({ status: 'success', name: 'Ana' });
    await settle();
    // The NIT reply has arrived but the confirmation is still open, so the guard must still
    // swallow this tap.
    page['saveTap']();
    backend.expectNone(paths.validateNIT);
    expect(alerts.titles()).toEqual([['Confirmar actualización', 'Ana']]);

    alerts.top().answer('Cancelar');
    await settle();
    // Once the confirmation is answered the guard is free again and a new tap starts a new check.
    page['saveTap']();
    backend.expectOne(paths.validateNIT).flush({ status: 'error', description: 'NIT inválido' });
  });

  // Matching is exact, so lower-case 'activo' is unknown. The names 'constructor', 'toString' and
  // '__proto__' exist on every plain object and would be found if the lookup tables were object
  // literals.
  it.each([
    ['ACTIVO', 'approved', 'address_note_approved'],
    ['PENDIENTE', 'waiting', 'address_note_waiting'],
    ['RECHAZADO', 'rejected', 'address_note_rejected'],
    ['activo', 'plain', undefined],
    ['constructor', 'plain', undefined],
    ['toString', 'plain', undefined],
    ['__proto__', 'plain', undefined],
    ['', 'plain', undefined],
  ])('gives the status %j the %s emphasis and the note %s', (status, emphasis, note) => {
    expect(page['statusEmphasis'](status)).toBe(emphasis);
    expect(page['statusNote'](status)).toBe(note);
  });
});
