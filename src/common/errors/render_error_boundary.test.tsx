/*
 * Draws content that throws inside a render error boundary, first alone and then as a page of a
 * navigator, and checks the message, the log line and the way back. The shared `failing` flag
 * decides whether the content throws, so a test can mend it between the first draw and the retry.
 * Console errors go to a silent spy, whose recorded calls are then read back as the boundaries'
 * log lines.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider, type Navigator } from '../navigation/navigator';
import { RouteNames } from '../navigation/route_names';
import { RenderErrorBoundary } from './render_error_boundary';

/** Throws while `failing.now` holds. */
const failing = { now: true };

function Fragile({ label }: { label: string }) {
  // The flag is read at render time, so changing it shows only at the next draw.
  if (failing.now) throw new Error(`${label} cannot draw`);
  return <p>{label} drawn</p>;
}

beforeEach(() => {
  // The first test leaves the flag off; without this reset the second one's page would draw
  // normally.
  failing.now = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** The console lines the boundaries wrote (React's own reports of a caught error are left out). */
const boundaryLines = () => vi.mocked(console.error).mock.calls.filter(([line]) => String(line).startsWith('[RenderError]'));

describe('RenderErrorBoundary', () => {
  it('shows a short message for content that throws, logs one line, and mounts it again on "Try again"', () => {
    render(
      <RenderErrorBoundary where="/item_details_screen">
        <Fragile label="Details" />
      </RenderErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // Comparing the whole list also proves that the failure was logged just once.
    expect(boundaryLines()).toEqual([['[RenderError] /item_details_screen: Error: Details cannot draw']]);

    // Mended before the click, since the click mounts the content at once: still failing, it would
    // throw again and the alert would stay.
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Details drawn')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps a screen that throws to its own page: the one below works once it is popped', async () => {
    let navigator!: Navigator;
    render(
      <NavigatorProvider
        routes={[
          { name: RouteNames.helpCenterScreen, builder: () => <p>Help centre</p> },
          { name: RouteNames.editProfileScreen, builder: () => <Fragile label="Edit profile" /> },
        ]}
        initialRoute={RouteNames.helpCenterScreen}
        onExit={() => {}}
        onReady={(ready) => (navigator = ready)}
      />,
    );
    act(() => navigator.pushNamed(RouteNames.editProfileScreen));
    const failedPage = await screen.findByRole('alert');
    // The alert must sit inside the failed page's own element; a boundary around the whole
    // navigator would have no such ancestor.
    expect(failedPage.closest('[data-route]')).toHaveAttribute('data-route', RouteNames.editProfileScreen);
    expect(boundaryLines()).toHaveLength(1);

    act(() => navigator.pop());
    await waitFor(() =>
      expect(document.querySelector('[data-route]:not([aria-hidden])')).toHaveAttribute('data-route', RouteNames.helpCenterScreen),
    );
    expect(screen.getByText('Help centre')).toBeInTheDocument();
  });
});
