import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { StatePickerParams, ValueListItem } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { ValuePicker } from '../../shared/value-picker/value-picker';

@Component({
  selector: 'page-select-state',
  templateUrl: '../../shared/value-picker/value-picker.html',
  styleUrl: './select-state.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading],
})
export class SelectStatePage extends ValuePicker<StatePickerParams> implements OnInit {
  squery = '';
  filteredStatesList: ValueListItem[] = [];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<StatePickerParams>,
    public signup: SignupService,
    public loading: Loading,
    protected conventions: Conventions,
  ) {
    super();
  }

  protected get query(): string {
    return this.squery;
  }
  protected set query(text: string) {
    this.squery = text;
  }
  protected get shown(): ValueListItem[] {
    return this.filteredStatesList;
  }
  protected set shown(rows: ValueListItem[]) {
    this.filteredStatesList = rows;
  }
  protected readonly heading = 'Select State';
  protected readonly searchPlaceholder = 'Search State*';
  protected readonly queryName = 'squery';
  protected choose(row: ValueListItem): Promise<void> {
    return this.selectState(row);
  }

  /** Every row the list gave. */
  get statesList(): ValueListItem[] {
    return this.rows;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad SelectStatePage');
    void this.loadStates();
  }

  loadStates(): Promise<void> {
    return this.loadRows('stateslist', () => this.signup.stateslist());
  }

  selectState(row: ValueListItem): Promise<void> {
    return this.pick('selected state', row);
  }
}
