/*
 * Pins the key sets and some of the texts of the three translation files, so that a key dropped,
 * moved, added or left blank fails a test. The Spanish file is the reference: its keys are checked
 * against a fixed list and a count, and the Arabic and English files must then have exactly its
 * keys in its order. Further tests check values: that each is text, that certain Spanish wordings
 * match exactly, and that Arabic texts use Arabic script.
 */
import { describe, expect, it } from 'vitest';

import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import sp from '../../../assets/i18n/sp.json';

/**
 * Values stay `unknown` so that the tests must prove each one is a string instead of relying on
 * the type inferred from the JSON.
 */
type TranslationFile = Record<string, unknown>;

/**
 * The name in each pair only fills the `%s` of the test titles.
 */
const files: [string, TranslationFile][] = [
  ['sp', sp],
  ['ar', ar],
  ['en', en],
];

// The app's translation keys in file order; the promotional screens' keys follow them.
const LISTED_KEYS = `
  app_title sign_in register email_address password confirm_password forgot_password full_name
  last_name new_password country confirm phone_number rigister_now forgot_password_text
  forgot_password_text1 forgot_password_text2 enter_email send_mail verification_code
  please_type_the_verification_code sent_to verify_now resend what_you_like_to_eat_today
  like_to_order restaurants avg_dlvr_time dlvr_fee relevant restaurants_near_you refine
  type_of_food veg_non_veg veg_only low_to_high high_to_low price_sort_by price_range
  apply_filters min max cuisine review info area status delivery_time min_order delivery
  add_to_order your_cart add_instuctions have_coupon_code checkout_now pay add_promo cancel apply
  enter_promo_code now asap_description later when_you_want_delivery shipping_detail offers
  tab_on_code_to_copy support email phone name your_message send_us my_reviews favorites
  my_details personal_details your_saved_address add_new_address search_location add_address_title
  save_address order call_deliveryman rate_and_review write_your_experience_about_food rate_now
  hey Pt_home list_of_restaurants my_orders current_and_past_orders
  profile_info_and_delivery_address your_favorite_restaurants get_latest_offers list_of_reviews
  let_us_know_your_query languge select_preferred_language logout login_whit_different_user
  preparing placed dispatched track delivered sub_total tax delivery_charge paid_with
  order_confirmed your_order_with confirmed_and_will_delivered_at_your_place as_soon_as_possible
  continue_ordering confirm_order confirm_order2 order_details payable_amount confirm_checkout
  payment_detail your_payment_menthod cod debit_card credit_card name_on_card card_number
  expiry_date cvv select_date_time_of_delivery where_to_deliver proceed_to_payment save
  developed_by change_language
`
  .trim()
  .split(/\s+/);

// Spanish texts that screens and alerts show exactly as written.
const SPANISH_TEXTS: [string, string][] = [
  ['app_title', 'Los Velmaroz Express'],
  ['save', 'Salvar'],
  ['cancel', 'Cancelar'],
  ['confirm', 'Confirmar'],
  ['offline', 'Sin conexión'],
  ['Pt_home', 'Ordenar'],
  ['logout', 'Cerrar sesión'],
  ['sign_in', 'Iniciar sesión'],
  ['register', 'Registrate'],
  ['rigister_now', 'Regístrate ahora'],
  ['forgot_password', '¿Olvidaste tu Contraseña?'],
  ['forgot_password_text', 'Ingresa tu correo elctrónico para recibir'],
  ['forgot_password_text1', 'instrucciónes de como reiniciar tu contraseña.'],
  ['forgot_password_text2', ''],
  ['my_details', 'Mi Perfil'],
  ['profile_info_and_delivery_address', 'Información de perfil y direcciónes de entrega'],
  ['your_cart', 'Mi Carrito'],
  ['pay', 'Total'],
  ['expiry_date', 'Fecha de vencimiento (DD / YY)'],
  ['change_language', 'Cambiar idioma'],
  ['address_note_waiting', 'La revisaremos pronto; podrás usarla cuando esté activa.'],
];

