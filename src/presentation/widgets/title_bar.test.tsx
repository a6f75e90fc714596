import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorProvider, useNavigator } from '../../common/navigation/navigator';
import { TitleBar, type TitleBarProps } from './title_bar';

function renderOverHome(props: TitleBarProps) {
  function Home() {
    const navigator = useNavigator();
    return <button onClick={() => navigator.pushNamed('/page')}>open</button>;
  }
  const routes = [
    { name: '/home', builder: () => <Home /> },
    { name: '/page', builder: () => <TitleBar {...props} /> },
  ];
  render(<NavigatorProvider routes={routes} initialRoute="/home" />);
  return userEvent.click(screen.getByRole('button', { name: 'open' }));
}

describe('TitleBar', () => {
  it('pops the page with its back arrow', async () => {
    await renderOverHome({ title: 'Hotels' });
    expect(screen.getByRole('heading', { name: 'Hotels' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Hotels' })).not.toBeInTheDocument());
  });

  it('hides the back arrow on request', async () => {
    await renderOverHome({ title: 'Profile', showBack: false });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('draws the title in white 16 unless given a style of its own', async () => {
    await renderOverHome({ title: 'Plain' });
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px' });
  });

  it('takes a title style and a flat elevation', async () => {
    await renderOverHome({ title: 'Styled', titleStyle: { color: 'rgb(0, 0, 0)', fontSize: 20 }, elevation: 0 });
    const heading = screen.getByRole('heading');
    expect(heading).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '20px' });
    expect(heading.parentElement!.style.boxShadow).toBe('none');
  });
});
