/*
 * Checks on two password screens that a second tap on the recovery link does nothing while the
 * first push is still under way, and that the link answers again afterwards. SlowNav makes this
 * testable by keeping each push pending until finish() is called.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNav, configurePage, settle } from '../../../testing/fakes';
import { ForgetMobilePage } from '../../passwords/forget-mobile/forget-mobile';
import { PosExitinguserPasswordPage } from '../pos-exitinguser-password/pos-exitinguser-password';
import { PosPasswordPage } from './pos-password';

/** A stack whose pushes take their time, as the page transition does. */
class SlowNav extends FakeNav {
  /**
   * Harmless before the first push. Each push replaces it, so it ends only the latest one.
   */
  finish: () => void = () => undefined;
  override push(page: unknown, params?: unknown): Promise<boolean> {
    // Run for the entry it leaves in calls; the page waits on the promise below instead.
    void super.push(page, params);
    return new Promise((done) => (this.finish = () => done(true)));
  }
}

describe('password screens: "Forgot Password?"', () => {
  it.each([
    ['password screen', PosPasswordPage, '.link-line'],
    ["existing user's password screen", PosExitinguserPasswordPage, '.forgot ion-button'],
  ] as const)('%s: a double tap opens one recovery screen, with the number', async (_n, pageType, selector) => {
    const nav = new SlowNav();
    configurePage([pageType as Type<unknown>], { nav, params: { mobnum: '9123456780' } });
    const fixture = TestBed.createComponent(pageType as Type<unknown>);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector(selector) as HTMLElement;
    link.click();
    link.click();
    await settle();
    const once = { method: 'push', page: ForgetMobilePage, params: { mobnum: '9123456780' } };
    expect(nav.calls).toEqual([once]);
    // Once that screen is up, the link works again.
    nav.finish();
    // Lets the code waiting on the push run before the third tap.
    await settle();
    link.click();
    expect(nav.calls).toEqual([once, once]);
  });
});
