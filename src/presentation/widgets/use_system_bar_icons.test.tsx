import { act, render, waitFor } from '@testing-library/react';
import { NavigatorProvider, type Navigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { setSystemBarIcons } from '../../common/platform/system_bars';
import { useSystemBarIcons } from './use_system_bar_icons';

vi.mock('../../common/platform/system_bars', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../common/platform/system_bars')>()),
  setSystemBarIcons: vi.fn(),
}));

function WhitePage() {
  useSystemBarIcons({ statusBar: 'dark' });
  return <p>white page</p>;
}

function PlainPage() {
  return <p>plain page</p>;
}

const lastIcons = () => vi.mocked(setSystemBarIcons).mock.lastCall?.[0];

describe('useSystemBarIcons', () => {
  it("sets the screen's icons while its page is on top, and the usual ones while another is", async () => {
    let navigator!: Navigator;
    render(
      <NavigatorProvider
        routes={[
          { name: RouteNames.bottomNavScreen, builder: () => <WhitePage /> },
          { name: RouteNames.helpCenterScreen, builder: () => <PlainPage /> },
        ]}
        initialRoute={RouteNames.bottomNavScreen}
        onReady={(ready) => (navigator = ready)}
      />,
    );
    expect(lastIcons()).toEqual({ statusBar: 'dark', navigationBar: 'dark' });

    act(() => navigator.pushNamed(RouteNames.helpCenterScreen));
    expect(lastIcons()).toEqual({ statusBar: 'light', navigationBar: 'dark' });

    act(() => navigator.pop());
    await waitFor(() => expect(lastIcons()).toEqual({ statusBar: 'dark', navigationBar: 'dark' }));
  });
});
