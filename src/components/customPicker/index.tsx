/*
 * Shows linked wheels in a bottom sheet and hands back the chosen labels. On mount it picks a
 * tree, works out the starting rows and fills one list per level. A wheel movement waits for a
 * pause, then rewrites the lists below it, renders them and scrolls the replaced wheels back to
 * the top. The refs hold the current lists and choices, while state holds what is rendered, so
 * confirm reads the refs after applying any movement still waiting.
 */
import { Navigate, type Route } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { useThemeSettings } from '@/utils/themeContext';
import {
  type CheckedItemIndex,
  checkedLabels,
  getCheckedItemIndex,
  getListLevel,
  initListData,
} from './customPickerLogic';
import { CustomPickerMode, type CustomPickerModel } from './customPickerModel';
import { CustomPickerProvider } from './customPickerProvider';
import { type CityLevel, CustomPickerUtil } from './customPickerUtil';
import { Wheel, type WheelHandle } from './wheel';
import './customPicker.css';

export { CustomPickerMode, CustomPickerModel } from './customPickerModel';
export { CustomPickerUtil } from './customPickerUtil';

/** Quick wheel movements within this time update the lower wheels once. */
export const WHEEL_SETTLE_MS = 350;
const RESET_ANIMATION_MS = 250;

export interface CustomPickerProps {
  /** Labels to preselect, one per level from the top. */
  checkedList?: readonly string[];
  /** The tree to show; when given, `mode` is not looked at. */
  data?: CustomPickerModel[];
  /**
   * Only `CustomPickerMode.date` is tested for; any other value, or none, shows the city tree.
   */
  mode?: CustomPickerMode;
  /** Levels of the city tree to build. */
  range?: readonly CityLevel[];
  /**
   * Called before the sheet is popped; the cancel button pops without calling it.
   */
  onConfirm?: (labels: string[]) => void;
}

/**
 * The component's state stays null until the tree has loaded, and no wheel is drawn until then.
 */
interface PickerState {
  wheels: CustomPickerModel[][];
  /** Each wheel's starting position. */
  initial: number[];
}

