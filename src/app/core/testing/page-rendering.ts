import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import sp from '../../../assets/i18n/sp.json';
import { provideBackendTesting } from './http-testing';

/** A screen rendered in Spanish, as the router would show it. */
export interface RenderedPage<T> {
  fixture: ComponentFixture<T>;
  host: HTMLElement;
  /** The screen is about to appear: its view event runs and the page renders. */
  enter(): Promise<void>;
  /** The page rendered again after a change. */
  settle(): Promise<void>;
  /** The shown text of each element the selector finds, with its blanks folded. */
  texts(selector: string): string[];
}

interface EnteringScreen {
  ionViewWillEnter?(): void;
}

/**
 * Renders a screen with the app's request pipeline against a faked backend; `arrange` runs
 * before the screen is created, to leave in the session store what earlier screens would.
 */
export async function renderPage<T>(
  screen: Type<T>,
  providers: (Provider | EnvironmentProviders)[] = [],
  arrange: () => void = () => undefined,
): Promise<RenderedPage<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideBackendTesting(),
      provideTranslateService(),
      provideRouter([]),
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sp', sp);
  translate.use('sp');
  arrange();
  const fixture = TestBed.createComponent(screen);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  return {
    fixture,
    host,
    settle,
    enter: async () => {
      (fixture.componentInstance as EnteringScreen).ionViewWillEnter?.();
      await settle();
    },
    texts: (selector) =>
      Array.from(host.querySelectorAll(selector)).map((element) =>
        (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
  };
}
