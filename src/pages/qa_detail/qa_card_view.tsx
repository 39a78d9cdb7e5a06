import { useCallback, useContext, useEffect, useRef } from 'react';
import { type TextInstance, View } from 'react-native';

import { AnswerButton } from './answer_button';
import { PageArrived, PageAtRest } from './pager';
import { focusQuestion, questionFocusProps } from './qa_card_focus';
import type { QACardItem } from './qa_card_item';

import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { NextButton } from '../../ui/next_button';
import { cardGlass, questionText } from '../../ui/theme';

/**
 * Runs a handler only while the card's page is at rest and no answer of the card is still on
 * its way (a second tap before the move has started). The guard reads the page's state at
 * the tap, so a page change re-renders nothing, and it is one function for the card's life,
 * so the memoised buttons keep their handlers. True when the handler ran.
 */
function useAtRestGuard(card: QACardItem): (run: () => void) => boolean {
  const atRest = useContext(PageAtRest);
  return useCallback(
    (run: () => void) => {
      if (!atRest.value || card.answering) return false;
      run();
      return true;
    },
    [atRest, card],
  );
}

function Options({ card }: { card: QACardItem }) {
  const selected = useObservable(card.selectedIndex);
  // Only the page at rest takes an answer: a tap can never answer a question not yet shown.
  const guard = useAtRestGuard(card);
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
  const guard = useAtRestGuard(card);
  const onSubmit = useCallback(() => void guard(card.onSubmit), [card, guard]);
  if (!visible) return null;
  return (
    <>
      <View style={{ height: 16 }} />
      <NextButton label={texts.test.submit} onPressed={onSubmit} />
    </>
  );
}

/** When its page arrives, focus and the screen reader move to its question. */
function useFocusOnArrival() {
  const atRest = useContext(PageArrived);
  const question = useRef<TextInstance>(null);
  useEffect(() => {
    let wasAtRest = atRest.value;
    return atRest.subscribe(() => {
      const arrived = atRest.value && !wasAtRest;
      wasAtRest = atRest.value;
      const node = question.current;
      if (!arrived || !node) return;
      focusQuestion(node);
    });
  }, [atRest]);
  return question;
}

export function QACardView({ card }: { card: QACardItem }) {
  console.log('重新build');
  const question = useFocusOnArrival();
  const guard = useAtRestGuard(card);
  const onPrevious = useCallback(() => void guard(card.onPrevious), [card, guard]);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text ref={question} style={styles.question} {...questionFocusProps}>
          {card.item.question}
        </Text>
        <View style={{ height: 10 }} />
        <Options card={card} />
      </View>
      <View style={{ height: 16 }} />
      <NextButton label={texts.test.previous} onPressed={onPrevious} />
      <SubmitArea card={card} />
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, paddingHorizontal: 16 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: cardGlass,
    padding: 16,
    alignItems: 'stretch',
  },
  question: { fontSize: 18, fontWeight: '700', color: questionText },
});
