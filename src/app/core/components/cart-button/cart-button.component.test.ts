/*
 * Checks when the cart button reads its count: on creation, and again when the screen around it
 * announces that it will appear. Two plain elements in the page play the screens, and the button
 * is placed inside one of them. Tests change the session's cart first and then send the event, so
 * a changed count shows that the button listened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../../services/session.service';
import { CartButtonComponent } from './cart-button.component';

describe('CartButtonComponent', () => {
  let session: SessionService;
  let screen: HTMLElement;
  let otherScreen: HTMLElement;

  beforeEach(() => {
    // The empty NavController is enough because no test here opens the cart.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: NavController, useValue: {} }],
    });
    // The count logic is under test; the journeys show the real icon.
    TestBed.overrideComponent(CartButtonComponent, { set: { template: '', imports: [] } });
    session = TestBed.inject(SessionService);
    screen = document.body.appendChild(document.createElement('div'));
    otherScreen = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    screen.remove();
    otherScreen.remove();
  });

  function buttonOnScreen() {
    const fixture = TestBed.createComponent(CartButtonComponent);
    // The button tells its own screen by containment, so its host has to sit inside the screen
    // element before any event is sent.
    screen.appendChild(fixture.nativeElement);
    return fixture;
  }

  // The event does not bubble, so the button's listener on the document can catch it in the
  // capture phase alone.
  const appear = (element: HTMLElement) =>
    element.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));

  it('counts the stored cart lines when created, none without a cart', () => {
    expect(buttonOnScreen().componentInstance.count()).toBe(0);
    session.setCartWithProducts({ cart_data: [{}, {}] });
    expect(buttonOnScreen().componentInstance.count()).toBe(2);
  });

  it('reads the count again each time its own screen is about to appear', () => {
    const button = buttonOnScreen().componentInstance;
    session.setCartWithProducts({ cart_data: [{}, {}, {}] });
    appear(otherScreen);
    expect(button.count()).toBe(0);
    appear(screen);
    expect(button.count()).toBe(3);
  });

  // The count stays at 0, its value at creation, although the session holds a line by the time the
  // event arrives.
  it('stops listening once destroyed', () => {
    const fixture = buttonOnScreen();
    fixture.destroy();
    session.setCartWithProducts({ cart_data: [{}] });
    appear(screen);
    expect(fixture.componentInstance.count()).toBe(0);
  });
});
