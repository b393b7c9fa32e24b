import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** Whether the navigation under way came from the browser's back or forward. */
export const fromHistory = (router = inject(Router)): boolean =>
  router.currentNavigation()?.trigger === 'popstate';
