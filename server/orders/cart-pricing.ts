/*
 * Turns untyped cart data into priced lines, with names and unit prices taken from menu rows. For
 * each line priceCart finds the dish first, because the quantity limit, the options and the extras
 * are all checked against it. The first problem throws a Refusal with a message in Spanish, so a
 * cart is priced whole or not at all. All sums stay in cents.
 */
import { Refusal, readId } from '../api/refusal';
import type { DishRow, MenuStore } from '../menu/menu-store';

/**
 * Applies to each extras entry by itself, whatever the dish quantity is.
 */
export const MAX_EXTRA_QUANTITY = 25;

export interface PricedExtra {
  name_extra: string;
  name_option: string;
  /**
   * Counts for the whole cart line, not for each unit of the dish.
   */
  quantity: number;
  unitCents: number;
}

export interface PricedLine {
  menuDishId: number;
  nameDish: string;
  quantity: number;
  unitCents: number;
  options: { do_category: string; do_name: string }[];
  extras: PricedExtra[];
  lineCents: number;
}

export interface PricedCart {
  lines: PricedLine[];
  totalCents: number;
}

type Entry = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before a value is read by
 * key.
 */
const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array counts as empty. Missing extras simply mean none, while missing options
 * are refused later if the dish has option groups.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The lookup includes the country, so a dish from the other menu is refused just like an unknown
 * one. The position counts from 1, for the message.
 */
function readDish(menu: MenuStore, countryId: number, line: Entry, position: number): DishRow {
  const id = readId(line.menu_dish_id);
  const dish = id === null ? undefined : menu.findDish(id, countryId);
  if (!dish) {
    throw new Refusal(`El platillo de la línea ${position} del carrito no existe en el menú.`);
  }
  return dish;
}

function readQuantity(dish: DishRow, value: unknown): number {
  // A numeric string such as "2" is refused, not converted; isInteger also rules out NaN and
  // infinities.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new Refusal(`La cantidad de "${dish.name}" no es válida.`);
  }
  if (value > dish.max_quantity) {
    throw new Refusal(
      `La cantidad de "${dish.name}" supera el máximo de ${dish.max_quantity} por pedido.`,
    );
  }
  return value;
}

/** One choice per option group for every unit, in the order the cart line keeps them. */
function readOptions(menu: MenuStore, dish: DishRow, quantity: number, entries: unknown[]) {
  const groups = menu.optionGroupsOf(dish.menu_dish_id);
  const chosen = entries.map((entry) => {
    // A malformed entry gets a null id, which equals no option's id, so it ends at the refusal
    // below.
    const id = isEntry(entry) ? readId(entry.dish_option_id) : null;
    for (const group of groups) {
      const option = group.options.find((candidate) => candidate.dish_option_id === id);
      if (option) return { group, option };
    }
    throw new Refusal(`Una de las opciones elegidas para "${dish.name}" no existe.`);
  });
  for (const group of groups) {
    // Groups are compared by identity, which works because every choice holds an object from the
    // same groups array. Quantity 2 with two groups needs four entries, two per group; the same
    // option may be picked twice.
    const count = chosen.filter((choice) => choice.group === group).length;
    if (count !== quantity) {
      throw new Refusal(
        `Elige una opción de "${group.category_name}" para cada unidad de "${dish.name}".`,
      );
    }
  }
  return groups.flatMap((group) =>
    chosen
      .filter((choice) => choice.group === group)
      .map((choice) => ({ do_category: group.category_name, do_name: choice.option.name })),
  );
}

function readExtras(menu: MenuStore, dish: DishRow, entries: unknown[]): PricedExtra[] {
  const offered = menu.extraOptionsOf(dish.menu_dish_id);
  return entries.map((entry) => {
    // The empty object stands in for malformed parts, so reading their ids can't throw and the
    // search below decides.
    const option = isEntry(entry) && isEntry(entry.option) ? entry.option : {};
    const kind = isEntry(entry) && isEntry(entry.extra) ? entry.extra : {};
    const optionId = readId(option.menu_additional_features_option_id);
    // The kind is optional: when it is left out, the option id alone decides; when sent, it must
    // be the kind that option belongs to.
    const kindId = kind.menu_additional_features_id;
    const extra = offered.find(
      (candidate) =>
        candidate.menu_additional_features_option_id === optionId &&
        (kindId === undefined || readId(kindId) === candidate.menu_additional_features_id),
    );
    if (!extra) throw new Refusal(`Uno de los extras elegidos para "${dish.name}" no existe.`);
    const quantity = isEntry(entry) ? entry.quantity : undefined;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_EXTRA_QUANTITY
    ) {
      throw new Refusal(
        `La cantidad del extra "${extra.name}" debe ser de 1 a ${MAX_EXTRA_QUANTITY}.`,
      );
    }
    return {
      name_extra: extra.extra_cat,
      name_option: extra.name,
      quantity,
      unitCents: extra.price_cents,
    };
  });
}

/** Prices a cart from the menu alone; amounts sent by the client are ignored. */
export function priceCart(menu: MenuStore, countryId: number, cartData: unknown): PricedCart {
  const entries = listOf(cartData);
  if (entries.length === 0)
    throw new Refusal('Tu carrito está vacío. Agrega un platillo para ordenar.');
  const lines = entries.map((entry, index) => {
    const line = isEntry(entry) ? entry : {};
    const dish = readDish(menu, countryId, line, index + 1);
    const quantity = readQuantity(dish, line.quantity);
    const options = readOptions(menu, dish, quantity, listOf(line.options));
    const extras = readExtras(menu, dish, listOf(line.extras));
    // Extras aren't multiplied by the dish quantity: 2 dishes at 5000 with 3 extras at 500 make
    // 10000 + 1500 = 11500.
    const lineCents =
      dish.price_cents * quantity +
      extras.reduce((sum, extra) => sum + extra.unitCents * extra.quantity, 0);
    return {
      menuDishId: dish.menu_dish_id,
      nameDish: dish.name,
      quantity,
      unitCents: dish.price_cents,
      options,
      extras,
      lineCents,
    };
  });
  return { lines, totalCents: lines.reduce((sum, line) => sum + line.lineCents, 0) };
}
