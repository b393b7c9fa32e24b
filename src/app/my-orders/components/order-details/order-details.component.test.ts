/*
 * Renders OrderDetailsComponent with its real template and checks the visible text, the lit
 * progress steps and their glyphs. Records pass through readOrder first, so reading and display
 * are tested together, including records with broken fields. No translations are loaded, which is
 * why a key such as paid_with appears as it is.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { readOrder } from '../../../models/order.models';
import { OrderDetailsComponent } from './order-details.component';

/**
 * The separator is real text in the page, a row of 75 dashes, so it shows up among the paragraphs.
 */
const RULE = '-'.repeat(75);

describe('OrderDetailsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
  });

  // The input has to be set before detectChanges, which does the first rendering.
  function render(record: object): HTMLElement {
    const fixture = TestBed.createComponent(OrderDetailsComponent);
    fixture.componentRef.setInput('order', readOrder(record));
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Trims the whitespace that template formatting leaves around the text; results come in document
  // order.
  const lines = (element: HTMLElement, selector = 'p') =>
    Array.from(element.querySelectorAll(selector), (line) => line.textContent?.trim());

  it('shows a dish with its options and extras under their separators', () => {
    const element = render({
      currency: 'Q',
      price_total: '150.00',
      order_status_id: 41,
      authorization_number: 'AUT-7731',
      payment_type: 'Efectivo',
      dishes: [
        {
          name_dish: 'Pepián',
          price_dish: '120.00',
          quantity_dish: 2,
          unit_price: '50.00',
          options: [{ do_category: 'Tortillas', do_name: 'Maíz amarillo' }],
          extras: [
            {
              name_extra: 'Bebida',
              name_option: 'Horchata',
              quantity: 2,
              unit_price: '10.00',
              total_price: '20.00',
            },
          ],
        },
      ],
    });
    // The currency stands before the dish and order prices but not in the extras, whose line shows
    // quantity and unit price as "2 x 10.00".
    expect(lines(element, '.dish-name > *')).toEqual(['Pepián', 'Q 120.00']);
    expect(lines(element, '.dish p:not(.dish-name)')).toEqual([
      'Cantidad: 2',
      'Precio unitario: Q 50.00',
      RULE,
      'Opciones',
      'Tortillas / Maíz amarillo',
      RULE,
      'Extras',
      'Bebida / Horchata / 2 x 10.00',
      'Total: 20.00',
    ]);
    expect(lines(element, '.closing p:not(.payment)')).toEqual([
      'Número de autorización: AUT-7731',
    ]);
    expect(lines(element, '.payment > *')).toEqual(['paid_with Efectivo', 'Q 150.00']);
    // Status 41 lights the first three steps, yet just the last of them is marked as current.
    expect(lines(element, '.step--lit')).toEqual(['ORDEN ACEPTADA', 'EN PROCESO', 'EN CAMINO']);
    expect(lines(element, '[aria-current="step"]')).toEqual(['EN CAMINO']);
  });

  // Lit steps draw the filled glyph, the others its outline, so colour is not the only signal.
  it.each([
    [41, ['receipt', 'flame', 'bicycle', 'home-outline', 'close-circle-outline']],
    [43, ['receipt-outline', 'flame-outline', 'bicycle-outline', 'home-outline', 'close-circle']],
  ])('status %j draws the steps %j', (status, names) => {
    const element = render({ order_status_id: status, dishes: [] });
    const glyphs = Array.from(element.querySelectorAll<HTMLElement>('.step app-glyph'), (glyph) =>
      glyph.style.getPropertyValue('--glyph'),
    );
    expect(glyphs).toEqual(names.map((name) => `url(assets/icons/${name}.svg)`));
  });

  it('shows a malformed order as empty places, and markup as text', () => {
    // options is a text and extras an object where lists are expected; both must count as empty,
    // which also removes their headings' separators.
    const element = render({
      order_status_id: null,
      authorization_number: null,
      dishes: [{ name_dish: '<b>Tamal</b>', options: 'Tortillas', extras: {} }],
    });
    // Catches values turned into text by accident, such as "[object Object]".
    expect(element.textContent).not.toMatch(/undefined|null|object/);
    // The template must bind the dish name as text: the tags stay readable and create no element.
    expect(element.querySelector('b')).toBeNull();
    expect(lines(element, '.dish-name')).toEqual(['<b>Tamal</b>']);
    expect(element.textContent).not.toContain('---');
    expect(element.textContent).not.toContain('autorización');
    expect(element.querySelectorAll('.step--lit')).toHaveLength(0);
    expect(element.querySelector('img')).toBeNull();
  });
});
