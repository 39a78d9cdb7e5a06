import { StrengthBlock } from './strength_block';

import { renderDom } from '../../test/render_dom';
import { Type } from '../domain/qa_item';
import { strengthsOf } from '../domain/type_pairs';

// A row's spoken name on the web: its own text, read in place of its separate cells, so that
// no label differs from what the row shows.
describe('a strength row on the web', () => {
  const view = () =>
    renderDom(
      <StrengthBlock
        strengths={strengthsOf(
          new Map([
            [Type.E, 4],
            [Type.I, 3],
          ]),
        )}
        onOpen={() => {}}
      />,
    );

  it('is a button without a label, its cells hidden from readers, its name its own text', () => {
    const row = view().container.querySelector<HTMLElement>('[data-testid="strength-EI"]')!;
    expect(row.getAttribute('role')).toBe('button');
    expect(row.hasAttribute('aria-label')).toBe(false);
    const spoken = [...row.children].filter((c) => c.getAttribute('aria-hidden') !== 'true');
    expect(spoken.map((c) => c.textContent)).toEqual([
      '外向 E 57%，内向 I 43%，倾向外向（两边相近）。查看这一组的说明',
    ]);
    // Everything else in the row is what it shows, hidden from readers.
    expect(row.children.length).toBeGreaterThan(1);
  });
});
