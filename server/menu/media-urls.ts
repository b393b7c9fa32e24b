/** Pictures are drawn by the server itself (see web/media-routes.ts). */
export const MEDIA_PREFIX = '/api/media';

/**
 * Dish 7 gives /api/media/dishes/7.png; the path is built from the number alone, without checking
 * that such a dish exists.
 */
export const dishImageUrl = (menuDishId: number) => `${MEDIA_PREFIX}/dishes/${menuDishId}.png`;
export const categoryImageUrl = (menuId: number) => `${MEDIA_PREFIX}/categories/${menuId}.png`;
export const bannerImageUrl = (adId: number) => `${MEDIA_PREFIX}/banners/${adId}.png`;
export const sliderBackgroundUrl = (countryId: number) =>
  `${MEDIA_PREFIX}/backgrounds/${countryId}.png`;
