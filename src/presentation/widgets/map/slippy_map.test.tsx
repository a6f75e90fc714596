import { render, screen, waitFor } from '@testing-library/react';
import * as L from 'leaflet';
import type { MapMarker, PictureMarker } from './map_view_props';
import SlippyMap from './slippy_map';

/** Every map made, in order. */
const mapsMade: L.Map[] = [];
L.Map.addInitHook(function (this: L.Map) {
  mapsMade.push(this);
});

beforeEach(() => {
  mapsMade.length = 0;
  // The page has no canvas to draw on: the layers draw nothing, and say how many markers they would have.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const centre = { lat: 43.5081, lng: 16.4402 };

// The page lays nothing out, so the view is a point: only markers at its centre are drawn.
const pin = (label: string): MapMarker => ({ position: centre, width: 80, height: 80, content: () => <span>{label}</span> });
const picture = (size: number): PictureMarker => ({ position: centre, size, picture: `https://content.test/${size}.jpg`, fill: '#0F5C8A' });

const drawnPictures = (container: HTMLElement) => container.querySelector<HTMLElement>('.leaflet-container')?.dataset.drawnMarkers;

describe('SlippyMap', () => {
  it('makes one map per mount, after the first paint, and changes its markers and view in place', async () => {
    const map = (markers: MapMarker[], pictureMarkers: PictureMarker[], center = centre) => (
      <SlippyMap center={center} zoom={13} interactive markers={markers} pictureMarkers={pictureMarkers} />
    );
    const { container, rerender, unmount } = render(map([pin('First pin')], [picture(56)]));
    // The page paints before the map starts.
    expect(mapsMade).toHaveLength(0);
    await screen.findByText('First pin');
    await waitFor(() => expect(drawnPictures(container)).toBe('1'));

    rerender(map([pin('Second pin')], [picture(56), picture(40)]));
    await screen.findByText('Second pin');
    expect(screen.queryByText('First pin')).not.toBeInTheDocument();
    await waitFor(() => expect(drawnPictures(container)).toBe('2'));

    const elsewhere = { lat: 43.51, lng: 16.45 };
    rerender(map([pin('Second pin')], [], elsewhere));
    await waitFor(() => expect(drawnPictures(container)).toBeUndefined());
    expect(mapsMade).toHaveLength(1);
    expect(mapsMade[0]!.getCenter()).toEqual(L.latLng(elsewhere));
    expect(container.querySelectorAll('.leaflet-container')).toHaveLength(1);

    unmount();
    render(map([pin('First pin')], [picture(56)]));
    await screen.findByText('First pin');
    expect(mapsMade).toHaveLength(2);
  });
});
