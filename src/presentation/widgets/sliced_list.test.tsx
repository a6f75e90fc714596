import { fireEvent, render, screen } from '@testing-library/react';
import { SlicedList } from './sliced_list';

const entries = Array.from({ length: 200 }, (_, index) => index);
const screenHeight = 900;

/** Lays the entries out `entryHeight` high each, in a scroller one screen high scrolled by `scrolled()`. */
function layOut(entryHeight: number, scrolled = () => 0) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.getAttribute('role') === 'list' ? this.childElementCount * entryHeight - scrolled() : screenHeight;
    return { top: 0, left: 0, right: 400, bottom, width: 400, height: bottom, x: 0, y: 0, toJSON: () => ({}) };
  });
}

function renderList() {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <SlicedList role="list" items={entries} renderItem={(entry) => <p>{entry}</p>} />
    </div>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('SlicedList', () => {
  it('draws the first slice of a long list while its end lies screens away', () => {
    layOut(100);
    renderList();
    expect(screen.getAllByRole('paragraph')).toHaveLength(48);
  });

  it('draws the next slice once scrolling brings the end within a screen', () => {
    let scrolled = 0;
    layOut(100, () => scrolled);
    renderList();
    scrolled = 3_500;
    fireEvent.scroll(screen.getByTestId('scroller'));
    expect(screen.getAllByRole('paragraph')).toHaveLength(96);
  });

  it('keeps drawing slices while the end stays in sight, up to the whole list', () => {
    layOut(4);
    renderList();
    expect(screen.getAllByRole('paragraph')).toHaveLength(200);
  });
});
