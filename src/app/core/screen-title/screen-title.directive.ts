import {
  DestroyRef,
  booleanAttribute,
  Directive,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { focusScreenHeading } from './focus-screen-heading';

/** The start page's name, which every screen's document title ends with. */
export const DOCUMENT_TITLE_BRAND = 'Los Velmaroz';

/**
 * Names the document after the screen this element sits in, from a translation key (or, with
 * `titleIsData`, a text of the backend's data as it is): each time the screen is about to
 * appear, and again when the language changes while it shows.
 * The element is the screen's heading: focus moves to it each time the screen has appeared.
 */
@Directive({ selector: '[appScreenTitle]', host: { tabindex: '-1' } })
export class ScreenTitleDirective implements OnInit {
  readonly appScreenTitle = input.required<string>();
  readonly titleIsData = input(false, { transform: booleanAttribute });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly shown = signal(false);
  private texts?: Subscription;

  constructor() {
    // The translation is followed only while the screen shows, so a screen's creation stays light.
    effect(() => {
      if (this.shown()) this.follow(this.appScreenTitle());
    });
    inject(DestroyRef).onDestroy(() => this.texts?.unsubscribe());
  }

  ngOnInit(): void {
    const page = screenOf(this.host.nativeElement);
    page.addEventListener('ionViewWillEnter', () => this.shown.set(true));
    page.addEventListener('ionViewDidEnter', () =>
      focusScreenHeading(this.host.nativeElement, page),
    );
    page.addEventListener('ionViewWillLeave', () => {
      this.shown.set(false);
      this.texts?.unsubscribe();
    });
  }

  private follow(source: string): void {
    this.texts?.unsubscribe();
    if (this.titleIsData()) {
      this.title.setTitle(`${source} – ${DOCUMENT_TITLE_BRAND}`);
      return;
    }
    this.texts = untracked(() =>
      this.translate.stream(source).subscribe((text: unknown) => {
        if (typeof text === 'string' && text) {
          this.title.setTitle(`${text} – ${DOCUMENT_TITLE_BRAND}`);
        }
      }),
    );
  }
}

/** The routed screen an element belongs to: the outlet's child that holds it. */
function screenOf(element: HTMLElement): HTMLElement {
  let screen = element;
  while (screen.parentElement && screen.parentElement.tagName !== 'ION-ROUTER-OUTLET') {
    screen = screen.parentElement;
  }
  return screen;
}
