import { navigator, type Screen } from '../../kit/navigator';
import { Observable } from '../../kit/observable';
import { bankFor } from '../qa_list/banks_lookup';
import { type QAItem, type QAType, qaTypeTitle, Type } from '../qa_list/qa_item';

/** One test run: everything it knows lives here, and ends with the screen. */
export class QADetailPage implements Screen {
  readonly kind = 'QADetailPage';
  readonly currentIndex = new Observable(1);
  private _answers: Type[] | undefined;
  private _progressValue: Observable<number> | undefined;

  constructor(
    readonly qaType: QAType,
    protected readonly _nav = navigator,
  ) {}

  get items(): readonly QAItem[] {
    return bankFor(this.qaType);
  }

  get typeTitle(): string {
    return qaTypeTitle(this.qaType);
  }

  /** One slot per question, all `none` at first. */
  get answers(): Type[] {
    return (this._answers ??= this.items.map(() => Type.none));
  }

  /** The fraction of the test reached, 1/N when the test opens. */
  get _progress(): Observable<number> {
    return (this._progressValue ??= new Observable(this.currentIndex.value / this.items.length));
  }
}
