import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { closeBadge, StrengthBlock } from './strength_block';
import { accentColor, paleAccent } from './theme';

import { Type } from '../domain/qa_item';
import { strengthsOf } from '../domain/type_pairs';

type Instance = ReturnType<typeof screen.getByTestId>;

// What a row shows, in reading order: first side, its share, the other share, the other side.
function shown(pair: string): string[] {
  const row = screen.getByTestId(`strength-${pair}`);
  return within(row)
    .getAllByText(/./)
    .map((t) => String(t.props.children))
    .filter((t) => t !== closeBadge);
}

describe('the strength block shows each side its own share', () => {
  it.each([
    [
      'the first side ahead',
      [
        [Type.E, 4],
        [Type.I, 3],
      ],
      'EI',
      ['外向 E', '57%', '43%', 'I 内向'],
    ],
    [
      'the second side ahead',
      [
        [Type.S, 1],
        [Type.N, 3],
      ],
      'SN',
      ['感觉 S', '25%', '75%', 'N 直觉'],
    ],
    [
      'a tie',
      [
        [Type.T, 2],
        [Type.F, 2],
      ],
      'TF',
      ['思维 T', '50%', '50%', 'F 情感'],
    ],
    ['one side only', [[Type.P, 5]], 'JP', ['判断 J', '0%', '100%', 'P 感知']],
  ] as const)('%s', (_, counts, pair, texts) => {
    render(<StrengthBlock strengths={strengthsOf(new Map(counts))} />);
    expect(shown(pair)).toEqual(texts);
  });

  it('draws each bar part as long as its side’s share', () => {
    render(
      <StrengthBlock
        strengths={strengthsOf(
          new Map([
            [Type.E, 1],
            [Type.I, 3],
          ]),
        )}
      />,
    );
    const row = screen.getByTestId('strength-EI');
    const parts = row
      .findAll(
        (n: Instance) =>
          typeof n.type === 'string' &&
          StyleSheet.flatten(n.props.style)?.flex !== undefined &&
          StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
      )
      .map((n: Instance) => StyleSheet.flatten(n.props.style) as ViewStyle)
      .map((s: ViewStyle) => [s.flex, s.backgroundColor]);
    // The chosen side, I, in the accent.
    expect(parts).toEqual([
      [25, paleAccent],
      [75, accentColor],
    ]);
  });

  it('shows no shares for a pair without answers', () => {
    render(<StrengthBlock strengths={strengthsOf(new Map())} />);
    expect(shown('EI')).toEqual(['外向 E', '—', 'I 内向']);
  });
});
