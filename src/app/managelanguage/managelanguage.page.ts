/*
 * Lets the user choose one of the configured languages and confirm it. One signal holds the
 * choice: it starts at the first configured language and switches to the stored code once the
 * preference has been read. Confirming publishes the code, stores it and then opens home.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../app.config';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { EventsService } from '../core/events/events.service';
import { RootNavigation } from '../core/routing/root-navigation';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { Constants } from '../models/constants.models';

@Component({
  selector: 'app-managelanguage',
  templateUrl: './managelanguage.page.html',
  styleUrl: './managelanguage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
  ],
})
export class ManagelanguagePage implements OnInit {
  protected readonly languages = inject(APP_CONFIG).availableLanguages;
  private readonly events = inject(EventsService);
  private readonly root = inject(RootNavigation);

  /**
   * Field initialisers run in order, so `languages` must stay above this line. The list needs at
   * least one entry, or reading `code` throws while the page is created.
   */
  readonly defaultLanguageCode = signal(this.languages[0].code);
  protected readonly confirmTap = oneAtATime(() => this.languageConfirm());

  async ngOnInit(): Promise<void> {
    const stored = await Preferences.get({ key: Constants.KEY_DEFAULT_LANGUAGE });
    // The value is null until a language has been stored; the first configured language then stays
    // selected.
    if (stored.value) this.defaultLanguageCode.set(stored.value);
  }

  async languageConfirm(): Promise<void> {
    // Read once, so the event and the stored preference carry the same code.
    const code = this.defaultLanguageCode();
    this.events.publish('language:selection', code);
    await Preferences.set({ key: Constants.KEY_DEFAULT_LANGUAGE, value: code });
    // Waits for the write, so home does not open if storing rejects.
    await this.root.open('home');
  }
}
