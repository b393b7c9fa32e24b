/*
 * Gathers the settings that depend on the build: the API token, the full address of each endpoint
 * and the country codes. Everything is computed once, when the module loads. The country codes are
 * strings, and code that compares them strictly has to use text as well.
 */
import { isDevMode } from '@angular/core';
import { buildSettings } from './build-settings';

/**
 * Joined to each path without a separator, so a host name here needs its own trailing slash.
 */
const host = buildSettings.apiHost;

export const environment = {
  /** True in optimised builds, where the framework's development checks are off. */
  production: !isDevMode(),
  token: buildSettings.apiToken,
  paths: {
    login: `${host}api/v.1/auth`,
    register: `${host}api/v.1/client/register`,
    socialAuth: `${host}api/v.1/social-auth`,
    validateNIT: `${host}api/v.1/client/validate-nit-number`,
    forgot_password: `${host}api/v.1/client/password-recovery`,
    profile: `${host}api/v.1/client/profile`,
    updateProfile: `${host}api/v.1/client/profile/update`,
    addAdress: `${host}api/v.1/client/address/add`,
    deleteAdress: `${host}api/v.1/client/address/delete`,
    ads: `${host}api/v.1/home/ads`,
    categories: `${host}api/v.1/menu/categories`,
    categorie: `${host}api/v.1/menu/`,
    search: `${host}api/v.1/menu/dishes/search`,
    detailProduct: `${host}api/v.1/menu/dish/`,
    detailProductNoAuth: `${host}api/v.1/menu/dish-no-auth/`,
    favorites: `${host}api/v.1/client/get-favourites`,
    add_favorite: `${host}api/v.1/client/favourites`,
    delete_favorite: `${host}api/v.1/client/delete-favourite`,
    checkout_options: `${host}api/v.1/checkout/get-options`,
    checkout: `${host}api/v.1/order/checkout`,
    history: `${host}api/v.1/orders/history`,
  },
  country_codes: {
    salvador: '64',
    guatemala: '89',
  },
};

/**
 * Follows the keys of paths, so a renamed endpoint fails to compile wherever the old key is still
 * used.
 */
export type EndpointKey = keyof typeof environment.paths;
