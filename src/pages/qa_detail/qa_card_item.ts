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

  constructor(
    readonly item: QAItem,
    readonly onAnswer: (option: number) => void,
    readonly onPrevious: () => void,
    readonly onSubmit: () => void,
    readonly isLast: boolean,
  ) {}

  choose(option: 0 | 1): void {
    this.selectedIndex.value = option;
    this.onAnswer(option);
    if (this.isLast) this.submitVisible.value = true;
  }
}
