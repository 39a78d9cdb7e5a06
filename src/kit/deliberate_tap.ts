import { useRef } from 'react';
import type { GestureResponderEvent, PressableProps } from 'react-native';

// React Native's press logic fires onPress on release wherever the finger went, as long as
// it ends inside the control (and its retention offset): a swipe, a slow drag or a long
// hold over a large control is a "press". For controls that start a full-screen ad that
// is an ad nobody chose, so these count only a tap: the finger kept within a few points
// of where it came down, and lifted before a long press.

/** How far the finger may travel and still tap (React Native's own long-press slop). */
export const tapSlop = 10;

type TapProps = Pick<PressableProps, 'onPress' | 'onPressIn' | 'onPressMove' | 'onLongPress'>;

interface Point {
  pageX: number;
  pageY: number;
}

/** The finger's position in a press event (a touch, a pointer, or none for a key). */
function pointOf(event: GestureResponderEvent): Point | undefined {
  const native = event?.nativeEvent as Partial<GestureResponderEvent['nativeEvent']> | undefined;
  const touch = native?.changedTouches?.[0] ?? native?.touches?.[0] ?? native;
  if (typeof touch?.pageX !== 'number' || typeof touch?.pageY !== 'number') return undefined;
  return { pageX: touch.pageX, pageY: touch.pageY };
}

/**
 * The judge of one control's presses, apart from React so that it can be driven by plain
 * calls: `down` at the press-in, `move` for every move, `held` at the long press, and
 * `release` answers whether the press was a tap.
 */
export class TapJudge {
  private _start: Point | undefined;
  private _spoilt = false;

  down(at: Point | undefined): void {
    this._start = at;
    this._spoilt = false;
  }

  move(at: Point | undefined): void {
    if (!this._start || !at) return;
    if (Math.hypot(at.pageX - this._start.pageX, at.pageY - this._start.pageY) > tapSlop) this._spoilt = true;
  }

  held(): void {
    this._spoilt = true;
  }

  /** A key press (no finger) is a tap; a press whose finger wandered or stayed down is not. */
  release(at: Point | undefined): boolean {
    this.move(at);
    const tap = !this._spoilt;
    this._start = undefined;
    this._spoilt = false;
    return tap;
  }
}

/** Pressable props that call `onTap` for a tap only. */
export function useDeliberateTap(onTap: () => void): TapProps {
  const judge = useRef<TapJudge>(null);
  judge.current ??= new TapJudge();
  const j = judge.current;
  return {
    onPressIn: (e) => j.down(pointOf(e)),
    onPressMove: (e) => j.move(pointOf(e)),
    // Given at all, it also stops Pressable calling onPress after the hold.
    onLongPress: () => j.held(),
    onPress: (e) => {
      if (j.release(pointOf(e))) onTap();
    },
  };
}
