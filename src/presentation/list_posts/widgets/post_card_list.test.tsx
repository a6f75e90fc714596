import { render, screen, waitFor } from '@testing-library/react';
import { SlugListData } from '../../../model/list_slug_response';
import { PostCardList } from './post_card_list';

describe('PostCardList', () => {
  it('draws the first cards at once and all of a long list soon after, in order', async () => {
    const posts = Array.from({ length: 50 }, (_, index) => new SlugListData({ title: `Post ${index + 1}`, slug: `p${index}` }));
    render(<PostCardList posts={posts} onTap={() => {}} />);
    const titles = () => screen.queryAllByRole('button').map((card) => card.textContent);
    expect(titles().length).toBeGreaterThan(0);
    expect(titles().length).toBeLessThan(50);
    await waitFor(() => expect(titles()).toHaveLength(50), { timeout: 3000 });
    expect(titles()).toEqual(posts.map((post) => post.title));
  });
});
