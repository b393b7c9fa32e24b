import { sameValue } from '../src/app/core/cart/same-value';
import { CartLine } from '../src/app/models/cart.models';
import { readDishView } from '../src/app/models/dish-detail.models';
import { ExtraRowValue, OptionRowValue, buildCartLine } from '../src/app/online-menu/cart-line';

/**
 * A cart line as the configurator builds it from a dish detail reply's `data`: the first
 * choice of every option group for each unit and, when asked, one of the first extra offered.
 */
export function cartLineOf(detail: unknown, quantity: number, withExtra: boolean): CartLine {
  const dish = readDishView(detail);
  if (!dish) throw new Error('The dish detail holds no dish');
  const optionRows: OptionRowValue[] = Array.from({ length: quantity }, () =>
    Object.fromEntries(dish.groups.map((group, index) => [`value_${index}`, group.choices[0]?.id])),
  );
  const extra = dish.extraOptions.find((option) =>
    dish.extraKinds.some((kind) => sameValue(kind.id, option.menu_additional_features_id)),
  );
  const extraRows: ExtraRowValue[] =
    withExtra && extra
      ? [
          {
            extra: extra.menu_additional_features_id,
            option: extra.menu_additional_features_option_id,
            quantity: 1,
          },
        ]
      : [];
  return buildCartLine(dish, quantity, optionRows, extraRows);
}

/** Two lines: two units of the first dish, one of the second with an extra. */
export const twoCartLines = (first: unknown, second: unknown): CartLine[] => [
  cartLineOf(first, 2, false),
  cartLineOf(second, 1, true),
];

/** The same lines with the first one's dish swapped for one the menu does not hold. */
export const withUnknownDish = (lines: CartLine[], unknownDishId: number): CartLine[] =>
  lines.map((line, index) => (index === 0 ? { ...line, menu_dish_id: unknownDishId } : line));
