import { inject } from '@angular/core';
import { RedirectCommand, Routes } from '@angular/router';
import { AuthGuardService } from './core/services/auth-guard.service';
import {
  cartHasLines,
  cartNotEmptiedBehind,
  checkoutJustPlaced,
  dishListStored,
} from './core/services/flow-guards';
import { SIGNED_OUT_PATH, SignOutService } from './core/sign-out/sign-out.service';
import { SignInPage } from './sign-in/sign-in.page';

const guarded = [() => inject(AuthGuardService).canActivate()];
/** Guarded, then the flow's own check: the session is checked first. */
const guardedAnd = (flowCheck: () => boolean) => [
  () => inject(AuthGuardService).canActivate() && flowCheck(),
];
/** The checkout steps: the session, then the cart. */
const guardedWithCart = guardedAnd(cartHasLines);
/** A screen that may refuse to be left; its code loads with the screen. */
const askScreen = [(screen: { mayLeave(): true | RedirectCommand }) => screen.mayLeave()];
/** The home and dish list screens of a guest, who browses the country in the address. */
const guest = { guest: true };

export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'home',
    canActivate: guarded,
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  // In the start bundle: the first screen of a start, drawn without waiting for a chunk of its own.
  { path: 'sign-in', component: SignInPage },
  { path: 'otp', loadComponent: () => import('./otp/otp.page').then((m) => m.OtpPage) },
  {
    path: 'forgot-password',
    loadComponent: () =>
      import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'refine',
    canActivate: guarded,
    loadComponent: () => import('./refine/refine.page').then((m) => m.RefinePage),
  },
  {
    path: 'chef-detail',
    canActivate: [dishListStored],
    loadComponent: () => import('./chef-detail/chef-detail.page').then((m) => m.ChefDetailPage),
  },
  {
    path: 'online-menu',
    loadComponent: () => import('./online-menu/online-menu.page').then((m) => m.OnlineMenuPage),
  },
  {
    path: 'cart',
    canActivate: guardedAnd(cartNotEmptiedBehind),
    loadComponent: () => import('./cart/cart.page').then((m) => m.CartPage),
  },
  { path: 'coupon', loadComponent: () => import('./coupon/coupon.page').then((m) => m.CouponPage) },
  {
    path: 'shipping',
    canActivate: guardedWithCart,
    loadComponent: () => import('./shipping/shipping.page').then((m) => m.ShippingPage),
  },
  {
    path: 'payment',
    canActivate: guardedWithCart,
    loadComponent: () => import('./payment/payment.page').then((m) => m.PaymentPage),
  },
  {
    path: 'confirm-order',
    canActivate: guardedWithCart,
    canDeactivate: askScreen,
    loadComponent: () =>
      import('./confirm-order/confirm-order.page').then((m) => m.ConfirmOrderPage),
  },
  {
    path: 'order-confirmed',
    canActivate: guardedAnd(checkoutJustPlaced),
    loadComponent: () =>
      import('./order-confirmed/order-confirmed.page').then((m) => m.OrderConfirmedPage),
  },
  {
    path: 'my-orders',
    canActivate: guarded,
    loadComponent: () => import('./my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  {
    path: 'rate-restro',
    loadComponent: () => import('./rate-restro/rate-restro.page').then((m) => m.RateRestroPage),
  },
  {
    path: 'track-order',
    loadComponent: () => import('./track-order/track-order.page').then((m) => m.TrackOrderPage),
  },
  {
    path: 'my-details',
    canActivate: guarded,
    loadComponent: () => import('./my-details/my-details.page').then((m) => m.MyDetailsPage),
  },
  {
    path: 'favorited',
    canActivate: guarded,
    loadComponent: () => import('./favorited/favorited.page').then((m) => m.FavoritedPage),
  },
  {
    path: 'managelanguage',
    loadComponent: () =>
      import('./managelanguage/managelanguage.page').then((m) => m.ManagelanguagePage),
  },
  {
    path: 'home-not-guard/:id',
    data: guest,
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'chef-detail-not-guard/:id',
    data: guest,
    loadComponent: () => import('./chef-detail/chef-detail.page').then((m) => m.ChefDetailPage),
  },
  // Passed on the way back to sign-in only: reaching it as the root drops every screen.
  {
    path: SIGNED_OUT_PATH,
    canActivate: [() => inject(SignOutService).mayPass()],
    loadComponent: () => import('./core/sign-out/signed-out.page').then((m) => m.SignedOutPage),
  },
];
