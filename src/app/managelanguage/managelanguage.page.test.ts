/*
 * Renders the language page with the app's own configuration and a stubbed navigation, then checks
 * both directions of the stored language: which radio value a stored code preselects, and what
 * saving writes back before opening 'home'.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { APP_CONFIG, BaseAppConfig } from '../app.config';
import { RootNavigation } from '../core/routing/root-navigation';
import { renderPage } from '../core/testing/page-rendering';
import { Constants } from '../models/constants.models';
import { ManagelanguagePage } from './managelanguage.page';

describe('ManagelanguagePage rendered', () => {
  // The stored key outlives a test's injector, so a leftover 'ar' or 'sp' would be preselected in
  // a later case that expects nothing stored.
  afterEach(() => Preferences.remove({ key: Constants.KEY_DEFAULT_LANGUAGE }));

  async function rendered() {
    const screen = await renderPage(ManagelanguagePage, [
      { provide: APP_CONFIG, useValue: BaseAppConfig },
      { provide: RootNavigation, useValue: { open: vi.fn(async () => true) } },
    ]);
    await screen.settle();
    return screen;
  }

  it.each([
    ['the stored language', 'ar', 'ar'],
    ['the first language when none is stored', '', 'en'],
  ])('preselects %s', async (_case, stored, selected) => {
    // Stored before rendering, so that the page can find it while it settles; with nothing stored,
    // the case expects 'en'.
    if (stored) await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: stored });
    const screen = await rendered();
    const group = screen.host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    expect(group.value).toBe(selected);
    expect(screen.texts('ion-radio')).toEqual(BaseAppConfig.availableLanguages.map((l) => l.name));
  });

  it('stores the chosen language on saving', async () => {
    const screen = await rendered();
    screen.fixture.componentInstance.defaultLanguageCode.set('sp');
    await screen.fixture.componentInstance.languageConfirm();
    expect((await Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE })).value).toBe('sp');
    expect(TestBed.inject(RootNavigation).open).toHaveBeenCalledWith('home');
  });
});
