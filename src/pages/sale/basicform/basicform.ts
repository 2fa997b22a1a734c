import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { SaleMembers, SaleParams, SaleRecord } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { PageParams } from '../../../providers/page-params';
import { trace } from '../../../providers/trace';
import { GrouphealthAppFormPage } from '../grouphealth-app-form/grouphealth-app-form';

export const NO_MEMBER_MESSAGE = 'Please select at least one member to insure.';

/** The four tiles, by insured-member slot. */
export const MEMBER_TILES = [
  { slot: 1, label: 'Self', picture: 'assets/icon/self.png' },
  { slot: 2, label: 'Spouse', picture: 'assets/icon/spouse3.png' },
  { slot: 3, label: 'Child1', picture: 'assets/icon/child-1.png' },
  { slot: 4, label: 'Child2', picture: 'assets/icon/child-2.png' },
] as const;

type Slot = 1 | 2 | 3 | 4;

/** Whom to insure: the advisor taps the members the policy covers. */
@Component({
  selector: 'page-basicform',
  templateUrl: './basicform.html',
  styleUrl: './basicform.scss',
  standalone: false,
  providers: [PageParams],
})
export class BasicformPage implements OnInit {
  readonly tiles = MEMBER_TILES;
  shownGroup1 = false;
  shownGroup2 = false;
  shownGroup3 = false;
  shownGroup4 = false;
  saleRecord: SaleRecord;

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<SaleParams>,
    private conventions: Conventions,
  ) {
    this.saleRecord = navParams.get('sale') ?? {};
  }

  ngOnInit(): void {
    trace('ionViewDidLoad BasicformPage');
  }

  selected(slot: Slot): boolean {
    return this[`shownGroup${slot}`];
  }

  /** A tap on either layer of a tile: that member in or out. */
  img_selection(slot: number): void {
    if (![1, 2, 3, 4].includes(slot)) return;
    const s = slot as Slot;
    this[`shownGroup${s}`] = !this[`shownGroup${s}`];
  }

  /** The choice as the application form reads it: 1 for a member chosen, else 0. */
  members(): SaleMembers {
    const v = (on: boolean) => (on ? 1 : 0);
    return { val1: v(this.shownGroup1), val2: v(this.shownGroup2), val3: v(this.shownGroup3), val4: v(this.shownGroup4) };
  }

  /** "CONTINUE": on to the application with the members chosen; none will not do. */
  async basicform(): Promise<void> {
    await this.conventions.flow(this, 'continue', async () => {
      const members = this.members();
      if (!Object.values(members).includes(1)) {
        void this.conventions.showMessage(NO_MEMBER_MESSAGE);
        return;
      }
      trace('members::', members);
      const params: SaleParams = { sale: { ...this.saleRecord, members } };
      await this.navCtrl.push(GrouphealthAppFormPage, params);
    });
  }
}
