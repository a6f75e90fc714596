import { render, screen } from '@testing-library/react';
import { stubCarouselEnvironment } from '../../testing/carousel_environment';
import { ImageSliderWidget } from './image_slider_widget';

beforeEach(() => {
  stubCarouselEnvironment();
});

afterEach(() => {
  vi.unstubAllGlobals();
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

  it('is an empty carousel for an empty list', () => {
    render(<ImageSliderWidget imageUrls={[]} />);
    expect(screen.getByRole('region')).toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });
});
