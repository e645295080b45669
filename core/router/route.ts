import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** A route's name and the argument object it was opened with (kept as given: same identity). */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

/** Page routes fill the screen; overlay routes (dialogs, sheets, the loading hint) sit above them. */
export type RouteKind = 'page' | 'overlay';
export type Transition = 'slide' | 'fade' | 'none' | 'dialog' | 'sheet';
export type RoutePhase = 'entering' | 'active' | 'exiting';
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Overlays: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Overlays: CSS colour of the barrier; transparent when absent. */
  barrierColor?: string;
  /** Overlays: where the content sits. */
  alignment?: 'center' | 'bottom' | 'top' | 'fill';
}

let nextId = 1;

/** One entry of the navigator's stack. `result` settles when the route leaves the stack. */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly alignment: NonNullable<RouteOptions['alignment']>;
  readonly builder: () => ReactNode;
  readonly result: Promise<T | undefined>;
  phase: RoutePhase = 'entering';
  private resolveResult!: (value: T | undefined) => void;
  private completed = false;
  private readonly willPop: WillPopCallback[] = [];

  constructor(settings: RouteSettings, builder: () => ReactNode, options: RouteOptions = {}) {
    this.settings = settings;
    this.builder = builder;
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? (this.kind === 'page' ? 'slide' : 'dialog');
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? 'transparent';
    this.alignment = options.alignment ?? 'center';
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    makeObservable(this, { phase: observable, setPhase: action });
  }

  get name(): string | null {
    return this.settings.name;
  }

  setPhase(phase: RoutePhase): void {
    this.phase = phase;
  }

  /** Settles `result`; later calls are ignored. */
  complete(result?: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  /** Registers a back-action veto; returns its remover. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPop.push(callback);
    return () => {
      const i = this.willPop.indexOf(callback);
      if (i >= 0) this.willPop.splice(i, 1);
    };
  }

  /** True when no veto refuses the back action. */
  async willPopAllowed(): Promise<boolean> {
    for (const callback of [...this.willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }
}
