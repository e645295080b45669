import { type AnnotationsMap, makeAutoObservable } from 'mobx';
import type { StoreContext } from '@/stores/storeContext';
import { Todo } from './todo';

/**
 * Each value equals its member name, which lets toString print `VisibilityFilter.all` from the
 * value alone.
 */
export enum VisibilityFilter {
  all = 'all',
  pending = 'pending',
  completed = 'completed',
}

const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;

/** The demo store: observable fields, computed values and actions in the app's usual form. */
export class TodoList {
  static readonly appWide = true;
  todos: Todo[] = [];
  todoResult = new Todo('init');
  filter = VisibilityFilter.all;
  currentDescription = '';

  constructor(readonly ctx: StoreContext) {
    // `toString` named here: MobX would otherwise read Object.prototype's from the overrides.
    makeAutoObservable(this, { ctx: false, toString: false } as AnnotationsMap<this, never>);
  }

  get pendingTodos(): Todo[] {
    return this.todos.filter((t) => !t.done);
  }

  get completedTodos(): Todo[] {
    return this.todos.filter((t) => t.done);
  }

  get hasPendingTodos(): boolean {
    return this.pendingTodos.length > 0;
  }

  get hasCompletedTodos(): boolean {
    return this.completedTodos.length > 0;
  }

  get visibleTodos(): Todo[] {
    if (this.filter === VisibilityFilter.pending) return this.pendingTodos;
    if (this.filter === VisibilityFilter.completed) return this.completedTodos;
    return this.todos;
  }

  get canRemoveAllCompleted(): boolean {
    return this.hasCompletedTodos && this.filter !== VisibilityFilter.pending;
  }

  /**
   * Needs something pending and a filter that shows it: one pending entry under the completed
   * filter still gives false.
   */
  get canMarkAllCompleted(): boolean {
    return this.hasPendingTodos && this.filter !== VisibilityFilter.completed;
  }

  get itemsDescription(): string {
    if (this.todos.length === 0) return "There are no Todos here. Why don't you add one?.";
    const pending = this.pendingTodos.length;
    return `${pending} pending ${pending === 1 ? 'todo' : 'todos'}, ${this.completedTodos.length} completed`;
  }

  addTodo(description: string): void {
    this.todos.push(new Todo(description));
    this.currentDescription = '';
  }

  /**
   * Drops the very object passed in; an entry that is not in the list leaves the contents
   * unchanged.
   */
  removeTodo(todo: Todo): void {
    this.todos = this.todos.filter((t) => t !== todo);
  }

  changeTodo(description: string): void {
    this.todoResult.description = description;
  }

  removeCompleted(): void {
    this.todos = this.todos.filter((t) => !t.done);
  }

  /**
   * Covers the whole list whatever the filter is; entries already done stay done.
   */
  markAllAsCompleted(): void {
    for (const t of this.todos) t.done = true;
  }

  toString(): string {
    return [
      `todos: ${list(this.todos)}`,
      `todoResult: ${this.todoResult}`,
      `filter: VisibilityFilter.${this.filter}`,
      `currentDescription: ${this.currentDescription}`,
      `pendingTodos: ${list(this.pendingTodos)}`,
      `completedTodos: ${list(this.completedTodos)}`,
      `hasCompletedTodos: ${this.hasCompletedTodos}`,
      `hasPendingTodos: ${this.hasPendingTodos}`,
      `itemsDescription: ${this.itemsDescription}`,
      `visibleTodos: ${list(this.visibleTodos)}`,
      `canRemoveAllCompleted: ${this.canRemoveAllCompleted}`,
      `canMarkAllCompleted: ${this.canMarkAllCompleted}`,
    ].join(',\n');
  }
}
