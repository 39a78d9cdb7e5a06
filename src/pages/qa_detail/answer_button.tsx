import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { answerColors, type AnswerButtonProps, answerStyles as styles, answerTouch } from './answer_look';

import { Text } from '../../kit/scaled_text';
import { rippleOnBlue } from '../../ui/theme';

/**
 * An outlined option; its look follows only from what the card passes in. Memoised, so that
 * a choice re-renders only the options whose look changes, in the frame of the tap (the
 * answer itself follows a frame later: answer_frames).
 */
export const AnswerButton = memo(function AnswerButton({ label, selected, onTap }: AnswerButtonProps) {
  const colors = answerColors(selected);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: rippleOnBlue }}
      {...answerTouch}
    >
      {({ pressed }) => (
        <View
          style={[styles.answer, { borderColor: colors.border }, pressed && styles.answerPressed]}
          testID="answer-box"
        >
          <Text style={[styles.answerText, { color: colors.text }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
});
