import { type KeyboardEvent, memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { answerColors, type AnswerButtonProps, answerStyles as styles, answerTouch } from './answer_look';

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
 * An outlined option; its look follows only from what the card passes in. Memoised, so that
 * a choice re-renders only the options whose look changes, in the frame of the tap.
 */
export const AnswerButton = memo(function AnswerButton({ label, selected, onTap }: AnswerButtonProps) {
  const colors = answerColors(selected);
  // As a native radio: Enter acts on the press of the key, Space on its release.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      onTap();
    } else if (e.key === ' ') e.preventDefault();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  const web = { tabIndex: 0, onClick: onTap, onKeyDown, onKeyUp, dataSet: { answer: '' } } as object;
  return (
    <View role="radio" aria-checked={selected} aria-label={label} style={[host, answerTouch.style]} {...web}>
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
