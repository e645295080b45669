import { type IObservableValue, observable } from 'mobx';

/** An equality that never says equal, so assigning the same object again still notifies observers. */
export const neverEqual = (): boolean => false;

/**
 * A reference box that notifies on every `set`, also of the same object.
 * Stores expose it through a getter and a setter:
 *   private readonly _detail = alwaysNotify<Detail | null>(null);
 *   get detail() { return this._detail.get(); }
 *   set detail(v) { this._detail.set(v); }
 */
export function alwaysNotify<T>(initial: T): IObservableValue<T> {
  return observable.box<T>(initial, { deep: false, equals: neverEqual });
}
