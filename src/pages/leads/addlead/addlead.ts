import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { LeadRequest } from '../../../providers/contract-types';
import { ownMessage } from '../../../providers/alerts';
import { Conventions } from '../../../providers/conventions';
import { refusalText } from '../../../providers/call-shape';
import { LostAnswer } from '../../../providers/lost-answer';
import { sameNumber } from '../../../providers/success-tests';
import { ServiceResponse } from '../../../providers/service-types';
import { isValidCardNumber, isValidEmail, isValidPersonName } from '../../../providers/field-rules';
import { Loading } from '../../../providers/loading';
import { replaceTop } from '../../../providers/nav-stack';
import { PageParams } from '../../../providers/page-params';
import { SignInRecordStore } from '../../../providers/sign-in-record';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { AddleadParams, SaleCustomer, SaleParams, SaleRecord } from '../../../providers/nav-types';
import { BasicformPage } from '../../sale/basicform/basicform';
import { PlansListPage } from '../../sale/plans-list/plans-list';

/** What a lead without a health card carries as its card number. */
export const NO_CARD = 'no card';

/** Shown when a saved lead's answer brings no message of its own. */
export const LEAD_SAVED = 'Lead created';

const text = (v: unknown): string => (v == null ? '' : String(v));

/** The lead form: the customer, and optionally a health card issued to them. */
@Component({
  selector: 'page-addlead',
  templateUrl: './addlead.html',
  styleUrl: './addlead.scss',
  standalone: false,
  providers: [PageParams, Loading, SignupService],
})
export class AddleadPage implements OnInit {
  cname = '';
  mobileNumber = '';
  email = '';
  /** The "Issue a card*" row shows while "yes". */
  is_card_avail = 'yes';
  btn_color1 = 'outline';
  btn_color2 = 'outline';
  /** The card choice: "yes", "no", or nothing chosen yet. */
  is_card_val = '';
  card_no = '';
  ccard_no = '';

  namestatus = false;
  name2status = false;
  mobilestatus = false;
  mobile1status = false;
  mobile2status = false;
  emailstatus = false;
  email2status = false;
  cardsstatus = false;
  cardstatus = false;
  cardstatus1 = false;
  ccardstatus = false;
  ccardstatus1 = false;
  ccardstatus2 = false;

  /** The kind the page was opened for, when one was given. */
  readonly openedFor: string | undefined;

