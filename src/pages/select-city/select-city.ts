/*
 * Lets the user pick a city of one given state. On opening, the page requests that state's cities
 * and keeps the full list, from which the search text derives the filtered one. The chosen row
 * goes back through the opener's `onSelect` callback, after which the page closes.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { CityPickerParams, ValueListItem } from '../nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { filterByDescription, toRows } from '../select-state/value-list';

@Component({
  selector: 'page-select-city',
  templateUrl: './select-city.html',
  styleUrl: './select-city.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading],
})
export class SelectCityPage implements OnInit {
  cquery = '';
  state: string;
  /**
   * Kept unfiltered, so that shortening the search text can bring rows back without another
   * request.
   */
  citiesList: ValueListItem[] = [];
  filteredCitiesList: ValueListItem[] = [];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<CityPickerParams>,
    public signup: SignupService,
    public loading: Loading,
    private conventions: Conventions,
  ) {
    this.state = navParams.get('state') ?? '';
  }

  ngOnInit(): void {
    trace('ionViewDidLoad SelectCityPage');
    void this.loadCities();
  }

  async loadCities(): Promise<void> {
    // The opening form refuses to open the picker without a state; nothing to ask for here.
    if (this.state === '') return;
    if (!(await this.conventions.online())) return;
    this.conventions.callWith({
      loading: this.loading,
      request: this.signup.citylist(this.state),
      answerLabel: 'citylist response::',
      errorLabel: 'citylist error::',
      onAnswer: (res) => {
        // A refusal shows its message and leaves both lists as they were.
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        this.citiesList = toRows(res.payload);
        // Applies whatever is already in `cquery` to the new rows; without this call the filtered
        // list would stay empty after loading.
        this.setsFilteredItems();
      },
    });
  }

  setsFilteredItems(): void {
    this.filteredCitiesList = filterByDescription(this.citiesList, this.cquery);
  }

  selectCity(row: ValueListItem): void {
    trace('selected city::', row?.description);
    // Without a callback the page still closes.
    this.navParams.get('onSelect')?.(row);
    void this.navCtrl.pop();
  }
}
