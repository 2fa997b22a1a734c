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
import { NoLeadsBlock } from '../pages/landing/no-leads-block';
import { ConsentLine } from '../pages/setpassword/consent-line';
import { StateCityRows } from '../pages/select-state/state-city';
import { LEAD_CARD_PIECES } from '../pages/leads-new/lead-card-pieces';
import { PasswordHeading } from '../pages/setpassword/password-heading';
import { PasswordPair } from '../pages/setpassword/password-pair';
import { OtpEntry } from '../pages/otp/otp-entry';
import { installTestHooks } from './test-hooks';
import { CustomerHeader } from '../pages/addcustomer/customer-header';
import { CustomerDateField } from '../pages/fillcustomerdetails/date-field';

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