/** The bottom sheet of linked wheels: each lower wheel shows the children of the item chosen above it. */
export const CustomPicker = observer(function CustomPicker({
  checkedList = [],
  data,
  mode,
  range,
  onConfirm,
}: CustomPickerProps) {
  const theme = useThemeSettings().theme;
  const [state, setState] = useState<PickerState | null>(null);
  // Maps a level to its chosen row. It changes without a render, since each wheel draws its own
  // selection.
  const checked = useRef<CheckedItemIndex>(new Map());
  const wheels = useRef<CustomPickerModel[][]>([]);
  const handles = useRef<(WheelHandle | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The last movement not yet applied to the lists, or null once the timer or confirm has applied
  // it.
  const pending = useRef<{ position: number; level: number } | null>(null);
  // Levels whose items were replaced, gathered here until the new items are in the DOM.
  const pendingReset = useRef<number[]>([]);
  // Copied once at mount. The default `[]` is a new array on each render, and as an effect
  // dependency it would load the tree again each time.
  const [preselected] = useState(() => [...checkedList]);
  // Never reassigned, so the values of the first render hold for the picker's whole life.
  const props = useRef({ data, mode, range });

  useEffect(() => {
    let alive = true;
    const initialize = async () => {
      // A non-empty tree from the provider is used as it is; `range` shapes only a tree built
      // here.
      let cityTree = CustomPickerProvider.instance.preCityPickerData;
      if (!cityTree || cityTree.length === 0)
        cityTree = await CustomPickerUtil.getCityData({ range: props.current.range });
      const { data: given, mode: m } = props.current;
      const tree = given ?? (m === CustomPickerMode.date ? CustomPickerUtil.getDateData() : cityTree);
      const listLevel = getListLevel(tree);
      const chosen = preselected.length > 0 ? getCheckedItemIndex(tree, preselected) : new Map<number, number>();
      const list = initListData(tree, chosen, listLevel);
      // With nothing preselected, or no label matched, the top row of each wheel counts as chosen,
      // so confirming untouched wheels has rows to report.
      if (chosen.size === 0)
        for (let level = 0; level < Math.min(listLevel, list.length); level++) chosen.set(level, 0);
      // Wheels below the last match start at the top: with three wheels and only the province
      // matched at row 9, this gives [9, 0, 0].
      const initial = list.map((_, i) => (preselected.length > 0 && i < chosen.size ? (chosen.get(i) ?? 0) : 0));
      // The sheet may have closed during the await; nothing is written after that.
      if (!alive) return;
      checked.current = chosen;
      wheels.current = list;
      setState({ wheels: list, initial });
    };
    void initialize();
    return () => {
      alive = false;
      clearTimeout(timer.current);
    };
  }, [preselected]);

  // Wheels whose items were just replaced go back to their first item.
  useLayoutEffect(() => {
    // Runs after every commit, usually with an empty list. The move is quiet because
    // updateListData has already recorded row 0; a report would start another settling wait.
    for (const level of pendingReset.current) handles.current[level]?.animateTo(0, RESET_ANIMATION_MS, true);
    pendingReset.current = [];
  });

  // Refills the wheels below by calling itself with row 0 of each new list. Choosing row 4 on the
  // first of three wheels gives the second the children of row 4 and the third the children of
  // that list's first item, and records 4, 0, 0. On the last wheel `next` equals `level`, which
  // ends the recursion.
  const updateListData = useCallback((position: number, level: number) => {
    const list = wheels.current;
    const next = Math.min(level + 1, list.length - 1);
    const children = list[level]?.[position]?.children;
    if (next > level && children && children.length > 0) {
      list[next] = [...children];
      pendingReset.current.push(next);
      updateListData(0, next);
    }
    checked.current.set(level, position);
  }, []);

  const onSelectedItemChanged = useCallback(
    (position: number, level: number) => {
      // Each movement restarts the wait, so a spin past several rows rebuilds the lower wheels
      // once, for the row it ends on.
      clearTimeout(timer.current);
      pending.current = { position, level };
      timer.current = setTimeout(() => {
        pending.current = null;
        updateListData(position, level);
        // updateListData rewrites the ref's array in place; the copy gives React a list that later
        // rewrites do not touch.
        const list = [...wheels.current];
        setState((s) => (s ? { ...s, wheels: list } : s));
      }, WHEEL_SETTLE_MS);
    },
    [updateListData],
  );

  const confirm = () => {
    // A choice still settling counts: the user confirms what the band shows.
    const settling = pending.current;
    // The timer is cleared so that the movement is not applied a second time. No state update is
    // needed, as the sheet is about to close.
    if (settling) {
      clearTimeout(timer.current);
      pending.current = null;
      updateListData(settling.position, settling.level);
    }
    onConfirm?.(checkedLabels(wheels.current, checked.current));
    Navigation.pop();
  };

  return (
    <div className="custom-picker" role="dialog" aria-label="选择">
      <div className="custom-picker-header">
        <button type="button" style={{ color: theme.textTertiaryColor }} onClick={() => Navigation.pop()}>
          取消
        </button>
        <button type="button" style={{ color: theme.textPrimaryColor }} onClick={confirm}>
          确认
        </button>
      </div>
      <div className="custom-picker-body">
        {state && state.wheels.length > 0 && <div className="custom-picker-band" aria-hidden="true" />}
        {state?.wheels.map((items, level) => (
          <Wheel
            // biome-ignore lint/suspicious/noArrayIndexKey: one wheel per level
            key={level}
            ref={(h) => {
              // React passes null when a wheel unmounts, which is why the reset above calls the
              // handle optionally.
              handles.current[level] = h;
            }}
            items={items}
            initialIndex={state.initial[level] ?? 0}
            label={`第${level + 1}列`}
            onSelectedItemChanged={(position) => onSelectedItemChanged(position, level)}
          />
        ))}
      </div>
    </div>
  );
});

/** Opens the picker as a bottom sheet over the current screen. */
export function showCustomPicker(props: CustomPickerProps): Route {
  return Navigate.showOverlay(() => <CustomPicker {...props} />, {
    alignment: 'bottom',
    transition: 'sheet',
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.5)',
  }).route;
}
