import type { AnswerFrames } from './answer_look';

import { afterFrame } from '../../kit/after_frame';

// On a phone the chosen option's look is the options' render: it is the frame of the tap.
// The rest follows in the next, so that the tap's frame carries nothing else.
export const answerFrames: AnswerFrames = {
  look: (run) => run(),
  rest: (run) => void afterFrame(run),
};
