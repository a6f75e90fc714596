import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RealNumber } from '../../../model/json_number';
import { Filters } from '../../../model/list_slug_response';
import { chipNames, highlightedChipNames } from '../../../testing/post_list_page';
import { ListCategoriesRowWidget } from './list_categories_widget';

const categories = [
  new Filters({ id: 0, name: 'All' }),
  new Filters({ id: 7, name: 'Seven' }),
  new Filters({ id: '8', name: 'Eight' }),
  new Filters({ id: new RealNumber(21), name: 'Real' }),
  new Filters({ name: 'No id' }),
  new Filters({ id: 30 }),
];

function renderRow(selectedId: string) {
  const onSelect = vi.fn();
  render(<ListCategoriesRowWidget categories={categories} onSelect={onSelect} selectedId={selectedId} />);
  return { onSelect, chips: screen.getAllByRole('button'), highlighted: highlightedChipNames() };
}

describe('ListCategoriesRowWidget', () => {
  it('shows one chip per category in order, the empty text for one without a name', () => {
    renderRow('0');
    expect(chipNames()).toEqual(['All', 'Seven', 'Eight', 'Real', 'No id', '']);
  });

  it.each([
    ['"7" to the number 7', '7', ['Seven']],
    ['"8" to the text 8', '8', ['Eight']],
    ['"21.0" to a real 21.0', '21.0', ['Real']],
    ['"null" to a category without an id', 'null', ['No id']],
    ['an id that no category has to none', '99', []],
  ])('matches %s', (_case, selectedId, highlighted) => {
    expect(renderRow(selectedId).highlighted).toEqual(highlighted);
  });

  it('draws the highlighted chip white with primary text, the others translucent with white text', () => {
    const { chips } = renderRow('7');
    expect(chips[1]).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
    expect(chips[1]!.firstElementChild).toHaveStyle({ color: 'rgba(197, 152, 82, 1)', fontSize: '1rem' });
    expect(chips[0]).toHaveStyle({ background: 'rgba(255, 255, 255, 0.239)' });
    expect(chips[0]!.firstElementChild).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: '1rem' });
  });

  it('calls onSelect with the id as text', async () => {
    const { onSelect, chips } = renderRow('0');
    await userEvent.click(chips[1]!);
    await userEvent.click(chips[3]!);
    await userEvent.click(chips[4]!);
    expect(onSelect.mock.calls).toEqual([['7'], ['21.0'], ['null']]);
  });
});
