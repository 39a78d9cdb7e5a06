import { type KeyboardEvent, memo, type RefObject, useCallback, useEffect, useRef } from 'react';
import { View, type ViewInstance, type ViewStyle } from 'react-native';

import { answerColors, type AnswerButtonProps, answerStyles as styles, answerTouch } from './answer_look';

import { TapJudge } from '../../kit/deliberate_tap';
import { Text } from '../../kit/scaled_text';
import { pressedBlueFill } from '../../ui/theme';

// On the web an option is a plain focusable element with a click handler. Pressable kept
// its pressed, focused and hovered states in React: every tap re-rendered the option three
// or four times in the frame of the tap. The pressed look is CSS's :active here instead.
const pressedRule = `[data-answer]:active > [data-answer-box] { background-color: ${pressedBlueFill}; }`;
if (typeof document !== 'undefined' && !document.getElementById('answer-pressed')) {
  const style = document.createElement('style');
  style.id = 'answer-pressed';
  style.textContent = pressedRule;
  document.head.appendChild(style);
}

const host = { cursor: 'pointer', touchAction: 'manipulation', outlineOffset: 2 } as unknown as ViewStyle;

/**
 * Draws the choice on the options' own nodes, at once: the options' render follows a frame
 * later with the same look, and React writes over nothing it would not write itself.
 */
function paintChoice(chosen: HTMLElement): void {
  const group = chosen.closest('[role="radiogroup"]') ?? chosen.parentElement;
  for (const option of group?.querySelectorAll<HTMLElement>('[data-answer]') ?? []) {
    const colors = answerColors(option === chosen);
    const box = option.querySelector<HTMLElement>('[data-answer-box]');
    if (box) box.style.borderColor = colors.border;
    const text = box?.firstElementChild as HTMLElement | null | undefined;
    if (text) text.style.color = colors.text;
  }
}

function touchOf(list: TouchList, id: number | undefined): Touch | undefined {
  for (const touch of list) if (touch.identifier === id) return touch;
  return undefined;
}

/**
 * A finger's tap is taken at its release, and the release's default is prevented: the
 * browser then sends none of the mouse events and the click it makes of a tap, nor moves
 * focus to the option, all of which ran in the frame of the tap (focus goes to the next
 * question when it arrives). A finger that travels (a scroll) taps nothing.
 */
function useTouchTap(ref: RefObject<ViewInstance | null>, tap: () => void): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const judge = new TapJudge();
    let finger: number | undefined;
    const start = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (finger !== undefined || !touch || e.touches.length > 1) {
        finger = undefined;
        return;
      }
      finger = touch.identifier;
      judge.down(touch);
    };
    const move = (e: TouchEvent) => {
      const touch = touchOf(e.changedTouches, finger);
      if (touch) judge.move(touch);
    };
    const end = (e: TouchEvent) => {
      const touch = touchOf(e.changedTouches, finger);
      if (!touch) return;
      finger = undefined;
      // Past a scroll the release cannot be cancelled, and the browser makes no click of it.
      if (!judge.release(touch) || !e.cancelable) return;
      e.preventDefault();
      tap();
    };
    const cancel = () => {
      finger = undefined;
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, [ref, tap]);
}

/**
 * An outlined option; its look follows from what the card passes in, and at a tap the card
 * takes, from the option itself until the card's render catches up. Memoised, so that a
 * choice re-renders only the options whose look changes.
 */
export const AnswerButton = memo(function AnswerButton({ label, selected, onTap }: AnswerButtonProps) {
  const colors = answerColors(selected);
  const ref = useRef<ViewInstance>(null);
  const tap = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (onTap() && node) paintChoice(node);
  }, [onTap]);
  useTouchTap(ref, tap);
  // As a native radio: Enter acts on the press of the key, Space on its release.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      tap();
    } else if (e.key === ' ') e.preventDefault();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== ' ') return;
    e.preventDefault();
    tap();
  };
  // A click still comes from a mouse, a pen, or a screen reader's activation.
  const web = { tabIndex: 0, onClick: tap, onKeyDown, onKeyUp, dataSet: { answer: '' } } as object;
  return (
    <View ref={ref} role="radio" aria-checked={selected} aria-label={label} style={[host, answerTouch.style]} {...web}>
      <View
        style={[styles.answer, { borderColor: colors.border }]}
        testID="answer-box"
        {...({ dataSet: { answerBox: '' } } as object)}
      >
        <Text style={[styles.answerText, { color: colors.text }]}>{label}</Text>
      </View>
    </View>
  );
});
