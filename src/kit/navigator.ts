import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { TextStyle, ViewInstance } from 'react-native';

import { Observable } from './observable';
import { type TapGuard, tapGuard } from './tap_guard';

/** A screen object: the state of one visit, kept while the screen is on the stack. */
export interface Screen {
  /** The screen's class name, the same for every object of that class. */
  readonly kind: string;
  /**
   * Asked before the system back action, the header's back arrow or the browser's
   * back pops this screen; answers whether the pop goes on.
   */
  onWillPop?(): boolean;
}

/** One button of a dialog's row: data, drawn by the button component the app gives the dialog host. */
export interface DialogAction {
  label: string;
  color?: string;
  onPress: () => void;
}

export interface DialogOptions {
  title: string;
  titleStyle?: TextStyle;
  message: string;
  messageStyle?: TextStyle;
  radius?: number;
  /** The row of action buttons, in order. */
  actions: readonly DialogAction[];
}

/** A sheet over the bottom of the screen: its title names it, its content is the app's. */
export interface SheetOptions {
  title: string;
  content: ReactNode;
  /** Called once the sheet has closed, however it closed. */
  onClosed?: () => void;
  /** What opened it: focus goes back there when it closes. */
  opener?: RefObject<ViewInstance | null>;
}

export interface ScreenKind<S extends Screen = Screen> {
  component: ComponentType<{ page: S }>;
  options?: (page: S) => NativeStackNavigationOptions;
  /**
   * Nothing beneath a screen of this kind is shown again: it leaves by replacing the
   * stack. Once out of sight under it, the screens beneath let go of their views (their
   * objects stay until the stack is replaced), as the phone's stack would keep every one
   * of them drawn.
   */
  coversForGood?: boolean;
}

/** Erases a kind's screen class so that kinds of several classes fit one table. */
export function screenKind<S extends Screen>(kind: ScreenKind<S>): ScreenKind {
  return kind as unknown as ScreenKind;
}

/** A route's params: the id of its screen object in the navigator's table. */
export type Params = { id?: number } | undefined;
export type ParamList = Record<string, Params>;

/**
 * The app-wide navigator: push, pop, replaceAll, the default dialog, and
 * back-press handlers, over React Navigation's native stack.
 */
export class AppNavigator {
  readonly container = createNavigationContainerRef<ParamList>();
  readonly dialog = new Observable<DialogOptions | null>(null);
  /** The open sheet; a dialog opens above it. */
  readonly sheet = new Observable<SheetOptions | null>(null);
  /** While true, back presses (header arrow, Android's back, the browser's back) do nothing. */
  readonly backBlocked = new Observable(false);
  private readonly _screens = new Map<number, Screen>();
  private _nextId = 1;
  private _internal = 0;
  private readonly _homeByRoute = new Map<string, Screen>();

  /** The guard told whenever the screen or the dialog under the finger changes. */
  constructor(readonly guard: TapGuard = tapGuard) {
    this.dialog.subscribe(() => guard.hold());
    this.sheet.subscribe(() => guard.hold());
  }

  /** Puts the screen on top, unless a screen of the same kind is already there. */
  push(screen: Screen): void {
    if (!this.container.isReady()) return;
    if (this.container.getCurrentRoute()?.name === screen.kind) return;
    const id = this.register(screen);
    this._run(() => this.container.dispatch(StackActions.push(screen.kind, { id })));
  }

  /** Removes the top route: the open dialog if there is one, else the open sheet, else the top screen. */
  pop(): void {
    if (this.dialog.value) {
      this.dialog.value = null;
      return;
    }
    if (this.sheet.value) {
      this._setSheet(null);
      return;
    }
    if (!this.container.isReady() || !this.container.canGoBack()) return;
    this._run(() => this.container.dispatch(StackActions.pop()));
  }

  /**
   * Removes every screen, sheet and dialog; the given screens are then the stack, the
   * first at the bottom.
   */
  replaceAll(screen: Screen, ...above: Screen[]): void {
    this.dialog.value = null;
    this._setSheet(null);
    if (!this.container.isReady()) return;
    const routes = [screen, ...above].map((s) => ({ name: s.kind, params: { id: this.register(s) } }));
    this._run(() => this.container.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
  }

  showDialog(options: DialogOptions): void {
    this.dialog.value = options;
  }

  /** Closes the dialog if it is still the one opened with these options. */
  closeDialog(options: DialogOptions): void {
    if (this.dialog.value === options) this.dialog.value = null;
  }

  showSheet(options: SheetOptions): void {
    this._setSheet(options);
  }

  /** Closes the sheet if it is still the one opened with these options. */
  closeSheet(options: SheetOptions): void {
    if (this.sheet.value === options) this._setSheet(null);
  }

  private _setSheet(options: SheetOptions | null): void {
    const closing = this.sheet.value;
    if (closing === options) return;
    this.sheet.value = options;
    closing?.onClosed?.();
  }

  /** Kinds of the screens on the stack, bottom first (for tests and checks). */
  stackKinds(): string[] {
    if (!this.container.isReady()) return [];
    return (this.container.getRootState()?.routes ?? []).map((r) => r.name);
  }

  /** True while one of the navigator's own moves is being carried out. */
  get internal(): boolean {
    return this._internal > 0;
  }

  register(screen: Screen): number {
    const id = this._nextId++;
    this._screens.set(id, screen);
    return id;
  }

  screenFor(id: number | undefined): Screen | undefined {
    return id === undefined ? undefined : this._screens.get(id);
  }

  /** A move between screens has happened: what is under the finger is new. */
  stateChanged(state: NavigationState | undefined): void {
    this.prune(state);
    this.guard.hold();
  }

  /** Forgets screen objects whose routes have left the stack. */
  prune(state: NavigationState | undefined): void {
    const live = new Set((state?.routes ?? []).map((r) => (r.params as Params)?.id));
    for (const id of this._screens.keys()) if (!live.has(id)) this._screens.delete(id);
    const keys = new Set((state?.routes ?? []).map((r) => r.key));
    for (const key of this._homeByRoute.keys()) if (!keys.has(key)) this._homeByRoute.delete(key);
  }

  /** The screen object of a route; a home route without one (the first route on web) gets one. */
  screenForRoute(routeKey: string, id: number | undefined, home?: () => Screen): Screen | undefined {
    const page = this.screenFor(id);
    if (page || !home) return page;
    let fallback = this._homeByRoute.get(routeKey);
    if (!fallback) {
      fallback = home();
      this._homeByRoute.set(routeKey, fallback);
    }
    return fallback;
  }

  /** Carries out a move of the navigator's own, which no back-press handler is asked about. */
  runInternal(move: () => void): void {
    this._run(move);
  }

  private _run(move: () => void): void {
    this._internal++;
    try {
      move();
    } finally {
      this._internal--;
    }
  }
}

export const navigator = new AppNavigator();
