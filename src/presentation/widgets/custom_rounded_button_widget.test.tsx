import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomRoundedButtonWidget } from './custom_rounded_button_widget';

describe('CustomRoundedButtonWidget', () => {
  it('runs onTap once per tap', async () => {
    const onTap = vi.fn();
    render(<CustomRoundedButtonWidget text="Booking" onTap={onTap} width={0} height={48} />);
    await userEvent.click(screen.getByRole('button', { name: 'Booking' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, ''],
    [200, '200px'],
  ])('with width %s has the box width %j and the given least height', (width, cssWidth) => {
    render(<CustomRoundedButtonWidget text="Save" onTap={() => {}} width={width} height={48} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.width).toBe(cssWidth);
    expect(button.style.minHeight).toBe('48px');
  });
});
