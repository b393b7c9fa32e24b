/**
 * What a backend must hold before an interaction, in words both sides share. The values a
 * state gives (a session token, identifiers) replace the examples in the recorded requests.
 */
export const STATES = {
  anaExists: 'ana@velmaroz.test exists',
  anaSignedIn: 'ana@velmaroz.test exists and is signed in',
  carlosSignedIn: 'carlos@velmaroz.test exists and is signed in',
  unknownEmail: 'no account uses nadie@velmaroz.test',
  newEmail: "no account uses the new customer's e-mail",
  socialSignInOff: 'sign-in through a social network is not offered',
  nitHolder: 'the NIT 576937K is valid',
  addressCanBeAdded: "ana's country has a department, a city and an address type",
  addressPending: 'an address is pending',
  menuOfGuatemala: "Guatemala's menu has ads and categories",
  categoryWithDishes: "Guatemala's menu has a category with dishes",
  dishOnMenu: "a dish is on Guatemala's menu",
  searchMatches: "a dish of Guatemala's menu matches the search",
  favourite: "a dish is one of ana's favourites",
  notFavourite: "a dish of Guatemala's menu is not one of ana's favourites",
  storeForPickUp: 'Guatemala has a store for pick-up',
  cartOfTwoLines: 'the cart holds 2 lines',
  cartWithUnknownDish: 'the cart holds a dish that is not on the menu',
  ordersPlaced: 'ana@velmaroz.test has placed orders',
} as const;

/** The values the states give, with the example each recorded request carries. */
export const STATE_VALUES = {
  email: 'ana@velmaroz.test',
  password: 'Velmaroz2026',
  newEmail: 'nueva.clienta@velmaroz.test',
  token: 'sesion-de-ejemplo-0123456789abcdef',
  addressId: 3,
  typeAddressId: 1,
  stateId: 1,
  cityId: 1,
  menuId: 1,
  dishId: 1,
  searchText: 'pollo',
  storeId: 1,
} as const;

/** The local server's ready accounts, which the states name; other backends give their own. */
export const SAMPLE_ACCOUNTS = {
  guatemala: { email: STATE_VALUES.email, password: STATE_VALUES.password },
  elSalvador: { email: 'carlos@velmaroz.test', password: STATE_VALUES.password },
};
