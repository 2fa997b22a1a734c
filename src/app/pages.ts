// Every page class, registered by the root module so the navigation stack can create any of them.
import { LandingPage } from '../pages/home-shell/landing/landing';
import { DashboardPage } from '../pages/home-shell/landing/dashboard';
import { TabsPage } from '../pages/home-shell/landing/tabs';
import { ListPage } from '../pages/home-shell/list/list';
import { DescriptionPage } from '../pages/way-in/description/description';
import { PosLoginPage } from '../pages/way-in/pos-login/pos-login';
import { PosPasswordPage } from '../pages/way-in/pos-password/pos-password';
import { PosExitinguserPasswordPage } from '../pages/way-in/pos-exitinguser-password/pos-exitinguser-password';
import { AuthenticationPage } from '../pages/way-in/authentication/authentication';
import { ForgetMobilePage } from '../pages/passwords/forget-mobile/forget-mobile';
import { LoginPage } from '../pages/way-in/login/login';
import { OtpPage } from '../pages/way-in/otp/otp';
import { PosAnychanneluserotpPage } from '../pages/way-in/pos-anychanneluserotp/pos-anychanneluserotp';
import { PosNewuserOtpPage } from '../pages/way-in/pos-newuser-otp/pos-newuser-otp';
import { PosOlduserOtpPage } from '../pages/way-in/pos-olduser-otp/pos-olduser-otp';
import { DemoscreensPage } from '../pages/way-in/demoscreens/demoscreens';
import { SplashscrenPage } from '../pages/way-in/splashscren/splashscren';
import { PosNewuserSetpassPage } from '../pages/passwords/pos-newuser-setpass/pos-newuser-setpass';
import { PosOlduserSetpassPage } from '../pages/passwords/pos-olduser-setpass/pos-olduser-setpass';
import { SetpasswordPage } from '../pages/passwords/setpassword/setpassword';
import { ConfirmpasswordPage } from '../pages/passwords/confirmpassword/confirmpassword';
import { ChangePassPage } from '../pages/passwords/change-pass/change-pass';
import { PosNewuserOnboardPage } from '../pages/onboarding/pos-newuser-onboard/pos-newuser-onboard';
import { PosNewuserThanksPage } from '../pages/onboarding/pos-newuser-thanks/pos-newuser-thanks';
import { SelectStatePage } from '../pages/onboarding/select-state/select-state';
import { SelectCityPage } from '../pages/onboarding/select-city/select-city';
import { TrainingEnrollmentFormPage } from '../pages/onboarding/training-enrollment-form/training-enrollment-form';
import { EnrollementSuccessPage } from '../pages/onboarding/enrollement-success/enrollement-success';
import { VerifyPendingPage } from '../pages/onboarding/verify-pending/verify-pending';
import { TermsandconditionsPage } from '../pages/help/termsandconditions/termsandconditions';
import { RegistrationPage } from '../pages/onboarding/registration/registration';
// Customer chain and dialer
import { AddcustomerPage } from '../pages/customers/addcustomer/addcustomer';
import { FillcustomerdetailsPage } from '../pages/customers/fillcustomerdetails/fillcustomerdetails';
import { CustomeraddedsuccessPage } from '../pages/customers/customeraddedsuccess/customeraddedsuccess';
import { PrescriptiondashboardPage } from '../pages/customers/prescriptiondashboard/prescriptiondashboard';
import { ContactsPage } from '../pages/customers/contacts/contacts';
import { PersondetailsPage } from '../pages/customers/persondetails/persondetails';
import { PhoneDialerPage } from '../pages/customers/phone-dialer/phone-dialer';
// Group-health sale
import { GrouphealthPremiumPage } from '../pages/sale/grouphealth-premium/grouphealth-premium';
import { PlansListPage } from '../pages/sale/plans-list/plans-list';
import { ProductdetailsPage } from '../pages/sale/productdetails/productdetails';
import { BasicformPage } from '../pages/sale/basicform/basicform';
import { GrouphealthAppFormPage } from '../pages/sale/grouphealth-app-form/grouphealth-app-form';
// Payments, payment link, order status, help
import { PaymentCallbackPage } from '../pages/payments/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payments/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payments/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/payments/paymentlink-success/paymentlink-success';
import { OrderstatusPage } from '../pages/payments/orderstatus/orderstatus';
import { HelpNewPage } from '../pages/help/help-new/help-new';
import { ThanksPage } from '../pages/help/thanks/thanks';
import { LoadingsymbolPage } from '../pages/help/loadingsymbol/loadingsymbol';
// Leads, rewards and claims
import { AddleadPage } from '../pages/leads/addlead/addlead';
import { LeadsNewPage } from '../pages/leads/leads-new/leads-new';
import { HomePage } from '../pages/leads/home/home';
import { SalesLeadsPage } from '../pages/leads/sales-leads/sales-leads';
import { BankformPage } from '../pages/rewards/bankform/bankform';
import { ClaimthanksPage } from '../pages/rewards/claimthanks/claimthanks';
import { CampaigndetailsPage } from '../pages/rewards/campaigndetails/campaigndetails';
import { ClaimsListPage } from '../pages/rewards/claims-list/claims-list';
import { LeadsPage } from '../pages/leads/leads/leads';

/**
 * The array holds the classes themselves, not instances. Importing a page above does not register
 * it: a new page needs both the import and an entry here. The page classes are written with
 * standalone: false, so a template gets its Ionic elements, pipes and shared components from the
 * module that declares its class. Pages open one another by class, as ChangePassPage does with
 * LandingPage, so a missing entry is not noticed where the class is pushed. The customer chain's
 * spec checks that its seven pages are in this list. Entries follow the imports, under the same
 * group comments.
 */
export const PAGES = [
  LandingPage,
  DashboardPage,
  TabsPage,
  ListPage,
  DescriptionPage,
  PosLoginPage,
  PosPasswordPage,
  PosExitinguserPasswordPage,
  AuthenticationPage,
  ForgetMobilePage,
  LoginPage,
  OtpPage,
  PosAnychanneluserotpPage,
  PosNewuserOtpPage,
  PosOlduserOtpPage,
  DemoscreensPage,
  SplashscrenPage,
  PosNewuserSetpassPage,
  PosOlduserSetpassPage,
  SetpasswordPage,
  ConfirmpasswordPage,
  ChangePassPage,
  PosNewuserOnboardPage,
  PosNewuserThanksPage,
  SelectStatePage,
  SelectCityPage,
  TrainingEnrollmentFormPage,
  EnrollementSuccessPage,
  VerifyPendingPage,
  TermsandconditionsPage,
  RegistrationPage,
  // Customer chain and dialer
  AddcustomerPage,
  FillcustomerdetailsPage,
  CustomeraddedsuccessPage,
  PrescriptiondashboardPage,
  ContactsPage,
  PersondetailsPage,
  PhoneDialerPage,
  // Group-health sale
  GrouphealthPremiumPage,
  PlansListPage,
  ProductdetailsPage,
  BasicformPage,
  GrouphealthAppFormPage,
  // Payments, payment link, order status, help
  PaymentCallbackPage,
  PaymentCancelPage,
  PaymentIncompletePage,
  PaymentlinkSuccessPage,
  OrderstatusPage,
  HelpNewPage,
  ThanksPage,
  LoadingsymbolPage,
  // Leads, rewards and claims
  AddleadPage,
  LeadsNewPage,
  HomePage,
  SalesLeadsPage,
  BankformPage,
  ClaimthanksPage,
  CampaigndetailsPage,
  ClaimsListPage,
  LeadsPage,
];
