import { act, render, screen } from '@testing-library/react';
import { MapView } from './map_view';

// As when the map's chunk cannot be fetched (offline, or a failed update).
vi.mock('./slippy_map', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('MapView', () => {
  it('keeps its light grey background, and the page around it, when the map cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <main>
        <h1>Around the map</h1>
        <MapView center={{ lat: 1, lng: 2 }} zoom={13} interactive markers={[]} />
      </main>,
    );
    // Long enough for the failed load to reach the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('heading')).toHaveTextContent('Around the map');
    expect(container.querySelector('main > div')).toHaveStyle({ background: 'rgba(224, 224, 224, 1)' });
    vi.restoreAllMocks();
  });
});
