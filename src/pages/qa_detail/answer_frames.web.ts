import type { AnswerFrames } from './answer_look';

import { afterFrame, afterFrames } from '../../kit/after_frame';

// On the web the option paints its chosen look on its own nodes at the tap (answer_button):
// the options' render, the same look, follows after that frame, and the rest after the next.
export const answerFrames: AnswerFrames = {
  look: (run) => void afterFrame(run),
  rest: (run) => void afterFrames(2, run),
};
