import { Component, Input } from '@angular/core';
import { IonNav } from '@ionic/angular/lazy';
import { CityPickerParams, StatePickerParams, ValueListItem } from '../../../providers/nav-types';
import { SelectCityPage } from '../../onboarding/select-city/select-city';
import { SelectStatePage } from '../../onboarding/select-state/select-state';

/** A chosen value of a picker row: any text counts, a blank too; empty or unset does not. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A form with the "State*" and "City*" rows: its chosen values and their four message flags. */
export interface StateCityForm {
  squery: string;
  cquery: string;
  statestatus: boolean;
  statestatus1: boolean;
  citystatus: boolean;
  citystatus1: boolean;
  jumpToSelectStatePage(): void;
  jumpToSelectCityPage(): void;
}

/** Opens the state picker; the chosen state comes back into the form (another state voids the city). */
export function openStatePicker(nav: IonNav, form: StateCityForm): Promise<boolean> {
  const params: StatePickerParams = {
    onSelect: (row: ValueListItem) => {
      const state = row.description;
      if (state !== form.squery) form.cquery = '';
      form.squery = state;
      form.statestatus = false;
      form.statestatus1 = false;
    },
  };
  return nav.push(SelectStatePage, params);
}

/** Opens the city picker for the form's state; without a state the form says so instead. */
export function openCityPicker(nav: IonNav, form: StateCityForm): Promise<boolean> {
  if (!hasText(form.squery)) {
    form.statestatus = true;
    return Promise.resolve(false);
  }
  const params: CityPickerParams = {
    state: form.squery,
    onSelect: (row: ValueListItem) => {
      form.cquery = row.description;
      form.citystatus = false;
      form.citystatus1 = false;
    },
  };
  return nav.push(SelectCityPage, params);
}

/** Sets the four flags from the chosen values; true when both are usable. */
export function checkStateCity(form: StateCityForm): boolean {
  form.statestatus = !hasText(form.squery);
  form.statestatus1 = !form.statestatus && form.squery.trim() === '';
  form.citystatus = !hasText(form.cquery);
  form.citystatus1 = !form.citystatus && form.cquery.trim() === '';
  return !(form.statestatus || form.statestatus1 || form.citystatus || form.citystatus1);
}

/** The "State*" and "City*" rows of a form, with their messages. */
@Component({
  selector: 'state-city-rows',
  templateUrl: './state-city-rows.html',
  styleUrl: './state-city-rows.scss',
  standalone: false,
})
export class StateCityRows {
  @Input({ required: true }) form!: StateCityForm;
  readonly hasText = hasText;
}
