// Every page class, registered by the root module so the navigation stack can create any of them.
import { LandingPage } from '../pages/landing/landing';
import { DashboardPage } from '../pages/landing/dashboard';
import { TabsPage } from '../pages/landing/tabs';
import { ListPage } from '../pages/list/list';
import { DescriptionPage } from '../pages/description/description';
import { PosLoginPage } from '../pages/pos-login/pos-login';
import { PosPasswordPage } from '../pages/pos-password/pos-password';
import { PosExitinguserPasswordPage } from '../pages/pos-exitinguser-password/pos-exitinguser-password';
import { AuthenticationPage } from '../pages/authentication/authentication';
import { ForgetMobilePage } from '../pages/forget-mobile/forget-mobile';
import { LoginPage } from '../pages/login/login';
import { OtpPage } from '../pages/otp/otp';
import { PosAnychanneluserotpPage } from '../pages/pos-anychanneluserotp/pos-anychanneluserotp';
import { PosNewuserOtpPage } from '../pages/pos-newuser-otp/pos-newuser-otp';
import { PosOlduserOtpPage } from '../pages/pos-olduser-otp/pos-olduser-otp';
import { DemoscreensPage } from '../pages/demoscreens/demoscreens';
import { SplashscrenPage } from '../pages/splashscren/splashscren';
import { PosNewuserSetpassPage } from '../pages/pos-newuser-setpass/pos-newuser-setpass';
import { PosOlduserSetpassPage } from '../pages/pos-olduser-setpass/pos-olduser-setpass';
import { SetpasswordPage } from '../pages/setpassword/setpassword';
import { ConfirmpasswordPage } from '../pages/confirmpassword/confirmpassword';
import { ChangePassPage } from '../pages/change-pass/change-pass';
import { PosNewuserOnboardPage } from '../pages/pos-newuser-onboard/pos-newuser-onboard';
import { PosNewuserThanksPage } from '../pages/pos-newuser-thanks/pos-newuser-thanks';
import { SelectStatePage } from '../pages/select-state/select-state';
import { SelectCityPage } from '../pages/select-city/select-city';
import { TrainingEnrollmentFormPage } from '../pages/training-enrollment-form/training-enrollment-form';
import { EnrollementSuccessPage } from '../pages/enrollement-success/enrollement-success';
import { VerifyPendingPage } from '../pages/verify-pending/verify-pending';
import { TermsandconditionsPage } from '../pages/termsandconditions/termsandconditions';
import { RegistrationPage } from '../pages/registration/registration';
// Customer chain and dialer
import { AddcustomerPage } from '../pages/addcustomer/addcustomer';
import { FillcustomerdetailsPage } from '../pages/fillcustomerdetails/fillcustomerdetails';
import { CustomeraddedsuccessPage } from '../pages/customeraddedsuccess/customeraddedsuccess';
import { PrescriptiondashboardPage } from '../pages/prescriptiondashboard/prescriptiondashboard';
import { ContactsPage } from '../pages/contacts/contacts';
import { PersondetailsPage } from '../pages/persondetails/persondetails';
import { PhoneDialerPage } from '../pages/phone-dialer/phone-dialer';
// Group-health sale
import { GrouphealthPremiumPage } from '../pages/grouphealth-premium/grouphealth-premium';
import { PlansListPage } from '../pages/plans-list/plans-list';
import { ProductdetailsPage } from '../pages/productdetails/productdetails';
import { BasicformPage } from '../pages/basicform/basicform';
import { GrouphealthAppFormPage } from '../pages/grouphealth-app-form/grouphealth-app-form';
// Payments, payment link, order status, help
import { PaymentCallbackPage } from '../pages/payment-callback/payment-callback';
import { PaymentCancelPage } from '../pages/payment-cancel/payment-cancel';
import { PaymentIncompletePage } from '../pages/payment-incomplete/payment-incomplete';
import { PaymentlinkSuccessPage } from '../pages/paymentlink-success/paymentlink-success';
import { OrderstatusPage } from '../pages/orderstatus/orderstatus';
import { HelpNewPage } from '../pages/help-new/help-new';
import { ThanksPage } from '../pages/thanks/thanks';
import { LoadingsymbolPage } from '../pages/loadingsymbol/loadingsymbol';
// Leads, rewards and claims
import { AddleadPage } from '../pages/addlead/addlead';
import { LeadsNewPage } from '../pages/leads-new/leads-new';
import { HomePage } from '../pages/home/home';
import { SalesLeadsPage } from '../pages/sales-leads/sales-leads';
import { BankformPage } from '../pages/bankform/bankform';
import { ClaimthanksPage } from '../pages/claimthanks/claimthanks';
import { CampaigndetailsPage } from '../pages/campaigndetails/campaigndetails';
import { ClaimsListPage } from '../pages/claims-list/claims-list';
import { LeadsPage } from '../pages/leads/leads';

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
