import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteNames } from '../../common/navigation/route_names';
import { renderScreen } from '../../testing/render_screen';
import { TitleBar, type TitleBarProps } from './title_bar';

function renderAsPage(props: TitleBarProps) {
  renderScreen(<TitleBar {...props} />, { route: RouteNames.helpCenterScreen });
}

describe('TitleBar', () => {
  it('pops the page with its back arrow', async () => {
    renderAsPage({ title: 'Hotels' });
    expect(screen.getByRole('heading', { name: 'Hotels' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Hotels' })).not.toBeInTheDocument());
  });

  it('hides the back arrow on request', async () => {
    renderAsPage({ title: 'Profile', showBack: false });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('draws the title in white 16 unless given a style of its own', async () => {
    renderAsPage({ title: 'Plain' });
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '1rem' });
  });

  it('takes a title style and a flat elevation', async () => {
    renderAsPage({ title: 'Styled', titleStyle: { color: 'rgb(0, 0, 0)', fontSize: 20 }, elevation: 0 });
    const heading = screen.getByRole('heading');
    expect(heading).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '20px' });
    expect(heading.parentElement!.style.boxShadow).toBe('none');
  });
});
