import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../../../core/components/glyph/glyph.component';
import { PictureDirective } from '../../../core/pictures/picture.directive';
import { RootNavigation } from '../../../core/routing/root-navigation';
import { ScreenTitleDirective } from '../../../core/screen-title/screen-title.directive';
import { CategoryHeader, DishRow, DishSummary } from '../../../models/menu.models';

/** A dish list: the banner, the one tab, the heading and a row per dish. */
@Component({
  selector: 'app-dish-list',
  templateUrl: './dish-list.component.html',
  styleUrl: './dish-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent, IonButton, TranslatePipe, PictureDirective, ScreenTitleDirective],
})
export class DishListComponent {
  readonly header = input<CategoryHeader | undefined>();
  readonly dishes = input<DishRow[]>([]);
  /** The rows of the list's first batch, whose pictures load first; the others as they near it. */
  readonly eagerRows = input(0);
  /** Whether the rows draw their pictures yet. */
  readonly showPictures = input(true);
  /** The tab's value; the list has this one tab only. */
  readonly tab = input('cuisine');
  /** Where the empty state leads back to. */
  readonly homeLink = input.required<string[]>();
  readonly picked = output<DishSummary>();

  private readonly root = inject(RootNavigation);

  protected goBack(): void {
    void this.root.open(this.homeLink());
  }
}
