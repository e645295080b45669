import { action, makeObservable, observable } from 'mobx';
import type { CustomPickerModel } from './customPickerModel';

/** The process-wide province, city and district tree of the wheel picker; the home page fills it. */
export class CustomPickerProvider {
  static readonly instance = new CustomPickerProvider();

  private data: CustomPickerModel[] | null = null;

  constructor() {
    makeObservable<CustomPickerProvider, 'data'>(this, { data: observable.ref, setPreCityPickerData: action });
  }

  get preCityPickerData(): CustomPickerModel[] | null {
    return this.data;
  }

  set preCityPickerData(list: CustomPickerModel[] | null) {
    this.setPreCityPickerData(list);
  }

  /** Stores and announces a different list; the same list again changes nothing. */
  setPreCityPickerData(list: CustomPickerModel[] | null): void {
    if (list === this.data) return;
    this.data = list;
  }
}
