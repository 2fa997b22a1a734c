import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { OrderstatusParams } from '../../../providers/nav-types';
import { deployment } from '../../../environments/deployment';
import { Conventions } from '../../../providers/conventions';
import { KeyValueStore } from '../../../providers/key-value-store';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';

/**
 * How far one sale has come. Each step member holds what the platform answered;
 * the screen compares it loosely with 1 (done) and 0 (pending), and any other
 * value shows no row for that step.
 */
@Component({
  selector: 'page-orderstatus',
  templateUrl: './orderstatus.html',
  styleUrl: './orderstatus.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading, DatePipe],
})
export class OrderstatusPage implements OnInit {
  ic1: unknown;
  ic2: unknown;
  ic3: unknown;
  ic4: unknown;

  readonly expertName = deployment.orderStatusExpert.name;
  readonly customerCare = deployment.customerCareNumber;
  readonly expertPhoto = deployment.contentHost + deployment.orderStatusExpert.photoPath;
  readonly managerFigure = deployment.contentHost + deployment.orderStatusExpert.managerFigurePath;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<OrderstatusParams>,
    public signup: SignupService,
    public loading: Loading,
    public datepipe: DatePipe,
    public storage: KeyValueStore,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad OrderstatusPage');
    void this.load();
  }

  /** Asks for the sale's steps; a sale without a registration number has none to ask for. */
  async load(): Promise<void> {
    await this.conventions.flow(this, 'load', async () => {
      const number = this.navParams.get('registrationNumber');
      const regno = number === null || number === undefined ? '' : String(number).trim();
      if (!regno) return;
      if (!(await this.conventions.online())) return;
      const res = await this.conventions.call({
        loading: this.loading,
        request: this.signup.getorderstatus(regno),
        answerLabel: 'getorderstatus response::',
        errorLabel: 'getorderstatus error::',
        traceAnswer: (r) => ({ code: r.code }),
      });
      const steps = res?.payload;
      if (!steps || typeof steps !== 'object') return;
      this.ic1 = steps.payment;
      this.ic2 = steps.expert;
      this.ic3 = steps.underwriting;
      this.ic4 = steps.policy;
    });
  }
}
