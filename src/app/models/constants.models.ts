/** Keys of the session store and of the persistent language value. */
export class Constants {
  static readonly KEY_TOKEN = 'TK_KEY';
  static readonly KEY_REFRESH_TOKEN = 'RTK_KEY';
  static readonly KEY_COUNTRY_ID = 'COUNTRY_ID';
  static readonly KEY_CATEGORIE = 'CAT_KEY';
  static readonly KEY_CATEGORIE_DATA = 'CAT_DAT_KEY';
  static readonly KEY_DETAIL_PRODUCT = 'DETAIL_PRODUCT';
  static readonly KEY_CART = 'CART_P_KEY';
  static readonly KEY_IDENTIFIES_CHECKOUT = 'ID_P_KEY';
  static readonly KEY_COUNTRY = 'COUNTRY';
  static readonly KEY_DEFAULT_LANGUAGE = 'kg_default_lang';
}
