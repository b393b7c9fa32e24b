/*
 * Exercises the delivery form without a page: which choices make it valid, what it writes into the
 * cart document, and which choices survive new options. Cases are lists of field and value steps,
 * replayed one after another on a fresh form. The order of the steps is part of each case, because
 * setting one field can clear others or change whether they are required.
 */
import { readCheckoutOptions } from '../models/checkout.models';
import {
  Choice,
  DeliveryControls,
  createDeliveryForm,
  deliveryFields,
  keepOfferedChoices,
} from './delivery-form';

/**
 * An ordered list rather than an object, so that a case can set the same field twice, such as
 * tipoEntrega 2 and then 1.
 */
type Steps = [keyof DeliveryControls, Choice][];

/** Chooses the values in order, as the customer would, and gives the form. */
function choose(steps: Steps) {
  const form = createDeliveryForm();
  // Each setValue runs the form's subscriptions before the next step starts, so a later step acts
  // on fields that earlier rules have already cleared or made required.
  for (const [field, value] of steps) form.controls[field].setValue(value);
  return form;
}

describe('delivery form', () => {
  // Type 3 matches neither the delivery nor the pick-up rule, so it changes no requirement. Chosen
  // first, it leaves address and store optional and the form is ready. Chosen after type 1, the
  // address stays required and still empty, so the form is not ready. In the new-day case, setting
  // diaEntrega to today resets 13 and 30 to null while both remain required.
  it.each<[string, Steps, boolean]>([
    ['nothing chosen', [], false],
    ['at once, no type yet', [['cuandoEntrega', 1]], false],
    [
      'at once, delivery to an address',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
        ['direccion', 7],
      ],
      true,
    ],
    [
      'at once, delivery without an address',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
      ],
      false,
    ],
    [
      'the text "1" for timing and type, as the number 1',
      [
        ['cuandoEntrega', '1'],
        ['tipoEntrega', '1'],
        ['direccion', '7'],
      ],
      true,
    ],
    [
      'scheduled without day, hour and minute',
      [
        ['cuandoEntrega', 2],
        ['tipoEntrega', 2],
        ['tienda', 3],
      ],
      false,
    ],
    [
      'scheduled with day, hour and minute',
      [
        ['cuandoEntrega', 2],
        ['diaEntrega', 'tomorrow'],
        ['hora', '13'],
        ['minutos', '30'],
        ['tipoEntrega', 2],
        ['tienda', 3],
      ],
      true,
    ],
    [
      'a new day clears hour and minute',
      [
        ['cuandoEntrega', 2],
        ['diaEntrega', 'tomorrow'],
        ['hora', '13'],
        ['minutos', '30'],
        ['tipoEntrega', 2],
        ['tienda', 3],
        ['diaEntrega', 'today'],
      ],
      false,
    ],
    [
      'back to at once after scheduling',
      [
        ['cuandoEntrega', 2],
        ['tipoEntrega', 3],
        ['cuandoEntrega', 1],
      ],
      true,
    ],
    [
      'pick-up without a store, then delivery with an address',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 2],
        ['tipoEntrega', 1],
        ['direccion', 7],
      ],
      true,
    ],
    [
      'another type chosen first asks for neither',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 3],
      ],
      true,
    ],
    [
      'another type after delivery keeps the address required',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
        ['tipoEntrega', 3],
      ],
      false,
    ],
    [
      'another type after pick-up keeps the store required',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 2],
        ['tipoEntrega', 3],
      ],
      false,
    ],
  ])('%s: ready %s', (_case, steps, ready) => {
    // The group is valid just when each of its controls is, so one required field left empty or
    // null is enough to give false.
    expect(choose(steps).valid).toBe(ready);
  });

  // In the pick-up case the address 7 stays in client_address_id, since switching to type 2 makes
  // the address optional but does not clear it. The store '3' is written twice, as
  // client_address_selected and as restaurant_id. Text timing '2' becomes the number 2, while the
  // hour 13 becomes the text '13'.
  it.each<[string, Steps, object]>([
    [
      'at once to an address, the store never chosen',
      [
        ['cuandoEntrega', 1],
        ['tipoEntrega', 1],
        ['direccion', 7],
      ],
      {
        delivery_type_selected: 1,
        delivery_time_selected: 1,
        client_address_id: 7,
        client_address_selected: '',
        restaurant_id: '',
        date: null,
        time1: null,
        time2: null,
      },
    ],
    [
      'tomorrow at 13:30, picked up after an address was chosen',
      [
        ['cuandoEntrega', '2'],
        ['diaEntrega', 'tomorrow'],
        ['hora', 13],
        ['minutos', '30'],
        ['tipoEntrega', 1],
        ['direccion', 7],
        ['tipoEntrega', '2'],
        ['tienda', '3'],
      ],
      {
        delivery_type_selected: 2,
        delivery_time_selected: 2,
        client_address_id: 7,
        client_address_selected: '3',
        restaurant_id: '3',
        date: 'tomorrow',
        time1: '13',
        time2: '30',
      },
    ],
    [
      'a minute listed as the number 0',
      [
        ['cuandoEntrega', 2],
        ['diaEntrega', 'today'],
        ['hora', '20'],
        ['minutos', 0],
        ['tipoEntrega', 3],
      ],
      {
        delivery_type_selected: 3,
        delivery_time_selected: 2,
        client_address_id: '',
        client_address_selected: '',
        restaurant_id: '',
        date: 'today',
        time1: '20',
        time2: null,
      },
    ],
  ])('writes %s', (_case, steps, fields) => {
    // The raw value carries all seven controls with full types, which is the input deliveryFields
    // declares.
    const written = deliveryFields(choose(steps).getRawValue());
    expect(written).toEqual(fields);
    // toEqual ignores key order and keys holding undefined, so the names are compared as arrays to
    // pin both the order and the exact set of fields.
    expect(Object.keys(written)).toEqual(Object.keys(fields));
  });

  // Timing and type are treated differently: a timing of 0 turns into null, whereas the untouched
  // type is written as 0.
  it('writes null for a timing that reads as 0 or not a number', () => {
    const form = createDeliveryForm();
    expect(deliveryFields(form.getRawValue()).delivery_time_selected).toBeNull();
    // This text matches neither timing code, so no rule runs, and as it has no numeric reading the
    // written timing is null.
    form.controls.cuandoEntrega.setValue('pronto');
    expect(deliveryFields(form.getRawValue()).delivery_time_selected).toBeNull();
    expect(deliveryFields(form.getRawValue()).delivery_type_selected).toBe(0);
  });

  describe('new options', () => {
    // Numbers and texts are mixed on purpose to match the choices below: the hour 13 is offered as
    // a number and chosen as '13', the address 9 is offered as a number and chosen as '9'.
    const OFFERED = {
      client_address_list: [{ client_address_id: 7 }, { client_address_id: 9 }],
      delivery_type_list: [{ delivery_type_id: 1 }, { delivery_type_id: 2 }],
      restaurant_list: [{ restaurant_id: 3 }],
      delivery_date_available: {
        tomorrow: { time: { hours: ['10', 13], minutes: ['00', '30'] } },
      },
    };
    // The order matters. The day comes before hour and minute because setting it clears both, and
    // each type comes before its own address or store for the same reason. The store 3 survives
    // the later switch to type 1, which clears just the address, so the form ends up holding both.
    const SCHEDULED_DELIVERY: Steps = [
      ['cuandoEntrega', 2],
      ['diaEntrega', 'tomorrow'],
      ['hora', '13'],
      ['minutos', '30'],
      ['tipoEntrega', 2],
      ['tienda', 3],
      ['tipoEntrega', 1],
      ['direccion', '9'],
    ];

    // In the last case the type becomes null because 1 is no longer offered. Null matches neither
    // type rule, so the address '9' is left alone, and the form is not ready because type and hour
    // are required and empty.
    it.each<[string, object, Partial<Record<keyof DeliveryControls, Choice>>, boolean]>([
      ['that still offer every choice keep them all', {}, { direccion: '9', tienda: 3 }, true],
      [
        'without the chosen address clear it, and the address is needed again',
        { client_address_list: [{ client_address_id: 7 }] },
        { direccion: null, tienda: 3, tipoEntrega: 1 },
        false,
      ],
      [
        'without the chosen store, hour and type clear those',
        {
          restaurant_list: [],
          delivery_type_list: [{ delivery_type_id: 2 }],
          delivery_date_available: { tomorrow: { time: { hours: ['10'], minutes: ['30'] } } },
        },
        { tienda: null, tipoEntrega: null, hora: null, minutos: '30', direccion: '9' },
        false,
      ],
    ])('%s', (_case, change, kept, ready) => {
      const form = choose(SCHEDULED_DELIVERY);
      // The spread is shallow: a changed list replaces the whole offered one, and lists not named
      // in the change stay as offered.
      keepOfferedChoices(form, readCheckoutOptions({ ...OFFERED, ...change }));
      // Compares just the fields a case names; the others are free to hold what the steps left.
      expect(form.getRawValue()).toMatchObject(kept);
      expect(form.valid).toBe(ready);
    });
  });
});
