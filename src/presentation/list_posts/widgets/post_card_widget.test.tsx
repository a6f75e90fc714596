/*
 * Checks one post card on its own: what a tap reports, when the error box replaces the picture,
 * and how absent fields are shown. Each test renders through one helper, which hands back the tap
 * spy and the card's button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SlugListData } from '../../../model/list_slug_response';
import { PostCardWidget } from './post_card_widget';

const post = new SlugListData({ title: 'Old Harbour', slug: 'old-harbour', thumbnail: 'https://example.test/harbour.jpg' });

function renderCard(shown: SlugListData) {
  const onTap = vi.fn();
  const { container } = render(<PostCardWidget post={shown} onTap={onTap} />);
  // The card must hold exactly one button, since getByRole throws on none or several.
  return { onTap, container, card: screen.getByRole('button') };
}

describe('PostCardWidget', () => {
  it.each([
    ['its slug', post, 'old-harbour'],
    ['"" when the post has no slug', new SlugListData({ title: 'No slug' }), ''],
  ])('calls onTap once with %s', async (_case, shown, slug) => {
    const { onTap, card } = renderCard(shown);
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(slug);
  });

  it('treats a tap on the picture like a tap on the title', async () => {
    const { onTap, container } = renderCard(post);
    // The picture and the title both sit inside the tappable area, so each click bubbles up to it
    // and reports the slug once.
    await userEvent.click(container.querySelector('img')!);
    await userEvent.click(screen.getByText('Old Harbour'));
    expect(onTap.mock.calls).toEqual([['old-harbour'], ['old-harbour']]);
  });

  // An absent thumbnail is passed on as "", so both cases take the same path and no img is drawn.
  it.each([
    ['no thumbnail', new SlugListData({ title: 'T' })],
    ['an empty thumbnail', new SlugListData({ title: 'T', thumbnail: '' })],
  ])('shows the 214-high error box for %s', (_case, shown) => {
    const { container } = renderCard(shown);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-error]')).toHaveClass('thumbnailFallback');
  });

  it('shows the error box when the thumbnail fails to load, and stays tappable', async () => {
    const { onTap, container, card } = renderCard(post);
    // jsdom loads no pictures by default, so the failure is fired by hand on the img.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image-error]')).toHaveClass('thumbnailFallback');
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledWith('old-harbour');
  });

  it('shows an absent title as "null"', () => {
    renderCard(new SlugListData({ slug: 's' }));
    expect(screen.getByRole('button')).toHaveTextContent('null');
  });
});
