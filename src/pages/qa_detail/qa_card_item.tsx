import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../../kit/observable';
import { touchTarget } from '../../kit/touch_target';
import type { QAItem } from '../qa_list/qa_item';
import { NextButton } from './next_button';
import { PageAtRest } from './pager';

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

const blue = '#2196F3';
const grey = '#9E9E9E';

interface AnswerButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * An outlined option; its look follows only from what the card passes in. Memoised, so that
 * a choice re-renders only the options whose look changes, in the frame of the tap.
 */
export const AnswerButton = memo(function AnswerButton({ label, selected, onTap }: AnswerButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: 'rgba(33,150,243,0.12)' }}
      {...answerTouch}
    >
      {({ pressed }) => (
        <View
          style={[styles.answer, { borderColor: selected ? blue : grey }, pressed && styles.answerPressed]}
          testID="answer-box"
        >
          <Text style={[styles.answerText, { color: selected ? blue : 'rgba(0,0,0,0.867)' }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
});

// The options are drawn 36 high; a finger gets 44.
const answerTouch = touchTarget(36);

/**
 * Runs a handler only while the card's page is at rest. The guard is one function for the
 * card's life, so the memoised buttons keep their handlers as the page comes and goes.
 */
function useAtRestGuard(): (run: () => void) => void {
  const atRest = useContext(PageAtRest);
  const live = useRef(atRest);
  useLayoutEffect(() => {
    live.current = atRest;
  }, [atRest]);
  const [guard] = useState(() => (run: () => void) => {
    if (live.current) run();
  });
  return guard;
}

function Options({ card }: { card: QACardItem }) {
  const selected = useObservable(card.selectedIndex);
  // Only the page at rest takes an answer: a tap can never answer a question not yet shown.
  const guard = useAtRestGuard();
  const chooseA = useCallback(() => guard(() => card.choose(0)), [card, guard]);
  const chooseB = useCallback(() => guard(() => card.choose(1)), [card, guard]);
  return (
    <View role="radiogroup" aria-label={card.item.question}>
      <AnswerButton label={card.item.options[0]} selected={selected === 0} onTap={chooseA} />
      <View style={{ height: 10 }} />
      <AnswerButton label={card.item.options[1]} selected={selected === 1} onTap={chooseB} />
    </View>
  );
}

function SubmitArea({ card }: { card: QACardItem }) {
  const visible = useObservable(card.submitVisible);
  if (!visible) return null;
  return (
    <>
      <View style={{ height: 16 }} />
      <NextButton label="提交" onPressed={card.onSubmit} />
    </>
  );
}

// The web focuses the question by script only, never by Tab.
const programmaticFocus = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

/** When its page arrives, focus and the screen reader move to its question. */
function useFocusOnArrival() {
  const atRest = useContext(PageAtRest);
  const question = useRef<Text>(null);
  const wasAtRest = useRef(atRest);
  useEffect(() => {
    const arrived = atRest && !wasAtRest.current;
    wasAtRest.current = atRest;
    const node = question.current;
    if (!arrived || !node) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus?.({ preventScroll: true });
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [atRest]);
  return question;
}

export function QACardView({ card }: { card: QACardItem }) {
  console.log('重新build');
  const question = useFocusOnArrival();
  const guard = useAtRestGuard();
  const onPrevious = useCallback(() => guard(card.onPrevious), [card, guard]);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text ref={question} style={styles.question} {...programmaticFocus}>
          {card.item.question}
        </Text>
        <View style={{ height: 10 }} />
        <Options card={card} />
      </View>
      <View style={{ height: 16 }} />
      <NextButton label="上一题" onPressed={onPrevious} />
      <SubmitArea card={card} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.588)',
    padding: 16,
    alignItems: 'stretch',
  },
  question: { fontSize: 18, fontWeight: '700', color: 'rgba(0,0,0,0.867)' },
  answer: {
    minHeight: 36,
    borderWidth: 0.67,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  answerPressed: { backgroundColor: 'rgba(33,150,243,0.08)' },
  answerText: { fontSize: 16 },
});
