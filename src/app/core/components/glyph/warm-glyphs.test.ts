/*
 * Checks how glyph files are warmed and that the warmed list covers what screens draw. One test
 * inspects the holder that warmGlyphs adds to the page; the others compare REPLY_GLYPHS with the
 * history's steps and with the glyphs found in really rendered components. A glyph newly drawn by
 * one of those components but left out of the list therefore fails here.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DishListComponent } from '../../../chef-detail/components/dish-list/dish-list.component';
import { dishRows } from '../../../models/menu.models';
import { PROGRESS_STEPS } from '../../../my-orders/order-status';
import { backNavigationStandIns } from '../../testing/back-navigation-testing';
import { PlainBarComponent } from '../plain-bar/plain-bar.component';
import { REPLY_GLYPHS, warmGlyphs } from './warm-glyphs';

/** The glyphs a component draws with the given inputs. */
function glyphsOf(component: Type<unknown>, inputs: Record<string, unknown>): string[] {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      ...backNavigationStandIns(true).providers,
      { provide: MenuController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Reads the attribute, which a name written statically in a template leaves on the element. A
  // name bound as an input leaves none and gives null, which no entry of REPLY_GLYPHS matches.
  return Array.from(host.querySelectorAll('app-glyph'), (glyph) => glyph.getAttribute('name')!);
}

describe('warmGlyphs', () => {
  // warmGlyphs appends its holder straight to the body, outside any fixture, so it has to be
  // cleared by hand.
  afterEach(() => document.body.replaceChildren());

  it('paints each glyph once in a hidden holder without size', () => {
    warmGlyphs(document, ['receipt', 'heart-outline']);
    const holder = document.body.lastElementChild as HTMLElement;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect([holder.style.width, holder.style.height, holder.style.overflow]).toEqual([
      '0px',
      '0px',
      'hidden',
    ]);
    expect(
      Array.from(holder.children, (glyph) =>
        (glyph as HTMLElement).style.getPropertyValue('--glyph'),
      ),
    ).toEqual(['url(assets/icons/receipt.svg)', 'url(assets/icons/heart-outline.svg)']);
  });

  it('warms both drawings of every history step', () => {
    // A step whose icon is "receipt" asks for "receipt" and "receipt-outline".
    const steps = PROGRESS_STEPS.flatMap((step) => [step.icon, `${step.icon}-outline`]);
    expect(REPLY_GLYPHS).toEqual(expect.arrayContaining(steps));
  });

  it.each([
    ['the title bar with its back button', PlainBarComponent, { start: 'back' }],
    [
      'a dish list with its heading and a row',
      DishListComponent,
      {
        header: { title: 'Tacos', url_image: '' },
        dishes: dishRows([{ menu_dish_id: 1, menu_dish_name: 'Taco', price: 10 }]),
        homeLink: ['/home'],
      },
    ],
  ])('warms every glyph of %s, drawn as its screen opens', (_, component, inputs) => {
    const names = glyphsOf(component, inputs);
    // An empty list would pass the next check whatever REPLY_GLYPHS held, so at least one glyph
    // must have been drawn.
    expect(names.length).toBeGreaterThan(0);
    expect(REPLY_GLYPHS).toEqual(expect.arrayContaining(names));
  });
});
