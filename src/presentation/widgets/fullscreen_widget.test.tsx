import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorProvider, useNavigator } from '../../common/navigation/navigator';
import { FullscreenImage } from './fullscreen_widget';

const imageUrl = 'https://example.test/gallery/1.jpg';

function Details() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<FullscreenImage imageUrl={imageUrl} />)}>picture</button>;
}

const routes = [{ name: '/item_details_screen', builder: () => <Details /> }];

async function openViewer() {
  render(<NavigatorProvider routes={routes} initialRoute="/item_details_screen" />);
  await userEvent.click(screen.getByRole('button', { name: 'picture' }));
  expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
}

describe('FullscreenImage', () => {
  it('shows the picture under a title bar without a title', async () => {
    await openViewer();
    expect(document.querySelector(`img[src="${imageUrl}"]`)).not.toBeNull();
    expect(screen.getByRole('heading')).toBeEmptyDOMElement();
  });

  it.each([
    ['the title bar back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back-arrow button on the picture', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the browser or Android back', () => act(() => window.history.back())],
  ])('closes with %s, back to the page below', async (_way, goBack) => {
    await openViewer();
    await goBack();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'picture' })).toBeInTheDocument();
  });
});
