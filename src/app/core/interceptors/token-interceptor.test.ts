/*
 * Sends requests through the real HttpClient chain into Angular's testing backend and inspects
 * both directions. On the way out, the tests read the request as the backend received it, after
 * the interceptor has replaced its headers and perhaps its body. On the way back, they answer with
 * an HTTP status or a connection error and look at the failure the subscriber gets. The session
 * service is the real one, so setting its token before a call decides what that call carries.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ApiFailure, wentUnanswered } from '../api/api-failure';
import { SessionService } from '../services/session.service';
import { provideBackendTesting } from '../testing/http-testing';

describe('TokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let session: SessionService;
  const paths = environment.paths;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideBackendTesting() });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(SessionService);
  });

  // Fails a test that sent a request it never matched. `expectOne` takes a request off the open
  // list, so those left unanswered by `send` do not count.
  afterEach(() => backend.verify());

  function send(url: string, body: object) {
    // HttpClient sends nothing until it is subscribed to. The request is handed back unanswered,
    // since these tests need only its outgoing form.
    http.post(url, body).subscribe({ error: () => undefined });
    return backend.expectOne(url).request;
  }

  it('sends the body unchanged without a session token, always with the API token', () => {
    const request = send(paths.login, { username: 'a', pwd: 'b' });
    expect(request.body).toEqual({ username: 'a', pwd: 'b' });
    expect(request.headers.get('Authorization')).toBe(`Bearer ${environment.token}`);
  });

  // The title uses the first two columns; the third says whether the token is expected. A `false`
  // row holds only if its address contains a BLACK_LIST part, as `3/dishes` contains `dishes`.
  it.each([
    ['the profile', paths.profile, true],
    ['a dish detail', `${paths.detailProduct}12`, true],
    ['the ads', paths.ads, false],
    ['the categories', paths.categories, false],
    ['a category dish list', `${paths.categorie}3/dishes`, false],
    ['the search', paths.search, false],
  ])('adds payload to %s call: %s', (_name, url, carriesToken) => {
    session.setAuthToken('session-1');
    const request = send(url, { country_id: '89' });
    expect(request.body).toEqual(
      carriesToken ? { country_id: '89', payload: 'session-1' } : { country_id: '89' },
    );
    // The API token is expected in both kinds of row: the list of exempt addresses affects the
    // body alone.
    expect(request.headers.get('Authorization')).toBe(`Bearer ${environment.token}`);
  });

  it('replaces a payload member the body already had, and adds none for an empty token', () => {
    session.setAuthToken('session-2');
    expect(send(paths.history, { payload: 'old' }).body).toEqual({ payload: 'session-2' });
    // The token is read anew for each request, so emptying it takes effect on the very next call.
    session.setAuthToken('');
    expect(send(paths.history, { a: 1 }).body).toEqual({ a: 1 });
  });

  // A description of undefined stands for a status that yields no message, so 502 and 503 differ
  // here from 504, which has one. The 404 text also includes the requested address.
  it.each([
    [400, 'Mala petición realizada (Bad Request - 400)'],
    [401, 'No autorizado para acceder al recurso (Unathorized - 401)'],
    [403, 'Solicitud denegada por el servidor (Forbidden - 403)'],
    [404, `Recurso no encontrado (Not Found - 404). Recurso: ${paths.history}`],
    [405, 'Metodo no permitido (Method Not Allowed - 405)'],
    [500, 'Error Interno del Servidor (Internal Server Error - 500)'],
    [504, 'No se obtuvo respuesta a tiempo (Gateway Timeout - 504)'],
    [502, undefined],
    [503, undefined],
  ])('turns HTTP %i into a transport failure', (status, description) => {
    let failure: ApiFailure | undefined;
    http.post(paths.history, {}).subscribe({ error: (error: ApiFailure) => (failure = error) });
    backend.expectOne(paths.history).flush({}, { status, statusText: 'failed' });
    // `toEqual` ignores members that are undefined but not other extra ones, so a status exposed
    // as an ordinary member of the failure would fail here.
    expect(failure).toEqual(description === undefined ? {} : { description });
  });

  it('gives a failure without description when the host cannot be reached', () => {
    let failure: ApiFailure | undefined;
    http.post(paths.login, {}).subscribe({ error: (error: ApiFailure) => (failure = error) });
    // `error` imitates a connection that broke before any HTTP answer, which Angular reports as
    // status 0.
    backend.expectOne(paths.login).error(new ProgressEvent('error'), { status: 0 });
    expect(failure).toEqual({});
  });

  it.each([
    [0, true],
    [502, true],
    [503, true],
    [504, true],
    [500, false],
    [404, false],
    [400, false],
  ])('says whether HTTP %i left the call unanswered: %s', (status, unanswered) => {
    // Typed `unknown` because `wentUnanswered` is asked about whatever the subscriber caught.
    let failure: unknown;
    http.post(paths.checkout, {}).subscribe({ error: (error: unknown) => (failure = error) });
    const request = backend.expectOne(paths.checkout);
    // Status 0 means there was no response to flush, so that row needs a network error; the others
    // are real answers with an error status.
    if (status === 0) request.error(new ProgressEvent('error'), { status });
    else request.flush({}, { status, statusText: 'failed' });
    // 504 counts as unanswered although it has a description, so a caller cannot tell the two
    // cases apart by the message alone.
    expect(wentUnanswered(failure)).toBe(unanswered);
  });
});
