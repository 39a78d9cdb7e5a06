import { answerFrames } from './answer_frames';
import type { AnswerFrames } from './answer_look';

import type { QAItem } from '../../domain/qa_item';
import { Observable } from '../../kit/observable';

/**
 * One question card. Its selection lives here, not in the view, so that it
 * survives the page leaving the screen and coming back.
 */
export class QACardItem {
  /** −1 while nothing is chosen, then 0 (A) or 1 (B). */
  readonly selectedIndex = new Observable(-1);
  readonly submitVisible = new Observable(false);
  private _answering = false;

  constructor(
    readonly item: QAItem,
    readonly onAnswer: (option: number) => void,
    readonly onPrevious: () => void,
    readonly onSubmit: () => void,
    readonly isLast: boolean,
    private readonly _frames: AnswerFrames = answerFrames,
  ) {}

  /** From a tap taken until its answer has moved the test on: the card takes no other tap. */
  get answering(): boolean {
    return this._answering;
  }

  /**
   * The tap's frame shows the choice; the answer and the move follow in the frames after it.
   * False for a tap while the last one is still on its way.
   */
  choose(option: 0 | 1): boolean {
    if (this._answering) return false;
    this._answering = true;
    this._frames.look(() => (this.selectedIndex.value = option));
    this._frames.rest(() => {
      this._answering = false;
      this.onAnswer(option);
      if (this.isLast) this.submitVisible.value = true;
    });
    return true;
  }
}
