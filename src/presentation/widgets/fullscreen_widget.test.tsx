import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { renderScreen } from '../../testing/render_screen';
import { FullscreenImage } from './fullscreen_widget';

const imageUrl = 'https://example.test/gallery/1.jpg';

function Details() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<FullscreenImage imageUrl={imageUrl} />)}>picture</button>;
}

async function openViewer() {
  renderScreen(<Details />, { route: RouteNames.itemDetailsScreen, args: 'pages/welcome-to-korvanne' });
  await userEvent.click(screen.getByRole('button', { name: 'picture' }));
  expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
}

describe('FullscreenImage', () => {
  it('shows the picture under a title bar without a title', async () => {
    await openViewer();
    expect(document.querySelector(`img[src="${imageUrl}"]`)).not.toBeNull();
    expect(screen.getByRole('heading')).toBeEmptyDOMElement();
  });

  it('shows the error icon with its back controls when the picture fails', async () => {
    await openViewer();
    fireEvent.error(document.querySelector(`img[src="${imageUrl}"]`)!);
    expect(document.querySelector('[data-image-error]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it.each([
    ['the title bar back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back-arrow button on the picture', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the browser or Android back', async () => act(() => window.history.back())],
  ])('closes with %s, back to the page below', async (_way, goBack) => {
    await openViewer();
    await goBack();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'picture' })).toBeInTheDocument();
  });
});
