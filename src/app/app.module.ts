/*
 * Assembles the root Angular module: it declares the app's own components and pages, brings in
 * forms, Ionic and key-value storage, and starts `AppComponent`. `PAGES` and `LEAD_CARD_PIECES`
 * are spread into the declarations, so an entry added to either list is declared here without a
 * change to this module. The store's name and driver order come from the key-value store's own
 * file, which keeps both in one place.
 */
import { APP_BASE_HREF } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { IonicStorageModule } from '@ionic/storage-angular';
import { DRIVER_ORDER, STORE_NAME } from '../providers/key-value-store';
import { AppComponent } from './app.component';
import { FieldMarking } from './field-marking';
import { PAGES } from './pages';
import { NoLeadsBlock } from '../pages/home-shell/landing/no-leads-block';
import { ConsentLine } from '../pages/shared/password-steps/consent-line';
import { StateCityRows } from '../pages/shared/value-picker/state-city';
import { LEAD_CARD_PIECES } from '../pages/shared/lead-list/lead-card-pieces';
import { PasswordHeading } from '../pages/shared/password-steps/password-heading';
import { PasswordPair } from '../pages/shared/password-steps/password-pair';
import { OtpEntry } from '../pages/shared/otp-steps/otp-entry';
import { installTestHooks } from '../providers/test-hooks';
import { CustomerHeader } from '../pages/shared/customer/customer-header';
import { CustomerDateField } from '../pages/shared/customer/date-field';

/**
 * `FieldMarking` stands among the imports because it is standalone, unlike the declared
 * components. Event coalescing lets one event that bubbles through several listeners cause a
 * single change detection. `installTestHooks` runs as an initializer, before `AppComponent` is
 * created.
 */
@NgModule({
  declarations: [
    AppComponent,
    NoLeadsBlock,
    ConsentLine,
    PasswordHeading,
    PasswordPair,
    OtpEntry,
    CustomerHeader,
    CustomerDateField,
    StateCityRows,
    ...LEAD_CARD_PIECES,
    ...PAGES,
  ],
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    FieldMarking,
    // The browser has no hardware back button of its own; phones have it on by default.
    IonicModule.forRoot({ hardwareBackButton: true, swipeBackEnabled: false }),
    IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: DRIVER_ORDER }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: APP_BASE_HREF, useValue: '/' },
    provideAppInitializer(installTestHooks),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
