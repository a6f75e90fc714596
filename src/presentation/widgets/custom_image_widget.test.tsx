import { fireEvent, render, screen } from '@testing-library/react';
import { ColorManager } from '../../common/resources/colors_manager';
import { cardWithShadow, customFullImageWidget, customImageSizeWidget, customSvgWidget } from './custom_image_widget';

const fallbackOf = (container: HTMLElement) => container.querySelector('[data-image-error]');

describe.each([
  ['customImageSizeWidget', customImageSizeWidget],
  ['customFullImageWidget', customFullImageWidget],
])('%s', (_name, build) => {
  it.each([[''], ['  '], [undefined], [null], [42]])('shows the error icon for the address %j', (url) => {
    const { container } = render(build(url));
    expect(fallbackOf(container)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws nothing while loading, the picture once loaded', () => {
    const { container } = render(build('https://example.test/a.png'));
    const img = container.querySelector('img')!;
    expect(img).not.toBeVisible();
    fireEvent.load(img);
    expect(img).toBeVisible();
    expect(fallbackOf(container)).toBeNull();
  });

  // A failed request and data that is not a picture both end in the image's error event.
  it('shows the error icon when the picture fails to load', () => {
    const { container } = render(build('https://example.test/not-an-image.txt'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(fallbackOf(container)).not.toBeNull();
  });

  it('loads a new address afresh after a failure', () => {
    const { container, rerender } = render(build('https://example.test/broken.png'));
    fireEvent.error(container.querySelector('img')!);
    rerender(build('https://example.test/good.png'));
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://example.test/good.png');
  });
});

describe('customImageSizeWidget', () => {
  it('keeps its 56 × 56 box around the error icon', () => {
    const { container } = render(customImageSizeWidget(''));
    const box = container.firstElementChild!;
    expect(box).toHaveClass('sizedBox');
    expect(box).toContainElement(fallbackOf(container) as HTMLElement);
  });
});

describe('customSvgWidget', () => {
  it('paints the picture as a mask in the one colour, 48 square by default', () => {
    const { container } = render(customSvgWidget('/assets/profile.svg'));
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(icon.style.width).toBe('48px');
    expect(icon.style.height).toBe('48px');
    expect(icon.getAttribute('style')).toContain('mask-image: url("/assets/profile.svg")');
  });

  it('takes a colour and a size', () => {
    const { container } = render(customSvgWidget('/assets/menu.svg', ColorManager.primary, 24, 24));
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.backgroundColor).toBe('rgb(197, 152, 82)');
    expect(icon.style.width).toBe('24px');
  });
});

describe('cardWithShadow', () => {
  it.each([
    [undefined, ''],
    [4, ''],
    [16, '16px'],
  ])('frames its child in a card, with the margin %s around it (the sheet gives 4)', (margin, padding) => {
    render(cardWithShadow(<span>child</span>, margin));
    const card = screen.getByText('child').parentElement!;
    expect(card).toHaveClass('card');
    expect(card.parentElement).toHaveClass('cardSlot');
    expect(card.parentElement!.style.padding).toBe(padding);
    expect(card.getAttribute('style')).toBeNull();
  });
});
