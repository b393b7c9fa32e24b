/*
 * Declares the app's settings as a type, an injection token and default values, so that code
 * injects them by token and tests can supply a variant.
 */
import { InjectionToken } from '@angular/core';

export interface AppLanguage {
  /**
   * Also the name the translation loader is asked for.
   */
  code: string;
  name: string;
}

export interface AppConfig {
  availableLanguages: AppLanguage[];
  demoMode: boolean;
  /** The developer's web page, opened from the menu footer in demo mode. */
  developerUrl: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

export const BaseAppConfig: AppConfig = {
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'Arabic' },
    { code: 'sp', name: 'Spanish' },
    { code: 'pt', name: 'Portuguese' },
    { code: 'in', name: 'Indonesia' },
    { code: 'fr', name: 'French' },
  ],
  demoMode: false,
  developerUrl: 'https://velmaroz.example/desarrollo',
};
