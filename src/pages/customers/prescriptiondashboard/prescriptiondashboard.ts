/*
 * Backs a page of static content whose one handler pushes the contacts page through
 * `Conventions.flow`. Init only traces, and the class neither reads params nor passes them on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { ContactsPage } from '../contacts/contacts';

/** The advisor's customer dashboard: fixed cards, one of which opens the contacts. */
@Component({
  selector: 'page-prescriptiondashboard',
  templateUrl: './prescriptiondashboard.html',
  styleUrl: './prescriptiondashboard.scss',
  standalone: false,
  providers: [PageParams],
})
export class PrescriptiondashboardPage implements OnInit {
  pet = 'puppies';

  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad PrescriptiondashboardPage');
  }

  /**
   * A push leaves this dashboard on the stack underneath, so going back returns to it; `setRoot`
   * would discard it.
   */
  noofcontacts(): Promise<void> {
    return this.conventions.flow(this, 'noofcontacts', () => this.navCtrl.push(ContactsPage));
  }
}
