/*
 * Keeps the state of a searchable list: each search replaces `items` with what `matchingRows`
 * picks from the constant sample array, while `contacts` exposes the whole array whatever was
 * typed. Opening a person goes through the shared `Conventions.flow`, which receives the push as a
 * callback.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { matchingRows } from '../../shared/customer/sample-search';
import { PersondetailsPage } from '../persondetails/persondetails';
import { SAMPLE_CONTACTS } from '../../shared/customer/sample-contacts';

/** The advisor's contacts: a search over the fixed sample list, and the list itself. */
@Component({
  selector: 'page-contacts',
  templateUrl: './contacts.html',
  styleUrl: './contacts.scss',
  standalone: false,
  providers: [PageParams],
})
export class ContactsPage implements OnInit {
  items: string[] = [];
  readonly contacts = SAMPLE_CONTACTS;

  private conventions = inject(Conventions);

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad ContactsPage');
  }

  /**
   * The result is assigned, not appended, so rows of an earlier search don't pile up.
   */
  getItems(ev: unknown): void {
    this.items = matchingRows(SAMPLE_CONTACTS, ev);
  }

  /**
   * The push passes no params, so the same page opens whichever contact was chosen.
   */
  persondetails(): Promise<void> {
    return this.conventions.flow(this, 'persondetails', () => this.navCtrl.push(PersondetailsPage));
  }
}
