import { makeAutoObservable } from 'mobx';

/** One entry of the demo to-do list. */
export class Todo {
  description: string;
  done = false;

  constructor(description = '') {
    this.description = description;
    makeAutoObservable(this);
  }

  /** Ignores its argument: a new, empty entry. */
  static fromJson(_json: unknown): Todo {
    return new Todo('');
  }

  toString(): string {
    return `description: ${this.description},\ndone: ${this.done}`;
  }
}
