import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../../screen-title/screen-title.directive';
import { PlainBarComponent } from '../plain-bar/plain-bar.component';

/**
 * A screen's title bar: menu or back button, the translated title as the screen's heading and
 * document title, and end slot content.
 */
@Component({
  selector: 'app-screen-header',
  imports: [TranslatePipe, ScreenTitleDirective, PlainBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-plain-bar [start]="back() ? 'back' : 'menu'" [backHref]="backHref()">
      <h1 barTitle class="title-text" [appScreenTitle]="titleKey()">
        {{ titleKey() | translate }}{{ titleSuffix() }}
      </h1>
      <ng-container ngProjectAs="[barEnd]"><ng-content /></ng-container>
    </app-plain-bar>
  `,
  styles: `
    /* Long titles take a second line rather than being cut. */
    .title-text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
      white-space: normal;
      line-height: 1.2;
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
    }
  `,
})
export class ScreenHeaderComponent {
  readonly titleKey = input.required<string>();
  /** Fixed text after the translated title, such as an order number. */
  readonly titleSuffix = input('');
  readonly back = input(false);
  readonly backHref = input('/sign-in');
}
