/*
 * Keeps what screens pass to each other in one in-memory map whose values are all text. Setters
 * turn a value into plain text, JSON or Base64, and the getter of the same key must reverse that
 * same form. A key that was never set, or was cleared, reads as undefined, and the route guards
 * rely on this to decide whether a screen may open.
 */
import { Injectable } from '@angular/core';
import { isReplyObject } from '../api/reply-values';
import { Constants } from '../../models/constants.models';
import { decodeBase64Text, encodeBase64Text } from './base64-text';

/** A cart document as stored: its lines and whatever fields checkout adds. */
export interface StoredCart {
  cart_data: unknown[];
  [field: string]: unknown;
}

/** Texts that screens hand to each other for one run of the app. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  /**
   * Lives only as long as this instance: nothing here writes to browser storage, so a page reload
   * starts empty.
   */
  private readonly store = new Map<string, string>();

  setAuthToken(token: string): void {
    this.setPlain(Constants.KEY_TOKEN, token);
  }

  getAuthToken(): string | undefined {
    return this.store.get(Constants.KEY_TOKEN);
  }

  setCountrId(countryId: string | number): void {
    this.setPlain(Constants.KEY_COUNTRY_ID, countryId);
  }

  getCountryId(): string | undefined {
    return this.store.get(Constants.KEY_COUNTRY_ID);
  }

  setCategorie(category: unknown): void {
    this.setJson(Constants.KEY_CATEGORIE, category);
  }

  /**
   * The type parameter is a promise by the caller; the parsed value is not checked against it.
   */
  getCategorie<T = unknown>(): T | undefined {
    return this.getJson<T>(Constants.KEY_CATEGORIE);
  }

  clearCategorie(): void {
    this.store.delete(Constants.KEY_CATEGORIE);
  }

  setCategorieData(dishes: unknown[]): void {
    this.setJson(Constants.KEY_CATEGORIE_DATA, dishes);
  }

  getCategorieData<T = unknown>(): T[] | undefined {
    return this.getJson<T[]>(Constants.KEY_CATEGORIE_DATA);
  }

  clearCategorieData(): void {
    this.store.delete(Constants.KEY_CATEGORIE_DATA);
  }

  setDetailProduct(detail: unknown): void {
    this.setJson(Constants.KEY_DETAIL_PRODUCT, detail);
  }

  getDetailProduct<T = unknown>(): T | undefined {
    return this.getJson<T>(Constants.KEY_DETAIL_PRODUCT);
  }

  clearDetailProduct(): void {
    this.store.delete(Constants.KEY_DETAIL_PRODUCT);
  }

  setCartEmpty(): void {
    // An empty cart is a stored document, so `getCart` returns an object here but undefined when
    // no cart was stored; `getCartData` gives an empty list in both cases.
    this.setJson(Constants.KEY_CART, { cart_data: [] });
  }

  setCartWithProducts(cart: StoredCart): void {
    this.setJson(Constants.KEY_CART, cart);
  }

  getCart<T extends StoredCart = StoredCart>(): T | undefined {
    return this.getJson<T>(Constants.KEY_CART);
  }

  /** The stored cart lines; none when no cart is stored or the stored one is not a cart. */
  getCartData<T = unknown>(): T[] {
    // Typed as unknown because `getCart` only casts what it parsed, so the shape has to be tested
    // before the lines are used.
    const cart: unknown = this.getCart();
    return isReplyObject(cart) && Array.isArray(cart['cart_data'])
      ? (cart['cart_data'] as T[])
      : [];
  }

  setIdentifiesCheckout(identifier: string): void {
    this.store.set(Constants.KEY_IDENTIFIES_CHECKOUT, encodeBase64Text(String(identifier)));
  }

  getIdentifiesCheckout(): string | undefined {
    return this.getBase64(Constants.KEY_IDENTIFIES_CHECKOUT);
  }

  clearIdentifiesCheckout(): void {
    this.store.delete(Constants.KEY_IDENTIFIES_CHECKOUT);
  }

  setCountry(country: string): void {
    this.store.set(Constants.KEY_COUNTRY, encodeBase64Text(String(country)));
  }

  getCountry(): string | undefined {
    return this.getBase64(Constants.KEY_COUNTRY);
  }

  setRefreshAuthToken(token: string): void {
    this.setPlain(Constants.KEY_REFRESH_TOKEN, token);
  }

  getRefreshAuthToken(): string | undefined {
    return this.store.get(Constants.KEY_REFRESH_TOKEN);
  }

  clear(): void {
    // Drops every key, the country and the cart included, not just the tokens.
    this.store.clear();
  }

  private setPlain(key: string, value: string | number): void {
    this.store.set(key, String(value));
  }

  private setJson(key: string, value: unknown): void {
    // An undefined value has no JSON text, so it later reads as absent, while null is stored as
    // 'null' and reads back as null.
    this.store.set(key, JSON.stringify(value));
  }

  private getJson<T>(key: string): T | undefined {
    const text = this.store.get(key);
    // Parsing on every read gives each caller its own object; a change to it reaches the store
    // only through a setter.
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  private getBase64(key: string): string | undefined {
    const text = this.store.get(key);
    return text === undefined ? undefined : decodeBase64Text(text);
  }
}
