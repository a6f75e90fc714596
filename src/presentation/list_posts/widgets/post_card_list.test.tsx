import { render, screen } from '@testing-library/react';
import { SlugListData } from '../../../model/list_slug_response';
import { layOutAsPhone } from '../../../testing/phone_layout';
import { askForFirstCardPictures, PostCardList } from './post_card_list';

afterEach(() => vi.restoreAllMocks());

describe('PostCardList', () => {
  it('puts only the first cards of a long list in the page', () => {
    layOutAsPhone();
    const posts = Array.from({ length: 1000 }, (_, index) => new SlugListData({ title: `Post ${index + 1}`, slug: `p${index}` }));
    render(<PostCardList posts={posts} onTap={() => {}} />);
    const titles = screen.getAllByRole('button').map((card) => card.textContent);
    expect(titles.length).toBeLessThan(20);
    expect(titles).toEqual(posts.slice(0, titles.length).map((post) => post.title));
  });

  it('loads the pictures of the first screen of cards at once, and the others as they near the screen', () => {
    layOutAsPhone();
    const posts = Array.from(
      { length: 10 },
      (_, index) => new SlugListData({ title: `Post ${index + 1}`, thumbnail: `https://example.test/${index}.jpg` }),
    );
    const { container } = render(<PostCardList posts={posts} onTap={() => {}} />);
    const loading = [...container.querySelectorAll('img')].map((picture) => picture.getAttribute('loading'));
    expect(loading.length).toBeGreaterThan(3);
    expect(loading).toEqual([null, null, null, ...loading.slice(3).map(() => 'lazy')]);
  });

  it("asks for the first screen's pictures ahead of the cards, only those of the latest answer", () => {
    const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'));
    const postsWith = (...thumbnails: (string | undefined)[]) => thumbnails.map((thumbnail) => new SlugListData({ thumbnail }));
    askForFirstCardPictures(postsWith('https://example.test/a.jpg', ' ', 'https://example.test/c.jpg', 'https://example.test/d.jpg'));
    expect(preloaded()).toEqual(['https://example.test/a.jpg', 'https://example.test/c.jpg']);
    askForFirstCardPictures(postsWith(undefined, 'https://example.test/e.jpg'));
    expect(preloaded()).toEqual(['https://example.test/e.jpg']);
    askForFirstCardPictures([]);
    expect(preloaded()).toEqual([]);
  });
});
