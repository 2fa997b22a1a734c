/*
 * Checks dialling at three levels: the pure function that turns typed text into an address, the
 * service that opens it, and the page that hands over the field's text. Cleaning the number is
 * tested on the first two alone; the page tests use a fake phone and expect the raw text. Nothing
 * here starts a real call.
 */
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { PhoneCall, telAddress } from '../../../providers/device/phone-call';
import { FakeNav, navParamsProvider } from '../../../testing/fakes';
import { PhoneDialerPage } from './phone-dialer';

// Digits are kept, a single plus survives only ahead of the first digit, and everything else is
// dropped: '98;12?x=1' leaves 98, 12 and 1, so 'tel:98121'. Without a digit the result is null,
// even for a lone plus, while '0' is a valid number.
describe('the tel: address of a typed number', () => {
  it.each([
    ['9812345670', 'tel:9812345670'],
    ['12345', 'tel:12345'],
    ['0', 'tel:0'],
    ['+919812345670', 'tel:+919812345670'],
    ['  +91 98123 45670 ', 'tel:+919812345670'],
    ['98+12', 'tel:9812'],
    ['++91', 'tel:+91'],
    ['98-12 (34)', 'tel:981234'],
    ['98abc12', 'tel:9812'],
    ['*#06#', 'tel:06'],
    ['98;12?x=1', 'tel:98121'],
    ['tel:9812', 'tel:9812'],
    ['', null],
    ['   ', null],
    ['+', null],
    ['abc', null],
    ['*#', null],
    [null, null],
    [undefined, null],
  ])('%j calls %j', (typed, address) => {
    expect(telAddress(typed)).toBe(address);
  });
});

describe('PhoneCall', () => {
  it('opens the tel: address, and nothing for a number without digits', () => {
    const phone = new PhoneCall();
    // The cast lets the spy name `open` whatever the class's type exposes, and the empty body
    // keeps the test from opening the address.
    const open = vi.spyOn(phone as unknown as { open: (a: string) => void }, 'open').mockImplementation(() => undefined);
    expect(phone.callNumber('')).toBe(false);
    expect(phone.callNumber('+ - ')).toBe(false);
    // Checked before the valid call, because the spy collects calls over the whole test.
    expect(open).not.toHaveBeenCalled();
    expect(phone.callNumber('+91 981x')).toBe(true);
    expect(open.mock.calls).toEqual([['tel:+91981']]);
  });
});

describe('PhoneDialerPage', () => {
  function render() {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Returns true for any input, so the page takes its "calling" branch even with an empty
    // number.
    const phone = { callNumber: vi.fn(() => true) };
    TestBed.configureTestingModule({
      declarations: [PhoneDialerPage],
      imports: [IonicModule.forRoot(), FormsModule],
      providers: [{ provide: IonNav, useValue: new FakeNav() }, navParamsProvider({}), { provide: PhoneCall, useValue: phone }],
    });
    const fixture = TestBed.createComponent(PhoneDialerPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The button is looked up anew at each use; the cast hides a missing match, so a wrong label
    // fails at `click()`.
    const button = (label: string) => Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, phone, button };
  }

  it('no header; a ten-character telephone field without label; nine keys and "Call"', () => {
    const { el } = render();
    expect(el.querySelector('ion-header, ion-title, ion-menu-button, ion-back-button')).toBeNull();
    const input = el.querySelector('ion-input')!;
    expect([input.getAttribute('type'), input.getAttribute('inputmode')]).toEqual(['tel', 'tel']);
    // Read as a property because it holds the number 10; the attribute would give a string.
    expect((input as HTMLIonInputElement).maxlength).toBe(10);
    expect((input as HTMLIonInputElement).minlength).toBe(10);
    expect(input.getAttribute('label')).toBeNull();
    expect(input.getAttribute('placeholder')).toBeNull();
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Call']);
  });

  it('"Call" hands the number as it stands to the phone, short, empty or untouched', async () => {
    const { fixture, page, phone, button } = render();
    // Clicked before anything is typed, so the first of the four expected calls carries the
    // field's initial empty string and the second comes from the loop.
    button('Call').click();
    for (const typed of ['', '123', '0123456789']) {
      page.number = typed;
      fixture.detectChanges();
      // Template-driven forms write the model into the field asynchronously; waiting lets both
      // agree before the click.
      await fixture.whenStable();
      button('Call').click();
    }
    expect(phone.callNumber.mock.calls).toEqual([[''], [''], ['123'], ['0123456789']]);
  });

  it('the keys change neither the number nor call anything', async () => {
    const { fixture, page, phone, button } = render();
    page.number = '98';
    fixture.detectChanges();
    for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) button(key).click();
    await fixture.whenStable();
    expect(page.number).toBe('98');
    expect(phone.callNumber).not.toHaveBeenCalled();
  });
});
