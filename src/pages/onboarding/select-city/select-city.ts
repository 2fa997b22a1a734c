import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { CityPickerParams, ValueListItem } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { SignupService } from '../../../providers/signup.service';
import { trace } from '../../../providers/trace';
import { ValuePicker } from '../../shared/value-picker/value-picker';

@Component({
  selector: 'page-select-city',
  templateUrl: '../../shared/value-picker/value-picker.html',
  styleUrl: './select-city.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading],
})
export class SelectCityPage extends ValuePicker<CityPickerParams> implements OnInit {
  cquery = '';
  stateName: string;
  filteredCitiesList: ValueListItem[] = [];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<CityPickerParams>,
    public signup: SignupService,
    public loading: Loading,
    protected conventions: Conventions,
  ) {
    super();
    this.stateName = navParams.get('state') ?? '';
  }

  protected get query(): string {
    return this.cquery;
  }
  protected set query(text: string) {
    this.cquery = text;
  }
  protected get shown(): ValueListItem[] {
    return this.filteredCitiesList;
  }
  protected set shown(rows: ValueListItem[]) {
    this.filteredCitiesList = rows;
  }
  protected readonly heading = 'Select City';
  protected readonly searchPlaceholder = 'Search City*';
  protected readonly queryName = 'cquery';
  protected choose(row: ValueListItem): Promise<void> {
    return this.selectCity(row);
  }

  /** Every row the list gave. */
  get citiesList(): ValueListItem[] {
    return this.rows;
  }

  ngOnInit(): void {
    trace('ionViewDidLoad SelectCityPage');
    void this.loadCities();
  }

  loadCities(): Promise<void> {
    // The opening form refuses to open the picker without a state; nothing to ask for here.
    if (this.stateName === '') return Promise.resolve();
    return this.loadRows('citylist', () => this.signup.citylist(this.stateName));
  }

  selectCity(row: ValueListItem): Promise<void> {
    return this.pick('selected city', row);
  }
}
