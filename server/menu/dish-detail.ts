/*
 * Builds the nested record for one dish: the dish with its option groups, the kinds of extra, and
 * a flat list of extra options that point to their kind by id. The caller supplies the dish row
 * and the favourite flag; options and extras are read from the menu store.
 */
import { priceValue } from '../domain/money';
import { dishImageUrl } from './media-urls';
import type { DishRow, MenuStore } from './menu-store';

/** The dish detail record the configurator reads. */
export function dishDetail(menu: MenuStore, dish: DishRow, isFavourite: boolean) {
  const extraOptions = menu.extraOptionsOf(dish.menu_dish_id);
  // Each option row repeats its kind's name, so the map reduces them to one entry per kind id, in
  // order of first appearance: rows of kinds 1, 1, 2 give two extras.
  const kinds = new Map<number, string>();
  for (const option of extraOptions)
    kinds.set(option.menu_additional_features_id, option.extra_cat);
  return {
    detail: {
      menu_dish_id: dish.menu_dish_id,
      menu_dish_price_id: dish.menu_dish_price_id,
      menu_dish_country_id: dish.menu_dish_country_id,
      name_menu_dish: dish.name,
      description: dish.description,
      url_image: dishImageUrl(dish.menu_dish_id),
      price: priceValue(dish.price_cents, dish.price_as_text === 1),
      currency: dish.currency,
      is_favourite: isFavourite ? 1 : 0,
      max_quantity: dish.max_quantity,
      options: menu.optionGroupsOf(dish.menu_dish_id),
    },
    extras: [...kinds].map(([id, name]) => ({ menu_additional_features_id: id, extra_cat: name })),
    extras_options: extraOptions.map((option) => ({
      menu_additional_features_option_id: option.menu_additional_features_option_id,
      menu_additional_features_id: option.menu_additional_features_id,
      name: option.name,
      price: priceValue(option.price_cents, option.price_as_text === 1),
    })),
  };
}
