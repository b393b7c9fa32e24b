import { roundedLinePrice } from '../core/cart/cart-prices';
import { sameValue } from '../core/cart/same-value';
import { CartExtraEntry, CartLine, CartOptionEntry } from '../models/cart.models';
import { DishView, ExtraKind, OfferedGroup } from '../models/dish-detail.models';

/** The choices of one option row: `value_<group position>` per option group. */
export type OptionRowValue = Record<string, unknown>;

export interface ExtraRowValue {
  extra: unknown;
  option: unknown;
  quantity: unknown;
}

/** The cart line of the configured dish, its fields in the order the cart document keeps them. */
export function buildCartLine(
  dish: DishView,
  quantity: number,
  optionRows: OptionRowValue[],
  extraRows: ExtraRowValue[],
): CartLine {
  const { detail } = dish;
  const extras = extraRows.map((row) => extraEntry(dish, row));
  return {
    menu_dish_id: detail.menu_dish_id,
    menu_dish_price_id: detail.menu_dish_price_id,
    menu_dish_country_id: detail.menu_dish_country_id,
    product_name: detail.name_menu_dish,
    description: detail.description,
    quantity,
    url_image: detail.url_image,
    price: detail.price,
    currency: detail.currency,
    total_dish_price_whit_extra: roundedLinePrice({ price: detail.price, quantity, extras }),
    // All units' choices of the first group, then all of the second, and so on.
    options: dish.groups.flatMap((group, index) =>
      optionRows.map((row) => optionEntry(group, row[`value_${index}`])),
    ),
    extras,
  };
}

function optionEntry(group: OfferedGroup, chosen: unknown): CartOptionEntry {
  const choice = group.choices.find((candidate) => sameValue(candidate.id, chosen));
  return {
    dish_option_id: choice?.id ?? chosen,
    name: choice?.record['name'],
    category_name: group.record.category_name,
  };
}

function extraEntry(dish: DishView, row: ExtraRowValue): CartExtraEntry {
  return {
    extra: dish.extraKinds.find((kind) => sameValue(kind.id, row.extra))?.record as ExtraKind,
    option: dish.extraOptions.find((option) =>
      sameValue(option.menu_additional_features_option_id, row.option),
    ),
    quantity: row.quantity,
  };
}
