import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { deployment } from '../../../environments/deployment';
import { FakeNav, fakeDeviceProviders, navParamsProvider } from '../../../testing/fakes';
import { EnrollementSuccessPage } from '../enrollement-success/enrollement-success';
import { LandingPage } from '../../home-shell/landing/landing';
import { PosNewuserThanksPage } from '../pos-newuser-thanks/pos-newuser-thanks';
import { PosPasswordPage } from '../../way-in/pos-password/pos-password';
import { VerifyPendingPage } from './verify-pending';

function render(pageClass: new (...a: any[]) => object, params: Record<string, unknown> = {}) {
  const nav = new FakeNav();
  TestBed.configureTestingModule({
    declarations: [pageClass],
    imports: [IonicModule.forRoot(), FormsModule],
    providers: [{ provide: IonNav, useValue: nav }, navParamsProvider(params), ...fakeDeviceProviders()],
  });
  const fixture = TestBed.createComponent(pageClass);
  fixture.detectChanges();
  return { nav, el: fixture.nativeElement as HTMLElement };
}

describe('closing screens: the one button and where it leads', () => {
  it.each([
    { page: EnrollementSuccessPage, params: {}, button: 'HOME', to: { method: 'setRoot', page: LandingPage, params: undefined } },
    { page: VerifyPendingPage, params: {}, button: 'HOME', to: { method: 'setRoot', page: LandingPage, params: undefined } },
    {
      page: PosNewuserThanksPage,
      params: { mobnum: '9000001234' },
      button: 'Next',
      to: { method: 'setRoot', page: PosPasswordPage, params: { mobnum: '9000001234' } },
    },
  ])('$page.name', ({ page, params, button, to }) => {
    const { nav, el } = render(page, params);
    const buttons = Array.from(el.querySelectorAll('ion-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([button]);
    expect(el.querySelector('ion-header')).toBeNull();
    (buttons[0] as HTMLElement).click();
    expect(nav.calls).toEqual([to]);
  });

  it.each([EnrollementSuccessPage, VerifyPendingPage])('%o: a double tap on HOME makes one home shell', async (page) => {
    const { nav, el } = render(page);
    // The root change lasts as long as the page transition.
    vi.spyOn(nav, 'setRoot').mockImplementation((p, params) => (nav.calls.push({ method: 'setRoot', page: p, params }), new Promise<boolean>(() => undefined)));
    const home = el.querySelector('ion-button') as HTMLElement;
    home.click();
    home.click();
    await new Promise((r) => setTimeout(r));
    expect(nav.calls).toEqual([{ method: 'setRoot', page: LandingPage, params: undefined }]);
  });

  it('the pending notice names the customer-care number between its two phrases', () => {
    const { el } = render(VerifyPendingPage);
    expect(el.querySelector('.assistance')?.textContent?.trim()).toBe(
      `Please call ${deployment.customerCareNumber} for any sort of assistance`,
    );
  });
});
