/*
 * Checks how ApiService sorts replies into values and failures, using a mocked HTTP backend. Most
 * cases go through one helper that posts, answers and records the outcome; the rest look at
 * transport failures, the address and the busy state. The failure helpers are tested along with
 * it, because screens read a failure through them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../services/loading.service';
import { provideBackendTesting } from '../testing/http-testing';
import { failureDescription, wentUnanswered } from './api-failure';
import { ApiService, CallOptions } from './api.service';
import { resultHasItems, statusIsSuccess } from './success-tests';

describe('ApiService', () => {
  let api: ApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideBackendTesting() });
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The flush is synchronous, so the outcome is complete on return, with either value or failure
  // filled in.
  function call(options: CallOptions, reply: unknown) {
    const outcome: { value?: unknown; failure?: unknown } = {};
    api.post('search', { q: 'x' }, options).subscribe({
      next: (value) => (outcome.value = value),
      error: (failure) => (outcome.failure = failure),
    });
    backend.expectOne(environment.paths.search).flush(reply as object);
    return outcome;
  }

  // With empty options the default test on "result" applies, so a "status" alone is not enough.
  // The last row is the reverse: the NIT test looks at "status" and is not swayed by a successful
  // "result".
  it.each([
    ['result success', {}, { result: 'success', data: {} }, true],
    ['result error', {}, { result: 'error', description: 'No' }, false],
    ['a status without result', {}, { status: 'success' }, false],
    ['search with items', { succeeded: resultHasItems }, { result: 'success', data: [1] }, true],
    ['search with no items', { succeeded: resultHasItems }, { result: 'success', data: [] }, false],
    ['search with data not a list', { succeeded: resultHasItems }, { result: 'success' }, false],
    ['NIT status success', { succeeded: statusIsSuccess }, { status: 'success', nit: 'CF' }, true],
    ['NIT refused', { succeeded: statusIsSuccess }, { result: 'success', status: 'no' }, false],
  ])('applies the success test: %s', (_case, options, reply, succeeds) => {
    const outcome = call(options, reply);
    if (succeeds) expect(outcome.value).toEqual(reply);
    else expect(outcome.failure).toEqual(reply);
  });

  // Such replies have no members to test, so they must fail, and reading the failure's description
  // must still work.
  it.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['null', null],
  ])('treats JSON that is %s as a refusal without description', (_case, reply) => {
    const outcome = call({}, reply);
    expect(outcome.value).toBeUndefined();
    expect(failureDescription(outcome.failure)).toBe('');
  });

  it('describes a refusal by its description and keeps the whole reply', () => {
    const outcome = call({}, { result: 'error', description: 'Correo ya registrado', code: 9 });
    // A refusal is an answer, so the outcome of the call is known.
    expect(wentUnanswered(outcome.failure)).toBe(false);
    expect(outcome.failure).toEqual({
      result: 'error',
      description: 'Correo ya registrado',
      code: 9,
    });
    expect(failureDescription(outcome.failure)).toBe('Correo ya registrado');
  });

  it('treats an unreadable reply as a transport failure without description', () => {
    let failure: unknown;
    api.post('login', {}).subscribe({ error: (error) => (failure = error) });
    // An error with status 200 imitates a body that could not be parsed. The backend did answer,
    // so this does not count as unanswered, unlike a status of 0.
    backend
      .expectOne(environment.paths.login)
      .error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    expect(failure).toEqual({});
    expect(failureDescription(failure)).toBe('');
    expect(wentUnanswered(failure)).toBe(false);
  });

  it('builds the address with a suffix and keeps the busy state until the handler ran', () => {
    const loading = TestBed.inject(LoadingService);
    const seen: boolean[] = [];
    // A refusal runs the error handler, which records whether the busy state is still on at that
    // moment.
    api
      .post('detailProduct', {}, { suffix: '42' })
      .subscribe({ error: () => seen.push(loading.isLoading()) });
    expect(loading.isLoading()).toBe(true);
    // The suffix follows the path directly, with no separator added.
    backend
      .expectOne(`${environment.paths.detailProduct}42`)
      .flush({ result: 'fail' }, { status: 200, statusText: 'OK' });
    // The loader goes off only after the handler has run; the next check finds it off.
    expect(seen).toEqual([true]);
    expect(loading.isLoading()).toBe(false);
  });

  // Only text and numbers give a description; a nested object, a missing member or a failure that
  // is no object gives ''.
  it.each([
    [{ description: 'Texto' }, 'Texto'],
    [{ description: 12 }, '12'],
    [{ description: { nested: true } }, ''],
    [{}, ''],
    [null, ''],
    ['text', ''],
  ])('reads the failure description of %j', (failure, text) => {
    expect(failureDescription(failure)).toBe(text);
  });
});
