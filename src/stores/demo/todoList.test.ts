/*
 * Exercises the demo list store through its fields, actions and computed values. Each case builds
 * its own store over a test context, so no entries or filter pass from one case to the next.
 */
import { testStoreContext } from '@/testing/storeContext';
import { Todo } from './todo';
import { TodoList, VisibilityFilter } from './todoList';

describe('TodoList', () => {
  it('describes a new list with the "no Todos" sentence', () => {
    expect(new TodoList(testStoreContext()).itemsDescription).toBe("There are no Todos here. Why don't you add one?.");
  });

  it.each([
    [3, 1, '2 pending todos, 1 completed'],
    [2, 1, '1 pending todo, 1 completed'],
  ])('with %i entries and %i done reads "%s"', (count, done, text) => {
    const store = new TodoList(testStoreContext());
    // A new store already starts with "", so a draft has to be set for the check below to prove
    // that addTodo empties it.
    store.currentDescription = 'draft';
    for (let i = 0; i < count; i++) store.addTodo(`t${i}`);
    expect(store.currentDescription).toBe('');
    // Three entries with one done leave 2 pending, the plural; two with one done leave 1, the
    // singular.
    for (const t of store.todos.slice(0, done)) t.done = true;
    expect(store.itemsDescription).toBe(text);
  });

  it('gates the bulk actions by filter', () => {
    const store = new TodoList(testStoreContext());
    store.addTodo('a');
    store.addTodo('b');
    (store.todos[0] as Todo).done = true;
    store.filter = VisibilityFilter.completed;
    expect(store.canMarkAllCompleted).toBe(false);
    expect(store.visibleTodos.map((t) => t.description)).toEqual(['a']);
    store.filter = VisibilityFilter.pending;
    expect(store.canRemoveAllCompleted).toBe(false);
    expect(store.canMarkAllCompleted).toBe(true);
  });

  it('removes only the same object, and the completed ones on request', () => {
    const store = new TodoList(testStoreContext());
    store.addTodo('a');
    // An equal description is not enough: removal compares object identity, so this look-alike
    // leaves the list at one entry.
    store.removeTodo(new Todo('a'));
    expect(store.todos).toHaveLength(1);
    store.markAllAsCompleted();
    store.removeCompleted();
    expect(store.todos).toHaveLength(0);
    expect(Todo.fromJson({ description: 'x', done: true })).toMatchObject({ description: '', done: false });
  });

  it('lists its fields and computed values in its text form', () => {
    const store = new TodoList(testStoreContext());
    store.changeTodo('changed');
    const text = String(store);
    // Splitting works for the first part because the list is empty; an entry's own text contains
    // the same separator.
    expect(text.split(',\n')[0]).toBe('todos: []');
    expect(text).toContain('todoResult: description: changed,\ndone: false');
    expect(text).toContain('filter: VisibilityFilter.all');
    expect(text.endsWith('canMarkAllCompleted: false')).toBe(true);
  });
});
