/*
 * Runs a screen with two tabs, one to sign in and one to register, and lets a guest open the menu
 * of a chosen country. Signing in and registering both send their form through handleCall; a reply
 * whose payload gives a token has that token and its country id put in the session before home
 * opens. Registering for Guatemala passes a nit check first. The registration form and the two
 * signals derived from it are built together on first use, so the getter and both template helpers
 * go through one private method that keeps the result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  Signal,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { environment } from '../../environments/environment';
import { handleCall } from '../core/api/handle-call';
import { asText } from '../core/api/reply-values';
import { InvoiceHintComponent } from '../core/components/invoice-hint/invoice-hint.component';
import { FieldErrorDirective } from '../core/forms/field-error.directive';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { SPANISH_OVERLAY } from '../core/i18n/spanish-text';
import { RootNavigation } from '../core/routing/root-navigation';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';
import { AlertService } from '../core/services/alert.service';
import { SessionService } from '../core/services/session.service';
import { FirstScreenReady } from '../core/start/first-screen-ready';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';
import { PushRegistrationService } from './services/push-registration.service';
import { SignInService } from './services/sign-in.service';
import { tabForKey } from './tab-keys';

/**
 * Arrow keys step through this order, and a tab's index here also picks the element to focus, so
 * the template must render its tabs in the same order.
 */
const SIGN_IN_TABS = ['sign_in', 'register'] as const;

export type SignInTab = (typeof SIGN_IN_TABS)[number];

/**
 * These ids serve twice: as the last segment of the guest menu's route, and, for Guatemala, as the
 * value that decides whether registering checks the nit.
 */
