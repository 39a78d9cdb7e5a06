import { render, screen } from '@testing-library/react-native';

import { resultCardOf } from './result_card';
import { wrapText } from './result_card_canvas.web';
import { ResultCard } from './share_button';

import { reportOf } from '../../../content/reports/report_list';
import { typeCodes } from '../../../domain/qa_item';
import { strengthsOf } from '../../../domain/type_pairs';

const cardOf = (code: (typeof typeCodes)[number]) =>
  resultCardOf({ typeCode: code, content: reportOf(code)!, strengths: strengthsOf(new Map([[1, 4]])) });

// A character is as wide as a 14 px glyph: about what a phone's column of 320 holds.
const fixedWidth = { measureText: (t: string) => ({ width: [...t].length * 14 }) as TextMetrics };

describe('the shared image says a whole sentence', () => {
  it.each(typeCodes)('%s: the phone card shows the whole summary, untruncated', (code) => {
    render(<ResultCard card={cardOf(code)} />);
    const summary = screen.getByTestId('result-card-summary');
    expect(summary.props.numberOfLines).toBeUndefined();
    expect(summary.props.children).toBe(reportOf(code)!.summary);
    expect(summary.props.children).toMatch(/[。！？]$/);
  });

  it.each(typeCodes)('%s: the web card wraps the whole summary, nothing lost', (code) => {
    const text = reportOf(code)!.summary;
    const lines = wrapText(fixedWidth, text, 320);
    expect(lines.join('')).toBe(text);
    // Every line fits, but for closing punctuation kept at the end of its line.
    for (const line of lines)
      expect(fixedWidth.measureText(line.replace(/[，。、；：？！）」』》”’…%]$/, '')).width).toBeLessThanOrEqual(320);
    for (const line of lines.slice(1)) expect(line[0]).not.toMatch(/[，。、；：？！）」』》”’…%]/);
  });

  it('keeps a closing quote at the end of its line on the web card', () => {
    // 22 characters fill a line; the 23rd is the closing quote.
    const text = `${'字'.repeat(20)}“好”下一行。`;
    const lines = wrapText(fixedWidth, text, 320);
    expect(lines[0]).toBe(`${'字'.repeat(20)}“好”`);
    expect(lines.join('')).toBe(text);
  });
});
