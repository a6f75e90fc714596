import type { MapViewProps } from '../presentation/widgets/map/map_view_props';

/**
 * Stands in for MapView, whose map the map library draws only in a browser:
 * shows what it was asked to draw. Use it with
 * `vi.mock('…/widgets/map/map_view', () => import('…/testing/map_view_probe'))`.
 */
export function MapView({ center, zoom, interactive, markers = [], pictureMarkers = [] }: MapViewProps) {
  return (
    <div data-testid="map" data-view={JSON.stringify({ center, zoom, interactive })} data-picture-markers={JSON.stringify(pictureMarkers)}>
      {markers.map((marker, index) => (
        <div
          key={index}
          data-testid="map-marker"
          data-marker={JSON.stringify({ position: marker.position, width: marker.width, height: marker.height })}
        >
          {marker.content()}
        </div>
      ))}
    </div>
  );
}

/** What the probe was asked to draw: the view, each marker and each picture marker, in drawing order. */
export function shownMap(container: ParentNode = document) {
  const map = container.querySelector<HTMLElement>('[data-testid="map"]');
  if (!map) return undefined;
  return {
    view: JSON.parse(map.dataset.view ?? '') as unknown,
    markers: Array.from(
      map.querySelectorAll<HTMLElement>('[data-testid="map-marker"]'),
      (marker) => JSON.parse(marker.dataset.marker ?? '') as unknown,
    ),
    pictureMarkers: JSON.parse(map.dataset.pictureMarkers ?? '[]') as unknown,
  };
}