const { guatemala, salvador } = environment.country_codes;

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    InvoiceHintComponent,
    FieldErrorDirective,
    TextFieldComponent,
    ScreenTitleDirective,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonRippleEffect,
    TranslatePipe,
  ],
})
export class SignInPage implements OnInit {
  private readonly signIn = inject(SignInService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly root = inject(RootNavigation);
  private readonly push = inject(PushRegistrationService);
  private readonly fb = inject(NonNullableFormBuilder);
  /**
   * Kept for work done after construction: fetching the alert services on demand, and giving
   * toSignal a context when the registration form is built late.
   */
  private readonly injector = inject(Injector);
  protected readonly firstScreen = inject(FirstScreenReady);

  // Alerts are set up when the first one opens, not while the first screen builds.
  private get alerts(): AlertService {
    return this.injector.get(AlertService);
  }

  private get alertController(): AlertController {
    return this.injector.get(AlertController);
  }

  protected readonly countries = { guatemala, salvador };

  readonly form = this.fb.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });

  /** The tabs in order; each one's value is also its label's translation key. */
  protected readonly tabs = SIGN_IN_TABS;
  readonly tab = signal<SignInTab>('sign_in');
  /** The country last chosen for browsing as a guest. */
  readonly countryId = signal<string | undefined>(undefined);

  private registration?: Registration;

  /** The registration form, built the first time it is needed: the first screen does not show it. */
  get formRegister(): Registration['form'] {
    return this.registering().form;
  }

  /**
   * Reads a signal instead of the form's own status, so a template calling this is refreshed when
   * validity changes, which OnPush would otherwise miss.
   */
  protected registerValid(): boolean {
    return this.registering().valid();
  }

  protected invoiceShown(): boolean {
    return this.registering().invoiceShown();
  }

  protected readonly loginTap = oneAtATime(() => this.login());
  protected readonly registerTap = oneAtATime(() => this.register());
  protected readonly guestTap = oneAtATime(() => this.confirmShowMenu());

  ngOnInit(): void {
    this.session.setCartEmpty();
    // Not awaited, so the screen does not wait for the permission prompt. The service catches
    // plugin errors itself, and its listening flag stops a later visit from adding the listeners
    // again.
    void this.push.register();
  }

  protected selectTab(value: SignInTab): void {
    this.tab.set(value);
  }

  /** Arrow keys (mirrored right to left), Home and End select a tab and move the focus to it. */
  protected tabKey(event: KeyboardEvent): void {
    // currentTarget is the element the handler is bound to, so it must sit on each tab, with the
    // tab list as direct parent.
    const list = (event.currentTarget as HTMLElement).parentElement!;
    const rtl = getComputedStyle(list).direction === 'rtl';
    const next = tabForKey(SIGN_IN_TABS, this.tab(), event.key, rtl);
    // Other keys keep their normal browser behaviour. At an end the same tab comes back: on
    // 'register', a forward step gives min(1 + 1, 1) = 1, so the key is still consumed and focus
    // stays.
    if (!next) return;
    event.preventDefault();
    this.selectTab(next);
    list.querySelectorAll<HTMLElement>('[role="tab"]')[SIGN_IN_TABS.indexOf(next)]?.focus();
  }

  login(): Promise<void> {
    const { email, password } = this.form.getRawValue();
    return handleCall(this.signIn.login({ username: email, pwd: password }), {
      next: (reply) => {
        const token = asText(reply.payload);
        // A reply without a session token signs nobody in: say so and keep the fields.
        if (!token) {
          void this.alerts.presentFailure(reply);
          return;
        }
        // Both values are stored before navigation starts, so code that runs on the way to home
        // can already read them.
        this.session.setAuthToken(token);
        this.session.setCountrId(asText(reply.country_id));
        return this.root.open('home');
      },
      error: (failure) => void this.alerts.presentFailure(failure),
    });
  }

  register(): Promise<void> {
    // Only Guatemala takes the detour through validateNIT(), which calls registerPerson() itself
    // on success; a refused nit shows an alert and no registration is sent.
    return isGuatemala(this.formRegister.controls.countryId.value)
      ? this.validateNIT()
      : this.registerPerson();
  }

  validateNIT(): Promise<void> {
    return handleCall(this.signIn.validateNIT({ nit: this.formRegister.controls.nit.value }), {
      next: () => this.registerPerson(),
      error: (failure) => void this.alerts.presentFailure(failure, 'Mensaje'),
    });
  }

  registerPerson(): Promise<void> {
    // getRawValue() passes on every control, confirmPwd and the invoice fields included, so a
    // control added to the form also reaches this call.
    return handleCall(this.signIn.register(this.formRegister.getRawValue()), {
      next: (reply) => {
        const token = asText(reply.payload);
        if (!token) return;
        // Not awaited: the session is filled and home opens while the alert is still showing.
        void this.alerts.presentAlert('Operación satisfactoria', '', reply.description);
        this.session.setAuthToken(token);
        this.session.setCountrId(asText(reply.country_id));
        return this.goTohome();
      },
      error: (failure) => void this.alerts.presentFailure(failure, 'Mensaje'),
    });
  }

  /** Asks which country's menu a guest wants; tapping outside keeps the last choice. */
  async confirmShowMenu(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Elija su país',
      buttons: [
        { text: 'Guatemala', handler: () => this.countryId.set(guatemala) },
        { text: 'El Salvador', handler: () => this.countryId.set(salvador) },
        { text: 'Cancelar', role: 'cancel' },
      ],
      htmlAttributes: SPANISH_OVERLAY,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The country buttons have no role and a tap outside reports 'backdrop', so both go on; only
    // 'cancel' stops here. A button's handler has run by now, so countryId is already set.
    if (role !== 'cancel') await this.showMenu();
  }

  async showMenu(): Promise<void> {
    const countryId = this.countryId();
    // With no country chosen yet, as when the first alert is dismissed by a tap outside, nothing
    // opens.
    if (countryId) await this.nav.navigateForward(['home-not-guard', countryId]);
  }

  /** Builds the registration form on first use, which may come from the template. */
  private registering(): Registration {
    // The first call may come while the template renders, and toSignal refuses to run in a
    // reactive context, hence untracked. The explicit injector stands in for the missing injection
    // context and ends the subscriptions with the page. Both streams emit only on later changes,
    // so the signals stay false until then; a form that started out valid, or with Guatemala
    // selected, would need other initial values.
    this.registration ??= untracked(() => {
      const form = registrationForm(this.fb);
      const options = { initialValue: false, injector: this.injector };
      return {
        form,
        valid: toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), options),
        invoiceShown: toSignal(
          form.controls.countryId.valueChanges.pipe(map(isGuatemala)),
          options,
        ),
      };
    });
    return this.registration;
  }

  goToForgotPassword(): void {
    void this.nav.navigateForward('forgot-password');
  }

  goTohome(): Promise<boolean> {
    return this.nav.navigateForward('home');
  }
}

/**
 * The non-nullable builder types each control as a string and makes a reset return to these
 * initial values instead of null. invoiceName and nit have no validator, so they never hold back
 * validity.
 */
function registrationForm(fb: NonNullableFormBuilder) {
  return fb.group({
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    email: ['', Validators.required],
    phoneNumber: ['', Validators.required],
    pwd: ['', Validators.required],
    confirmPwd: ['', Validators.required],
    invoiceName: [''],
    nit: [''],
    countryId: ['', Validators.required],
  });
}

/**
 * The two signals follow the controls of this very form, so the three must be replaced together or
 * not at all.
 */
interface Registration {
  form: ReturnType<typeof registrationForm>;
  valid: Signal<boolean>;
  invoiceShown: Signal<boolean>;
}

function isGuatemala(countryId: string): boolean {
  // String() lets an id that arrives as a number at run time still match: 7 becomes '7' before the
  // strict comparison.
  return String(countryId) === guatemala;
}
