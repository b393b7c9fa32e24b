/*
 * Reads countries, ads, categories, dishes, options and extras from SQLite. The statements are
 * prepared once, in the constructor, and each lookup runs one of them synchronously. Dish lists
 * pass through toSummary, which converts the price for display, while findDish and extraOptionsOf
 * return rows with prices still in cents. A dish's country is decided through its category: dishes
 * join categories, and categories join countries.
 */
import type { Database, Statement } from 'better-sqlite3';
import { priceValue } from '../domain/money';
import { searchKey } from '../domain/search-key';
import { bannerImageUrl, categoryImageUrl, dishImageUrl, sliderBackgroundUrl } from './media-urls';

export interface Country {
  country_id: number;
  name: string;
  currency: string;
  time_zone: string;
}

export interface DishRow {
  menu_dish_id: number;
  menu_id: number;
  menu_dish_price_id: number;
  menu_dish_country_id: number;
  name: string;
  /**
   * Compared with words produced by searchKey, so it has to be stored in that same normalised form
   * for a search to match.
   */
  search_name: string;
  description: string;
  price_cents: number;
  /**
   * A flag kept as a number: exactly 1 counts as true, any other value as false.
   */
  price_as_text: number;
  max_quantity: number;
  currency: string;
}

export interface OptionGroup {
  category_name: string;
  options: { dish_option_id: number; name: string }[];
}

export interface ExtraOptionRow {
  menu_additional_features_option_id: number;
  menu_additional_features_id: number;
  name: string;
  price_cents: number;
  price_as_text: number;
  extra_cat: string;
}

export interface DishSummary {
  menu_dish_id: number;
  menu_dish_name: string;
  url_dish_image: string;
  currency: string;
  /**
   * Holds whatever priceValue returns, typed as either, so sums should start from the cents on the
   * row instead.
   */
  price: number | string;
}

/**
 * Shared by the three dish queries so that each fills a whole DishRow. It relies on their aliases:
 * d for dishes and c for countries, whose join supplies the currency.
 */
const DISH_COLUMNS = `d.menu_dish_id, d.menu_id, d.menu_dish_price_id, d.menu_dish_country_id, d.name,
  d.search_name, d.description, d.price_cents, d.price_as_text, d.max_quantity, c.currency`;

/** Read-only queries over the menu of both countries. */
export class MenuStore {
  private readonly country: Statement<[number], Country>;
  private readonly ads: Statement<[number], { ad_id: number }>;
  private readonly categoryList: Statement<
    [number],
    { menu_id: number; title: string; color_menu: string }
  >;
  private readonly categoryInCountry: Statement<[number, number], { menu_id: number }>;
  private readonly dishesOfCategory: Statement<[number], DishRow>;
  private readonly dishesOfCountry: Statement<[number], DishRow>;
  private readonly dish: Statement<[number, number], DishRow>;
  private readonly groupOptions: Statement<
    [number],
    { option_group_id: number; category_name: string; dish_option_id: number; name: string }
  >;
  private readonly extraOptions: Statement<[number], ExtraOptionRow>;

  /**
   * Preparing a statement fails when its table or column is missing, so the schema has to exist
   * before a store is constructed.
   */
  constructor(db: Database) {
    this.country = db.prepare('SELECT * FROM countries WHERE country_id = ?');
    this.ads = db.prepare('SELECT ad_id FROM ads WHERE country_id = ? ORDER BY ad_id');
    this.categoryList = db.prepare(
      'SELECT menu_id, title, color_menu FROM categories WHERE country_id = ? ORDER BY menu_id',
    );
    this.categoryInCountry = db.prepare(
      'SELECT menu_id FROM categories WHERE menu_id = ? AND country_id = ?',
    );
    this.dishesOfCategory = db.prepare(
      `SELECT ${DISH_COLUMNS} FROM dishes d JOIN categories g ON g.menu_id = d.menu_id
       JOIN countries c ON c.country_id = g.country_id WHERE d.menu_id = ? ORDER BY d.menu_dish_id`,
    );
    this.dishesOfCountry = db.prepare(
      `SELECT ${DISH_COLUMNS} FROM dishes d JOIN categories g ON g.menu_id = d.menu_id
       JOIN countries c ON c.country_id = g.country_id WHERE g.country_id = ? ORDER BY d.menu_dish_id`,
    );
    // Both parameters must match, so the id of a dish sold in the other country finds nothing
    // instead of a price in the wrong currency.
    this.dish = db.prepare(
      `SELECT ${DISH_COLUMNS} FROM dishes d JOIN categories g ON g.menu_id = d.menu_id
       JOIN countries c ON c.country_id = g.country_id
       WHERE d.menu_dish_id = ? AND g.country_id = ?`,
    );
    // The sort gives optionGroupsOf its order. The inner join leaves out a group without options,
    // so cart pricing never demands a choice that can't be made.
    this.groupOptions = db.prepare(
      `SELECT g.option_group_id, g.category_name, o.dish_option_id, o.name
       FROM option_groups g JOIN dish_options o ON o.option_group_id = g.option_group_id
       WHERE g.menu_dish_id = ? ORDER BY g.option_group_id, o.dish_option_id`,
    );
    // Extras are attached to a dish by kind: every option of a linked kind is offered, and
    // extra_cat repeats the kind's name on each row.
    this.extraOptions = db.prepare(
      `SELECT o.menu_additional_features_option_id, o.menu_additional_features_id, o.name,
         o.price_cents, o.price_as_text, k.extra_cat
       FROM dish_extra_kinds dk
       JOIN extra_kinds k ON k.menu_additional_features_id = dk.menu_additional_features_id
       JOIN extra_options o ON o.menu_additional_features_id = k.menu_additional_features_id
       WHERE dk.menu_dish_id = ?
       ORDER BY k.menu_additional_features_id, o.menu_additional_features_option_id`,
    );
  }

