/*
 * Checks the two ways WindowedList draws: whole up to plainListLength entries, and windowed beyond
 * that. The windowed tests call layOutAsPhone before they render, because the list places its
 * entries by measured sizes and the argument sets the height each drawn entry reports. What was
 * drawn is then read back from the paragraphs' text or from the row elements.
 */
import { render, screen } from '@testing-library/react';
import { layOutAsPhone } from '../../testing/phone_layout';
import { plainListLength, WindowedList, type GridRows } from './windowed_list';

const entries = (count: number) => Array.from({ length: count }, (_, index) => index);
const paragraph = (entry: number) => <p>Entry {entry}</p>;
const drawn = () => screen.queryAllByRole('paragraph').map((element) => element.textContent);

afterEach(() => vi.restoreAllMocks());

describe('WindowedList', () => {
  it('draws a short list whole, each entry straight in the box', () => {
    render(<WindowedList role="list" estimatedSize={100} items={entries(plainListLength)} renderItem={paragraph} />);
    expect(drawn()).toHaveLength(plainListLength);
    expect(screen.getAllByRole('paragraph').every((element) => element.parentElement === screen.getByRole('list'))).toBe(true);
  });

  it('draws only the first entries of a long list, placed by their measured size', () => {
    layOutAsPhone(500);
    render(<WindowedList estimatedSize={100} items={entries(10_000)} renderItem={paragraph} />);
    // Entries 0 and 1 reach into the viewport; 2, 3 and 4 are the three drawn beyond its end.
    expect(drawn()).toEqual(['Entry 0', 'Entry 1', 'Entry 2', 'Entry 3', 'Entry 4']);
    // Drawn 500 high, not the 100 estimated: the second entry starts where the first ends.
    const second = screen.getByText('Entry 1').parentElement;
    expect(second).toHaveStyle({ transform: 'translateY(500px)' });
  });

  it('lays a long grid out in rows, an entry that stands alone in a row of its own', () => {
    layOutAsPhone(100);
    const grid: GridRows<number> = { perRow: () => 3, rowClassName: 'row', alone: (entry) => entry === 4 };
    const { container } = render(<WindowedList grid={grid} estimatedSize={100} items={entries(1000)} renderItem={paragraph} />);
    const rows = [...container.querySelectorAll('.row')].map((row) => [...row.children].map((entry) => entry.textContent));
    // Entry 4 closes the row begun by entry 3 early, and counting to three starts again at entry
    // 5.
    expect(rows.slice(0, 4)).toEqual([['Entry 0', 'Entry 1', 'Entry 2'], ['Entry 3'], ['Entry 4'], ['Entry 5', 'Entry 6', 'Entry 7']]);
    // All 1000 entries would make 335 rows.
    expect(rows.length).toBeLessThan(20);
  });
});
