import { render, screen, waitFor } from '@testing-library/react';
import { MapView } from './map_view';

// As when the map's chunk cannot be fetched (offline, or a failed update).
vi.mock('./slippy_map', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MapView', () => {
  it('keeps its light grey background, and the page around it, when the map cannot load', async () => {
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <main>
        <h1>Around the map</h1>
        <MapView center={{ lat: 1, lng: 2 }} zoom={13} interactive markers={[]} />
      </main>,
    );
    // React reports the error its boundary caught once the failed load has reached the page.
    await waitFor(() => expect(errorSpy).toHaveBeenCalled());
    expect(screen.getByRole('heading')).toHaveTextContent('Around the map');
    expect(container.querySelector('main > div')).toHaveStyle({ background: 'rgba(224, 224, 224, 1)' });
  });
});
