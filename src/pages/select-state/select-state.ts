/*
 * Loads the list of states when the page opens and hands the tapped one back to the opener. The
 * shown list is derived from the full list and the search text, so it must be rebuilt whenever
 * either changes. The choice leaves through the `onSelect` callback in the page parameters.
 */
import { Component, OnInit } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { StatePickerParams, ValueListItem } from '../nav-types';
import { Conventions, isSuccessCode } from '../../providers/conventions';
import { Loading } from '../../providers/loading';
import { PageParams } from '../../providers/page-params';
import { SignupService } from '../../providers/signup.service';
import { trace } from '../../providers/trace';
import { filterByDescription, toRows } from './value-list';

@Component({
  selector: 'page-select-state',
  templateUrl: './select-state.html',
  styleUrl: './select-state.scss',
  standalone: false,
  providers: [PageParams, SignupService, Loading],
})
export class SelectStatePage implements OnInit {
  squery = '';
  statesList: ValueListItem[] = [];
  filteredStatesList: ValueListItem[] = [];

  constructor(
    public navCtrl: IonNav,
    public navParams: PageParams<StatePickerParams>,
    public signup: SignupService,
    public loading: Loading,
    private conventions: Conventions,
  ) {}

  ngOnInit(): void {
    trace('ionViewDidLoad SelectStatePage');
    void this.loadStates();
  }

  async loadStates(): Promise<void> {
    // When this resolves false, the request is not even built and the lists keep what they hold.
    if (!(await this.conventions.online())) return;
    this.conventions.callWith({
      loading: this.loading,
      request: this.signup.stateslist(),
      answerLabel: 'stateslist response::',
      errorLabel: 'stateslist error::',
      onAnswer: (res) => {
        if (!isSuccessCode(res)) {
          this.conventions.showMessage(res.message);
          return;
        }
        // The full list is set before filtering because the filter reads it; text already in
        // `squery` applies to the new rows at once.
        this.statesList = toRows(res.payload);
        this.setsFilteredItems();
      },
    });
  }

  setsFilteredItems(): void {
    this.filteredStatesList = filterByDescription(this.statesList, this.squery);
  }

  selectState(row: ValueListItem): void {
    trace('selected state::', row?.description);
    // The callback runs before the pop; a missing one is skipped and the page still closes.
    this.navParams.get('onSelect')?.(row);
    void this.navCtrl.pop();
  }
}