  findCountry(countryId: number): Country | undefined {
    return this.country.get(countryId);
  }

  /**
   * The background URL is built from the id without a lookup, so a country without ads still gets
   * one beside an empty slides array.
   */
  adsOf(countryId: number) {
    return {
      slides: this.ads.all(countryId).map((ad) => ({ url_image: bannerImageUrl(ad.ad_id) })),
      slider_bg_image: sliderBackgroundUrl(countryId),
    };
  }

  categoriesOf(countryId: number) {
    return this.categoryList.all(countryId).map((category) => ({
      menu_id: category.menu_id,
      title: category.title,
      url_image: categoryImageUrl(category.menu_id),
      color_menu: category.color_menu,
    }));
  }

  hasCategory(menuId: number, countryId: number): boolean {
    return this.categoryInCountry.get(menuId, countryId) !== undefined;
  }

  /**
   * Takes a category id from either country; hasCategory is the separate test of whether it
   * belongs to a given one. An unknown or empty category gives an empty array.
   */
  dishesOf(menuId: number): DishSummary[] {
    return this.dishesOfCategory.all(menuId).map(toSummary);
  }

  allDishes(countryId: number): DishSummary[] {
    return this.dishesOfCountry.all(countryId).map(toSummary);
  }

  /** Dishes whose name holds every word of the query, ignoring case and accents. */
  search(countryId: number, query: string): DishSummary[] {
    // Each word may match anywhere in the name, even inside another word, and in any order. Should
    // searchKey give an empty string, split yields one empty word, which every name includes, so
    // the country's whole menu comes back.
    const words = searchKey(query).split(' ');
    // Matching runs in memory over all dishes of the country; the result keeps the query's order
    // by dish id.
    return this.dishesOfCountry
      .all(countryId)
      .filter((dish) => words.every((word) => dish.search_name.includes(word)))
      .map(toSummary);
  }

  findDish(menuDishId: number, countryId: number): DishRow | undefined {
    return this.dish.get(menuDishId, countryId);
  }

  optionGroupsOf(menuDishId: number): OptionGroup[] {
    // The rows arrive flat, one per option. A Map keeps insertion order, so groups leave in the
    // query's order: rows (1, a), (1, b), (2, c) give a group of two options, then a group of one.
    const groups = new Map<number, OptionGroup>();
    for (const row of this.groupOptions.all(menuDishId)) {
      let group = groups.get(row.option_group_id);
      if (!group) {
        group = { category_name: row.category_name, options: [] };
        groups.set(row.option_group_id, group);
      }
      group.options.push({ dish_option_id: row.dish_option_id, name: row.name });
    }
    return [...groups.values()];
  }

  extraOptionsOf(menuDishId: number): ExtraOptionRow[] {
    return this.extraOptions.all(menuDishId);
  }
}

function toSummary(dish: DishRow): DishSummary {
  return {
    menu_dish_id: dish.menu_dish_id,
    menu_dish_name: dish.name,
    url_dish_image: dishImageUrl(dish.menu_dish_id),
    currency: dish.currency,
    price: priceValue(dish.price_cents, dish.price_as_text === 1),
  };
}
