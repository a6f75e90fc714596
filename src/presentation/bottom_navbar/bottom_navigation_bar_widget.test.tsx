import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { NavStates } from '../../providers/nav_states';
import { tabIndexOf } from '../../providers/shell_tabs';
import { readNavNotifier } from '../../providers/use_nav_state';
import { serveMaps } from '../../testing/fake_data_sources';
import { renderScreen } from '../../testing/render_screen';
import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';

vi.mock('./bottom_navbar_page', async (importOriginal) => {
  const { pages } = await importOriginal<typeof import('./bottom_navbar_page')>();
  const brokenPage = (): never => {
    throw new Error('The profile cannot draw');
  };
  // The Profile page here throws as it renders.
  return { pages: pages.map((tab) => ({ ...tab, page: tab.label === 'Profile' ? brokenPage : () => <p>{tab.label} page</p> })) };
});

let mapRequests: string[];

beforeEach(() => {
  // The Map tab's tap asks for its places.
  mapRequests = serveMaps({ hotels: { data: [] } });
});

function renderShell() {
  return renderScreen(<BottomNavigationBarWidget />);
}

describe('BottomNavigationBarWidget', () => {
  it('opens on Home and shows only the selected page', async () => {
    renderShell();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Home page')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(screen.getByText('Map page')).toBeInTheDocument();
    expect(screen.queryByText('Home page')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Map' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
  });

  it('keeps the bar working when a tab page throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(console.error).toHaveBeenCalledWith('[RenderError] Profile tab: Error: The profile cannot draw');

    await userEvent.click(screen.getByRole('button', { name: 'Discover' }));
    expect(screen.getByText('Discover page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it("asks for the Map tab's places as its tab is tapped, once for the run", async () => {
    renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'Discover' }));
    expect(mapRequests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(mapRequests).toEqual(['hotels']);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(mapRequests).toEqual(['hotels']);
  });

  it('follows the tab chosen outside the shell', () => {
    renderShell();
    act(() => readNavNotifier().onIndexChanged(tabIndexOf('Discover')));
    expect(screen.getByText('Discover page')).toBeInTheDocument();
  });

  it('draws the selected label bold in primary and the others in normal weight', async () => {
    renderShell();
    await userEvent.click(screen.getByRole('button', { name: 'Wishlist' }));
    const label = (name: string) => screen.getByRole('button', { name }).querySelector('span:last-child') as HTMLElement;
    expect(label('Wishlist')).toHaveStyle({ fontWeight: '700', fontSize: '0.75rem', color: 'rgba(197, 152, 82, 1)' });
    expect(label('Home')).toHaveStyle({ fontWeight: '400', fontSize: '0.75rem' });
  });

  it('greys the unselected Discover icon alone: its label is black at 54 % like the others', () => {
    renderShell();
    const entry = screen.getByRole('button', { name: 'Discover' });
    const black54 = 'rgba(0, 0, 0, 0.541)';
    expect(entry.querySelector('[data-icon]')).toHaveStyle({ color: 'rgba(158, 158, 158, 1)' });
    expect(entry.querySelector('span:last-child')).toHaveStyle({ color: black54 });
    expect(screen.getByRole('button', { name: 'Wishlist' }).querySelector('[data-icon]')).toHaveStyle({ color: black54 });
  });
});

describe('NavStates', () => {
  it('is equal by selected index and copies with a new one', () => {
    expect(new NavStates(2).equals(new NavStates(0).copyWith(2))).toBe(true);
    expect(new NavStates(2).copyWith().selectedIndex).toBe(2);
  });

  it('keeps the state object when the selected tab is chosen again', () => {
    const notifier = readNavNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    const before = notifier.state;
    notifier.onIndexChanged(0);
    expect(notifier.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
