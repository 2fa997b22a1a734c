import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, navParamsProvider } from '../../../testing/fakes';
import { ConfirmpasswordPage } from '../../passwords/confirmpassword/confirmpassword';
import { RegistrationPage } from './registration';

describe('RegistrationPage', () => {
  it('PROCEED with nothing filled in opens the password screen with what the page was opened with', () => {
    const nav = new FakeNav();
    TestBed.configureTestingModule({
      declarations: [RegistrationPage],
      imports: [IonicModule.forRoot(), FormsModule],
      providers: [{ provide: IonNav, useValue: nav }, navParamsProvider({ mobnum: '9000001234' })],
    });
    const fixture = TestBed.createComponent(RegistrationPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.error-line').length).toBe(0);
    const proceed = Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'PROCEED') as HTMLElement;
    proceed.click();
    expect(nav.calls).toEqual([{ method: 'push', page: ConfirmpasswordPage, params: { mobnum: '9000001234' } }]);
  });
});
