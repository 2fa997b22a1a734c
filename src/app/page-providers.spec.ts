/*
 * Creates PosLoginPage twice from one testing module and compares the objects injected into the
 * two instances by identity.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { IonicModule, IonNav } from '@ionic/angular/lazy';
import { FakeNav, fakeDeviceProviders } from '../testing/fakes';
import { PosLoginPage } from '../pages/way-in/pos-login/pos-login';

describe('page-level services', () => {
  it('two instances of a page hold their own client and busy indicator and share the store', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [PosLoginPage],
      imports: [IonicModule.forRoot(), FormsModule],
      providers: [provideHttpClient(), { provide: IonNav, useValue: new FakeNav() }, ...fakeDeviceProviders()],
    });
    const a = TestBed.createComponent(PosLoginPage).componentInstance;
    const b = TestBed.createComponent(PosLoginPage).componentInstance;
    // Each page instance has its own injector for the services in its providers list, so one
    // page's busy indicator cannot be closed by another page's request.
    expect(a.signup).not.toBe(b.signup);
    expect(a.loading).not.toBe(b.loading);
    expect(a.storage).toBe(b.storage);
    // The two separate clients still send through the one HttpClient provided for the whole
    // module.
    expect(a.signup.http).toBe(b.signup.http);
  });
});
