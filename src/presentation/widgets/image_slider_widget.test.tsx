import { render, screen } from '@testing-library/react';
import { stubCarouselEnvironment } from '../../testing/carousel_environment';
import { ImageSliderWidget } from './image_slider_widget';

beforeEach(() => {
  stubCarouselEnvironment();
});

describe('ImageSliderWidget', () => {
  it('has one slide per picture, in list order', () => {
    render(<ImageSliderWidget imageUrls={['https://example.test/1.jpg', 'https://example.test/2.jpg']} />);
    const slides = screen.getAllByRole('group');
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 of 2', '2 of 2']);
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://example.test/1.jpg',
      'https://example.test/2.jpg',
    ]);
  });

  it('draws seven slides for a long list: the first pictures after the shown one, the last before it', () => {
    const urls = Array.from({ length: 50_000 }, (_, index) => `https://example.test/${index}.jpg`);
    render(<ImageSliderWidget imageUrls={urls} />);
    const labels = screen.getAllByRole('group').map((slide) => slide.getAttribute('aria-label'));
    expect(labels).toEqual(['1 of 50000', '2 of 50000', '3 of 50000', '4 of 50000', '49998 of 50000', '49999 of 50000', '50000 of 50000']);
  });

  it('is an empty carousel for an empty list', () => {
    render(<ImageSliderWidget imageUrls={[]} />);
    expect(screen.getByRole('region')).toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });
});
