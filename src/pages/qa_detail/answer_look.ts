import { lazyStyles } from '../../kit/lazy_styles';
import { touchTarget } from '../../kit/touch_target';

export interface AnswerButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

export const blue = '#2196F3';
export const grey = '#9E9E9E';
export const pressedFill = 'rgba(33,150,243,0.08)';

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
  answerPressed: { backgroundColor: pressedFill },
  answerText: { fontSize: 16 },
});

export const answerColors = (selected: boolean) => ({
  border: selected ? blue : grey,
  text: selected ? blue : 'rgba(0,0,0,0.867)',
});
