import { render, screen } from '@testing-library/react';
import { CustomLoadingWidget } from './custom_loading_widget';

it('shows an indeterminate progress indicator named Loading', () => {
  render(<CustomLoadingWidget />);
  const spinner = screen.getByRole('progressbar', { name: 'Loading' });
  expect(spinner).not.toHaveAttribute('aria-valuenow');
});
