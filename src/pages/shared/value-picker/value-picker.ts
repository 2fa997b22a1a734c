import { SearchbarInputEventDetail } from '@ionic/angular/lazy';
import { IonNav } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { ValueListItem } from '../../../providers/nav-types';
import { Conventions } from '../../../providers/conventions';
import { SERVICES_DOWN } from '../../../providers/alerts';
import { refusalText } from '../../../providers/call-shape';
import { isSuccessCode } from '../../../providers/success-tests';
import { Loading } from '../../../providers/loading';
import { PageParams } from '../../../providers/page-params';
import { ServiceResponse } from '../../../providers/service-types';
import { trace } from '../../../providers/trace';
import { filterByDescription, toRows } from './value-list';

/** What every picker is opened with: `onSelect` receives the chosen row before the picker closes. */
export interface PickerHandBack {
  onSelect: (row: ValueListItem) => void;
}

/**
 * What the state and city pickers share: the rows from the value list, the
 * search that narrows them, and a hand-back that happens once however fast a
 * row is tapped.
 */
export abstract class ValuePicker<Params extends PickerHandBack = PickerHandBack> {
  abstract navCtrl: IonNav;
  abstract navParams: PageParams<Params>;
  abstract loading: Loading;
  protected abstract conventions: Conventions;

  /** Every row the value list gave, before the search narrows them. */
  protected rows: ValueListItem[] = [];
  private handedBack = false;

  /** What the shared template shows: the title, the search bar's placeholder and name. */
  protected abstract readonly heading: string;
  protected abstract readonly searchPlaceholder: string;
  protected abstract readonly queryName: string;

  /** The search text as the picker holds it (`squery` or `cquery`). */
  protected abstract get query(): string;
  protected abstract set query(text: string);
  /** The rows shown now (`filteredStatesList` or `filteredCitiesList`). */
  protected abstract get shown(): ValueListItem[];
  protected abstract set shown(rows: ValueListItem[]);
  /** A tapped row: the picker's own hand-back (`selectState` or `selectCity`). */
  protected abstract choose(row: ValueListItem): Promise<void>;

  /** Every input of the search bar. */
  searchInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.query = event.detail.value ?? '';
    this.setsFilteredItems();
  }

  setsFilteredItems(): void {
    this.shown = filterByDescription(this.rows, this.query);
  }

  /** Loads the rows once the page is up; the trace labels name the operation. */
  protected loadRows(name: string, request: () => Observable<ServiceResponse<ValueListItem[]>>): Promise<void> {
    return this.conventions.flow(this, 'load', async () => {
      if (!(await this.conventions.online())) return;
      const res = await this.conventions.call({
        loading: this.loading,
        request: request(),
        answerLabel: `${name} response::`,
        // The count only: a city list tells which state the proposer lives in.
        traceAnswer: (r) => ({ code: r.code, rows: Array.isArray(r.payload) ? r.payload.length : null }),
        errorLabel: `${name} error::`,
        // A success without a list has nothing to offer: said, not shown as an empty picker.
        success: (r) => isSuccessCode(r) && Array.isArray(r.payload),
        refusal: (r) => (isSuccessCode(r) ? SERVICES_DOWN : refusalText(r)),
      });
      if (!res) return;
      this.rows = toRows(res.payload);
      this.setsFilteredItems();
    });
  }

  /** Hands the row back and closes; a second tap while closing does nothing. */
  protected pick(label: string, row: ValueListItem): Promise<void> {
    return this.conventions.flow(this, 'pick', async () => {
      if (this.handedBack) return;
      this.handedBack = true;
      // The label alone: the row is part of the proposer's address.
      trace(label);
      this.navParams.get('onSelect')?.(row);
      await this.navCtrl.pop();
    });
  }
}