  /** The lead sent last whose answer was lost. */
  private lostLead = new LostAnswer<LeadRequest>();

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<AddleadParams>,
    public loading: Loading,
    public signup: SignupService,
    public storage: SignInRecordStore,
    private conventions: Conventions,
  ) {
    const kind = navParams.get('is_card_val');
    this.openedFor = typeof kind === 'string' && kind !== '' ? kind : undefined;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad AddleadPage');
    // Here, not in the constructor: the stack copies the parameter onto the member of the same name first.
    this.is_card_val = '';
    if (this.openedFor === '10lead') this.is_card('yes');
    else if (this.openedFor === undefined || this.openedFor === 'olead' || this.openedFor === 'saleslead') this.is_card('no');
  }

  /** The card choice, shown by which of "Yes" and "No" is filled. */
  is_card(choice: string): void {
    if (choice !== 'yes' && choice !== 'no') return;
    this.is_card_val = choice;
    this.btn_color1 = choice === 'yes' ? '' : 'outline';
    this.btn_color2 = choice === 'no' ? '' : 'outline';
    this.cardsstatus = false;
    if (choice === 'no') this.clearCardFlags();
  }

  /** The kind sent: a sale stays a sale; otherwise the card choice decides. */
  leadKind(): string {
    if (this.openedFor === 'saleslead') return 'saleslead';
    return this.is_card_val === 'yes' ? '10lead' : 'olead';
  }

  /** Sets every flag from the fields as they are now; true when the lead may be sent. */
  validate(): boolean {
    const name = text(this.cname);
    const mobile = text(this.mobileNumber);
    const email = text(this.email);
    this.namestatus = name.trim() === '';
    this.name2status = !this.namestatus && !isValidPersonName(name);
    this.mobilestatus = mobile === '';
    this.mobile1status = !this.mobilestatus && !/^[0-9]{10}$/.test(mobile);
    this.mobile2status = !this.mobilestatus && !/^[987]/.test(mobile);
    this.emailstatus = email.trim() === '';
    this.email2status = !this.emailstatus && !isValidEmail(email);
    this.cardsstatus = this.is_card_val !== 'yes' && this.is_card_val !== 'no';
    if (this.is_card_val === 'yes') {
      const card = text(this.card_no);
      const again = text(this.ccard_no);
      this.cardstatus = card === '';
      this.cardstatus1 = !this.cardstatus && !isValidCardNumber(card);
      this.ccardstatus = again === '';
      this.ccardstatus1 = !this.ccardstatus && !isValidCardNumber(again);
      this.ccardstatus2 = isValidCardNumber(card) && isValidCardNumber(again) && card !== again;
    } else {
      this.clearCardFlags();
    }
    return ![
      this.namestatus,
      this.name2status,
      this.mobilestatus,
      this.mobile1status,
      this.mobile2status,
      this.emailstatus,
      this.email2status,
      this.cardsstatus,
      this.cardstatus,
      this.cardstatus1,
      this.ccardstatus,
      this.ccardstatus1,
      this.ccardstatus2,
    ].some(Boolean);
  }

  /** "SUBMIT": one tap, one lead. */
  addlead(): Promise<void> {
    return this.conventions.flow(this, 'addlead', async () => {
      if (!this.validate()) return;
      if (!(await this.conventions.online())) return;
      const [userId, storeId] = await Promise.all([this.storage.get('userid'), this.storage.get('mstoreId')]);
      const body: LeadRequest = {
        userId: userId ?? '',
        storeId: storeId ?? '',
        leadType: this.leadKind(),
        customerName: text(this.cname).trim(),
        mobile: text(this.mobileNumber),
        email: text(this.email).trim(),
        coiNumber: this.is_card_val === 'yes' ? text(this.card_no) : NO_CARD,
      };
      // The customer's name, mobile, e-mail and card number stay off the console.
      trace('addlead request::');
      // The same sales lead sent again after its answer was lost: only a refusal saying that the
      // customer has a lead already may mean that the lost try saved it.
      const resent = body.leadType === 'saleslead' && this.lostLead.isRetry(body);
      // For a sale, a customer who has a lead already is asked about below instead of told.
      const existing = (res: ServiceResponse<unknown>) => body.leadType === 'saleslead' && sameNumber(res?.code, LEAD_EXISTS_CODE);
      const outcome = await this.conventions.callOutcome({
        loading: this.loading,
        request: this.signup.addlead(body),
        answerLabel: 'addlead response::',
        traceAnswer: (r) => ({ code: r.code, message: r.message }),
        errorLabel: 'addlead error::',
        // Any other refusal, a retry's too, is told as the service words it; the form stays.
        refusal: (res) => (existing(res) ? null : refusalText(res)),
      });
      this.lostLead.settle(outcome, body);
      if (outcome.kind === 'failed') return;
      const customer: SaleCustomer = { name: body.customerName, mobile: body.mobile, email: body.email };
      if (outcome.kind === 'refused') {
        if (!existing(outcome.res)) return;
        if (resent) {
          await this.continueSale(customer, LEAD_MAY_BE_SAVED_MESSAGE);
          return;
        }
        // The customer's sale can be taken up again: their lead stays as it is.
        const question = ownMessage(outcome.res.message) ?? LEAD_EXISTS_QUESTION;
        if (await this.conventions.confirm(question, LEAD_EXISTS_CANCEL, LEAD_EXISTS_GO_ON)) await this.continueSale(customer, null);
        return;
      }
      const res = outcome.res;
      if (body.leadType === 'saleslead') {
        await this.continueSale(customer, res.message);
        return;
      }
      await this.conventions.showMessage(ownMessage(res.message) ?? LEAD_SAVED);
      await this.navCtrl.pop();
    });
  }

  /**
   * The sale goes on with the saved lead's customer: to the product list, or,
   * when the sale already holds a product, straight to whom to insure. The next
   * page takes this one's place, so going back cannot save the same lead twice.
   */
  async continueSale(customer: SaleCustomer, message?: unknown): Promise<void> {
    const sale: SaleRecord = { ...(this.navParams.get('sale') ?? {}), customer };
    trace('sale goes on::', Object.keys(sale));
    // null: the advisor has just chosen to go on, nothing more to tell.
    if (message !== null) void this.conventions.showMessage(ownMessage(message) ?? LEAD_SAVED);
    const params: SaleParams = { sale };
    await replaceTop(this.navCtrl, sale.product ? BasicformPage : PlansListPage, params);
  }

  private clearCardFlags(): void {
    this.cardstatus = false;
    this.cardstatus1 = false;
    this.ccardstatus = false;
    this.ccardstatus1 = false;
    this.ccardstatus2 = false;
  }
}

/** Opens the add-lead form for a kind of lead. */
export function openAddLead(nav: IonNav, kind: string): Promise<boolean> {
  const params: AddleadParams = { is_card_val: kind };
  trace('addlead params::', params);
  return nav.push(AddleadPage, params);
}

/** The lead service's refusal of a lead for a customer who has one with this advisor already. */
export const LEAD_EXISTS_CODE = 2;
export const LEAD_EXISTS_CANCEL = 'Cancel';
export const LEAD_EXISTS_GO_ON = 'Go on with the sale';
/** The question about a customer who has a lead already, when the refusal brings no message of its own. */
export const LEAD_EXISTS_QUESTION = 'This customer already has a lead with you. Do you want to go on with the sale?';

/** A sales lead sent again after a lost answer and refused as existing: the lost try may have saved it. */
export const LEAD_MAY_BE_SAVED_MESSAGE =
  'This lead may already have been saved. The sale goes on with this customer.';
