/*
 * Backs a static page with one way onward: its button method pushes the dashboard onto the
 * injected `IonNav` through `Conventions.flow`. The class reads nothing from `navParams`, and init
 * only writes a trace line.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { PrescriptiondashboardPage } from '../prescriptiondashboard/prescriptiondashboard';

/** The end of the customer chain: a fixed confirmation. */
@Component({
  selector: 'page-customeraddedsuccess',
  templateUrl: './customeraddedsuccess.html',
  styleUrl: './customeraddedsuccess.scss',
  standalone: false,
  providers: [PageParams],
})
export class CustomeraddedsuccessPage implements OnInit {
  pet = 'puppies';

  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad CustomeraddedsuccessPage');
  }

  /** "CHECK MY ACCOUNT": opens the page of the same name. */
  PrescriptiondashboardPage(): Promise<void> {
    // Inside the arrow function the bare name is the imported page class; this method of the same
    // name is reachable only through `this`.
    return this.conventions.flow(this, 'PrescriptiondashboardPage', () => this.navCtrl.push(PrescriptiondashboardPage));
  }
}
