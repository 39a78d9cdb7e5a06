import { lazyStyles } from '../../kit/lazy_styles';
import { touchTarget } from '../../kit/touch_target';
import { outlineGrey, pressedBlueFill, primaryBlue, questionText } from '../../ui/theme';

export interface AnswerButtonProps {
  label: string;
  selected: boolean;
  /** The option was tapped: true when the card took the answer (its page takes answers). */
  onTap: () => boolean;
}

/** When the parts of an answer happen, each in a frame of its own (`answer_frames`). */
export interface AnswerFrames {
  /** The model's look of the choice (the options' render). */
  look: (run: () => void) => void;
  /** The rest: the answer kept, its console line, the move to the next question. */
  rest: (run: () => void) => void;
}

// The options are drawn 36 high; a finger gets 44.
export const answerTouch = touchTarget(36);

export const answerStyles = lazyStyles({
  answer: {
    minHeight: 36,
    borderWidth: 0.67,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  answerPressed: { backgroundColor: pressedBlueFill },
  answerText: { fontSize: 16 },
});

export const answerColors = (selected: boolean) => ({
  border: selected ? primaryBlue : outlineGrey,
  text: selected ? primaryBlue : questionText,
});