// Keys the app adds after the specified file: accessible names, form error texts, menu and
// configurator texts, the delivery hints, the address status notes and checkout texts.
const APP_KEYS = [
  'a11y_open_menu',
  'a11y_back',
  'offline',
  'a11y_code_digit',
  'a11y_delete_address',
  'field_required',
  'field_invalid',
  'form_incomplete',
  'search_dishes',
  'dish_list_empty',
  'back_to_menu',
  'favorites_empty',
  'dish_unavailable',
  'delivery_hint_timing',
  'delivery_hint_schedule',
  'delivery_hint_type',
  'delivery_hint_address',
  'delivery_hint_no_address',
  'delivery_hint_store',
  'address_note_approved',
  'address_note_waiting',
  'address_note_rejected',
  'checkout_unconfirmed',
  'a11y_with_total',
  'a11y_unit',
  'a11y_main_menu',
  'expiry_month',
  'expiry_year',
];

/**
 * Object.keys gives names like these in insertion order, so the order of the JSON file itself is
 * under test.
 */
const spKeys = Object.keys(sp);
/**
 * A key added to the Spanish file but not to APP_KEYS stays in this list and raises its length
 * from 147 to 148, so both places must change together.
 */
const specifiedKeys = spKeys.filter((key) => !APP_KEYS.includes(key));

describe('translation files', () => {
  // A key pasted twice would make the set smaller than 135.
  it('lists each required key once', () => {
    expect(new Set(LISTED_KEYS).size).toBe(135);
  });

  it('gives the Spanish file the listed keys first, in order, then 12 more', () => {
    // 135 listed keys and 12 more make 147.
    expect(specifiedKeys).toHaveLength(147);
    // Compares the unfiltered keys, so an app key inserted among the first 135 fails here although
    // the filter above hides it.
    expect(spKeys.slice(0, LISTED_KEYS.length)).toEqual(LISTED_KEYS);
  });

  it.each(files)('gives %s every key the app adds, with a text', (_, file) => {
    // Collecting the names, rather than asserting key by key, makes a failure print every missing
    // or blank key at once.
    const missing = APP_KEYS.filter((key) => typeof file[key] !== 'string' || file[key] === '');
    expect(missing).toEqual([]);
  });

  // The family-name field would otherwise be labelled "last_name" in Arabic.
  it('gives the Arabic file the Spanish keys in the same order, last_name included', () => {
    // Array equality is sensitive to position, so a new key must go to the same place in each
    // file.
    expect(Object.keys(ar)).toEqual(spKeys);
    expect(ar['last_name']).toBe('اسم العائلة');
  });

  it('gives the English file the Spanish keys in the same order', () => {
    expect(Object.keys(en)).toEqual(spKeys);
  });

  it.each(files)(
    'keeps %s flat: text values, no NIT, only the spare recovery line empty',
    (_, file) => {
      expect(Object.keys(file)).not.toContain('NIT');
      // A nested group of keys would be an object, not a string, and fail here.
      expect(Object.values(file).every((value) => typeof value === 'string')).toBe(true);
      const empty = Object.keys(file).filter((key) => file[key] === '');
      // Any other text left blank shows up by name, and filling in this one fails too.
      expect(empty).toEqual(['forgot_password_text2']);
    },
  );

  it.each(SPANISH_TEXTS)('shows %s in Spanish as %j', (key, text) => {
    // The match is exact, accents and spacing included, so rewording a text in the JSON needs the
    // same edit in SPANISH_TEXTS. The cast is needed because the table types its keys as plain
    // strings.
    expect(sp[key as keyof typeof sp]).toBe(text);
  });

  // These two are also exempt from the script check in the next test, so they are pinned here
  // instead.
  it('keeps the two Spanish texts of the Arabic file', () => {
    expect(ar.confirm_password).toBe('Confirmar contraseña');
    expect(ar.relevant).toBe('Relevantes');
  });

  it('writes the other Arabic texts in Arabic script', () => {
    // Exempt are the app title, the two Spanish texts and the empty recovery line, none of which
    // has to contain an Arabic letter.
    const latin = ['app_title', 'confirm_password', 'relevant', 'forgot_password_text2'];
    const notArabic = Object.entries(ar).filter(
      ([key, value]) => !latin.includes(key) && !/\p{Script=Arabic}/u.test(value),
    );
    expect(notArabic).toEqual([]);
  });
});
