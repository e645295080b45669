import { makeAutoObservable } from 'mobx';

/** The process-wide province, city and district tree of the wheel picker. */
export class CustomPickerProvider {
  static readonly instance = new CustomPickerProvider();

  constructor() {
    makeAutoObservable(this);
  }
}
