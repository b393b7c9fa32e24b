import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../../core/overlays/modal.service';
import { environment } from '../../../../environments/environment';
import { AlertStandIn, alertStandIn } from '../../../core/testing/alert-testing';
import { provideBackendTesting } from '../../../core/testing/http-testing';
import { City } from '../../../models/profile.models';
import { AddAddressComponent } from './add-address.component';

/**
 * The state ids mix numbers and texts and the departments are interleaved, so the tests notice a
 * filter that compares by strict type or changes the list order.
 */
const CITIES: City[] = [
  { city_id: 11, state_id: 1, name: 'Guatemala' },
  { city_id: 21, state_id: '2', name: 'Antigua Guatemala' },
  { city_id: 12, state_id: '1', name: 'Mixco' },
  { city_id: 22, state_id: 2, name: 'Ciudad Vieja' },
];

describe('AddAddressComponent', () => {
  let ref: ComponentRef<AddAddressComponent>;
  let component: AddAddressComponent;
  let backend: HttpTestingController;
  let alerts: AlertStandIn;
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    alerts = alertStandIn(() => 'Aceptar');
    // The mock is created once for the whole suite, so its calls are cleared here; otherwise
    // toHaveBeenCalledOnce could count a dismissal from another test.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideBackendTesting(),
        { provide: ModalService, useValue: { dismiss } },
        alerts.provider,
      ],
    });
    // The logic is under test here; the journeys drive the real template.
    TestBed.overrideComponent(AddAddressComponent, { set: { template: '', imports: [] } });
    ref = TestBed.createComponent(AddAddressComponent).componentRef;
    // changeCountry filters the cities held at the moment of the call, so the input must be set
    // before a test chooses a department.
    ref.setInput('cities', CITIES);
    component = ref.instance;
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, which also proves that choosing a
  // department sends nothing.
  afterEach(() => backend.verify());

  it.each([
    [1, [11, 12]],
    ['1', [11, 12]],
    ['2', [21, 22]],
    [3, []],
  ])('offers for department %j the cities %j, in list order', (stateId, cityIds) => {
    component.changeCountry(stateId);
    expect(component.citiesList().map((city) => city.city_id)).toEqual(cityIds);
  });

  it('clears the chosen city when another department is chosen', () => {
    // City 12 lies in department 1; moving to '2' must reset it to the empty text, which the
    // required validator then reports as invalid.
    component.changeCountry(1);
    component.addAddressForm.controls.citie.setValue(12);
    component.changeCountry('2');
    expect(component.addAddressForm.controls.citie.value).toBe('');
    expect(component.addAddressForm.controls.citie.valid).toBe(false);
  });

  it('sends empty fields, keeps the modal open on a refusal, closes it once saved', async () => {
    // saveAddress sends the raw form values without looking at validity, so the untouched form
    // arrives as five empty texts.
    component.saveAddress();
    const refused = backend.expectOne(environment.paths.addAdress);
    expect(refused.request.body).toEqual({
      address_line_one: '',
      address_line_two: '',
      type_address_id: '',
      state_id: '',
      city_id: '',
    });
    refused.flush({ result: 'error', description: 'Escribe la dirección.' });
    expect(dismiss).not.toHaveBeenCalled();

    component.addAddressForm.setValue({
      type_address: 1,
      country: 1,
      citie: 12,
      address: 'Calzada Roosevelt 22-43',
      indications: 'Nivel 8',
    });
    component.saveAddress();
    const saved = backend.expectOne(environment.paths.addAdress);
    expect(saved.request.body).toEqual({
      address_line_one: 'Calzada Roosevelt 22-43',
      address_line_two: 'Nivel 8',
      type_address_id: 1,
      state_id: 1,
      city_id: 12,
    });
    saved.flush({ result: 'success', description: 'Dirección agregada' });
    expect(dismiss).toHaveBeenCalledOnce();
    // The success alert is presented after the awaited dismissal, hence later than the flush; the
    // dismissal itself is already visible on the line above.
    await vi.waitFor(() =>
      expect(alerts.titles()).toEqual([
        ['Error', 'Escribe la dirección.'],
        ['Operación satisfactoria', 'Dirección agregada'],
      ]),
    );
  });
});
