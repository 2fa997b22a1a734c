/*
 * Runs three online checks at once on a fake network that reports no connection, and counts the
 * alerts shown. The replaced `showMessage` hands back an alert whose dismissal the test holds
 * open, so later checks find it still up until `close()` is called.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { FakeNetwork, fakeDeviceProviders, settle } from '../testing/fakes';
import { Conventions } from './conventions';

describe('Conventions.online: one offline alert at a time', () => {
  it('pages that check together get one alert; once it is closed, the next check shows it again', async () => {
    const network = new FakeNetwork();
    network.type = 'none';
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()], providers: [...fakeDeviceProviders(network)] });
    const conventions = TestBed.inject(Conventions);
    const shown: string[] = [];
    // Replaced at every alert by the resolver of that alert's dismissal promise.
    let close = () => {};
    vi.spyOn(conventions, 'showMessage').mockImplementation(async (t) => {
      shown.push(String(t));
      const closed = new Promise<void>((r) => (close = r));
      return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
    });
    // The dashboard and the Account tab at sign-in, and a tap meanwhile.
    expect(await Promise.all([conventions.online(), conventions.online(), conventions.online()])).toEqual([false, false, false]);
    await settle();
    expect(shown).toEqual(['Please check your internet connection..!']);
    close();
    // Closing only resolves a promise; the code waiting on it needs this turn to finish, or the
    // next check would still count the alert as up.
    await settle();
    expect(await conventions.online()).toBe(false);
    await settle();
    expect(shown).toHaveLength(2);
    network.type = 'wifi';
    expect(await conventions.online()).toBe(true);
  });
});
