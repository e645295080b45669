import type { CustomPickerModel } from './customPickerModel';

/** Chosen position per level (0 at the top); a level has an entry only once something chose it. */
export type CheckedItemIndex = Map<number, number>;

/** Depth of the tree, measured along the chain of first items. */
export function getListLevel(tree: readonly CustomPickerModel[]): number {
  const first = tree[0];
  if (!first?.children || first.children.length === 0) return 1;
  return 1 + getListLevel(first.children);
}

/**
 * Positions of the preselected labels, matched level by level inside the children of the item chosen above, so a
 * common name under another parent (a "鼓楼区" of another city) cannot select the wrong row. Matching stops at the
 * first level whose label is not found there.
 */
export function getCheckedItemIndex(tree: readonly CustomPickerModel[], labels: readonly string[]): CheckedItemIndex {
  const targets = [0, 1, 2, 3].map((i) => labels[i] ?? '');
  // A municipality's city entry carries the province's name.
  if (targets[1] === '市辖区') targets[1] = targets[0] ?? '';
  const checked: CheckedItemIndex = new Map();
  let list: readonly CustomPickerModel[] = tree;
  for (let level = 0; level < targets.length && list.length > 0; level++) {
    const target = targets[level];
    const index = list.findLastIndex((item) => item.text === target);
    if (index < 0) break;
    checked.set(level, index);
    list = list[index]?.children ?? [];
  }
  return checked;
}

/** The items of each wheel from the left, following the chosen (or first) item of each level. */
export function initListData(
  tree: readonly CustomPickerModel[],
  checked: CheckedItemIndex,
  listLevel: number,
): CustomPickerModel[][] {
  if (tree.length === 0) return [];
  const wheels: CustomPickerModel[][] = [[...tree]];
  let list = tree;
  for (let level = 0; wheels.length < listLevel; level++) {
    const children = list[checked.get(level) ?? 0]?.children;
    if (!children || children.length === 0) break;
    wheels.push([...children]);
    list = children;
  }
  return wheels;
}

/** The labels of the levels that have an entry, from the top. */
export function checkedLabels(wheels: readonly CustomPickerModel[][], checked: CheckedItemIndex): string[] {
  const labels: string[] = [];
  for (const level of [...checked.keys()].sort((a, b) => a - b)) {
    const item = wheels[level]?.[checked.get(level) ?? 0];
    if (item) labels.push(item.text);
  }
  return labels;
}
