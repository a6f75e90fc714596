import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Ripple } from './ripple';

function renderRipple(onTap = vi.fn()) {
  render(
    <Ripple onTap={onTap} label="Open" className="tile">
      <span>content</span>
    </Ripple>,
  );
  return { onTap, button: screen.getByRole('button', { name: 'Open' }) };
}

describe('Ripple', () => {
  it('is a named button that keeps the caller class and content', () => {
    const { button } = renderRipple();
    expect(button).toHaveClass('tile');
    expect(button).toHaveTextContent('content');
  });

  it.each([
    ['a tap', (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => user.click(button)],
    [
      'Enter',
      async (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => {
        button.focus();
        await user.keyboard('{Enter}');
      },
    ],
    [
      'Space',
      async (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => {
        button.focus();
        await user.keyboard(' ');
      },
    ],
  ])('runs onTap once on %s', async (_name, activate) => {
    const user = userEvent.setup();
    const { onTap, button } = renderRipple();
    await activate(user, button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('spreads ink from the touch point and clears it when the animation ends', () => {
    const { button } = renderRipple();
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 50, width: 200, height: 100 });
    fireEvent.pointerDown(button, { button: 0, clientX: 110, clientY: 60 });
    const ink = button.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(ink).not.toBeNull();
    // From (10, 10) the farthest corner is (200, 100) away by hypot(190, 90).
    const radius = Math.hypot(190, 90);
    expect(parseFloat(ink!.style.left)).toBeCloseTo(10 - radius);
    expect(parseFloat(ink!.style.width)).toBeCloseTo(2 * radius);
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    const animationEnd = (animationName: string) => {
      const event = new Event('webkitAnimationEnd', { bubbles: true });
      fireEvent(ink!, Object.assign(event, { animationName }));
    };
    // While the finger is down the ink stays, its spread over or not.
    animationEnd('ink-spread');
    expect(button.querySelector('[aria-hidden="true"]')).toBe(ink);
    expect(ink).not.toHaveClass('released');

    fireEvent.pointerUp(button);
    expect(ink).toHaveClass('released');
    animationEnd('ink-spread');
    expect(button.querySelector('[aria-hidden="true"]')).toBe(ink);
    animationEnd('ink-fade');
    expect(button.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it.each([
    ['the finger leaving it', (button: HTMLElement) => fireEvent.pointerLeave(button)],
    ['a scroll taking the touch over', (button: HTMLElement) => fireEvent.pointerCancel(button)],
    ['the key coming up', (button: HTMLElement) => fireEvent.keyUp(button, { key: 'Enter' })],
  ])('lets the ink fade on %s', (_name, letGo) => {
    const { button } = renderRipple();
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.querySelectorAll('.ink:not(.released)')).toHaveLength(2);
    letGo(button);
    expect(button.querySelectorAll('.ink:not(.released)')).toHaveLength(0);
  });

  it('leaves the tap to an inner ripple', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Ripple onTap={outer} label="Card">
        <Ripple onTap={inner} label="Like" />
      </Ripple>,
    );
    const card = screen.getByRole('button', { name: 'Card' });
    const like = screen.getByRole('button', { name: 'Like' });
    await userEvent.click(like);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(like.querySelector(':scope > [aria-hidden="true"]')).not.toBeNull();
    expect(card.querySelector(':scope > [aria-hidden="true"]')).toBeNull();
  });
});
