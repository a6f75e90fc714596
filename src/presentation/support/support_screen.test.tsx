import { act, screen, waitFor } from '@testing-library/react';
import { ColorManager } from '../../common/resources/colors_manager';
import { createAppQueryClient } from '../../providers/query_client';
import type { ApiResponse } from '../../services/remote/api_client';
import { MapDataSource, mapDataSourceProvider } from '../../services/remote/datasource/map_datasource';
import { settings } from '../../settings';
import { neverAnswers, replaceDataSource, serveMaps } from '../../testing/fake_data_sources';
import { shownMap } from '../../testing/map_view_probe';
import { renderScreen } from '../../testing/render_screen';
import { fetchMapTabAhead, SupportScreen } from './support_screen';

vi.mock('../widgets/map/map_view', () => import('../../testing/map_view_probe'));

const places = {
  label: 'Hotels',
  data: [
    { id: 1, title: 'Riva', latlang: '43.5064,16.4445', thumbnail: 'https://content.test/riva.jpg' },
    { id: 2, title: 'Spaced', latlang: ' 43.51 , 16.44 ' },
    { id: 3, title: 'No position' },
    { id: 4, title: 'Empty position', latlang: '' },
    { id: 5, title: 'Words', latlang: 'by the harbour', thumbnail: 'https://content.test/words.jpg' },
    { id: 6, title: 'Riva again', latlang: '43.5064,16.4445', thumbnail: 'https://content.test/riva-2.jpg' },
  ],
};

let logged: string[];

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function showMapTab(documents: Record<string, unknown> = { hotels: places }) {
  const requests = serveMaps(documents);
  const rendered = renderScreen(<SupportScreen />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { ...rendered, requests };
}

const marker = (position: { lat: number; lng: number }, picture = '') => ({ position, size: 56, picture, fill: ColorManager.primary.css });

describe('SupportScreen', () => {
  it('asks for the hotels and shows a map of the city that takes every gesture', async () => {
    const { requests } = await showMapTab();
    expect(requests).toEqual(['hotels']);
    expect(shownMap()?.view).toEqual({ center: settings.cityCentre, zoom: 13, interactive: true });
  });

  it('puts one 56 marker per place in list order, its picture on a primary circle: no or an empty location at 0,0, an unreadable one left out', async () => {
    await showMapTab();
    expect(shownMap()?.markers).toEqual([]);
    expect(shownMap()?.pictureMarkers).toEqual([
      marker({ lat: 43.5064, lng: 16.4445 }, 'https://content.test/riva.jpg'),
      marker({ lat: 43.51, lng: 16.44 }),
      marker({ lat: 0, lng: 0 }),
      marker({ lat: 0, lng: 0 }),
      marker({ lat: 43.5064, lng: 16.4445 }, 'https://content.test/riva-2.jpg'),
    ]);
  });

  it("logs every place's location, one line each, an absent one as the empty text", async () => {
    await showMapTab();
    await waitFor(() => expect(logged).toHaveLength(6));
    expect(logged).toEqual(['43.5064,16.4445', ' 43.51 , 16.44 ', '', '', 'by the harbour', '43.5064,16.4445']);
  });

  it.each([
    ['a failed fetch', {}],
    ['a document without places', { hotels: { label: 'Hotels' } }],
  ])('shows the map without markers and logs nothing for %s', async (_case, documents) => {
    await showMapTab(documents);
    expect(shownMap()).toEqual({ view: { center: settings.cityCentre, zoom: 13, interactive: true }, markers: [], pictureMarkers: [] });
    // Lines wait for an idle task (a task of their own here, with no idle callbacks): let any such task run first.
    await new Promise((taskRan) => setTimeout(taskRan, 0));
    expect(logged).toEqual([]);
  });

  it('shows the map again at once, without a new request, when the tab comes back', async () => {
    const { client, unmount, requests } = await showMapTab();
    unmount();
    renderScreen(<SupportScreen />, { client });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(shownMap()?.pictureMarkers).toHaveLength(5);
    expect(requests).toEqual(['hotels']);
  });

  it('shows the spinner while the places load', () => {
    serveMaps({ hotels: neverAnswers });
    renderScreen(<SupportScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

/** Holds every map fetch until the test answers the last one: with a decoded body, or with no response. */
function holdMapFetches() {
  const requests: string[] = [];
  let answerLast: (body: unknown) => void = () => {};
  class HeldMapDataSource extends MapDataSource {
    override getMapDataSource(type: string) {
      requests.push(type);
      return new Promise<ApiResponse | undefined>((resolve) => {
        answerLast = (body) => resolve(body === undefined ? undefined : ({ data: body } as ApiResponse));
      });
    }
  }
  replaceDataSource(mapDataSourceProvider, new HeldMapDataSource());
  return { requests, answer: (body: unknown) => act(() => answerLast(body)) };
}

describe('fetchMapTabAhead', () => {
  it.each([
    ['the places, before the page mounts', places, 'before', 5],
    ['the places, after the page mounts', places, 'after', 5],
    ['no response, before the page mounts', undefined, 'before', 0],
    ['no response, after the page mounts', undefined, 'after', 0],
  ] as const)('hands its fetch to the page, which never asks again: %s', async (_case, body, answered, markerCount) => {
    const held = holdMapFetches();
    const client = createAppQueryClient();
    fetchMapTabAhead(client);
    if (answered === 'before') {
      held.answer(body);
      await waitFor(() => expect(client.isFetching()).toBe(0));
    }
    const { unmount } = renderScreen(<SupportScreen />, { client });
    if (answered === 'after') {
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      held.answer(body);
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    }
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(shownMap()?.pictureMarkers).toHaveLength(markerCount);

    unmount();
    fetchMapTabAhead(client);
    renderScreen(<SupportScreen />, { client });
    expect(shownMap()?.pictureMarkers).toHaveLength(markerCount);
    expect(held.requests).toEqual(['hotels']);
  });
});
