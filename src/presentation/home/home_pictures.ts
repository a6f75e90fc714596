import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { HomeResponse } from '../../model/home_response';
import { homeDataProvider, weatherDataProvider } from '../../providers/home_data_provider_usecase';
import type { PageResult } from '../../providers/page_result';
import { askForPicture } from '../widgets/picture_preload';
import { weatherIconAddress } from './weather_view';

/**
 * Pictures a phone shows on Home's first screen load at once, while the page is
 * still being drawn; those further down wait until they near the screen.
 */
export const tilesOnFirstScreen = 12;
export const cardsOnFirstScreen = 2;

const askedFor = new WeakSet<HomeResponse>();

/** The addresses of the pictures on Home's first screen: the first slide, the first tiles, the first section's first cards. */
function firstScreenPictures(home: HomeResponse): (string | undefined)[] {
  return [
    home.slider?.items?.[0]?.thumbnail,
    ...(home.blocks?.[0]?.items ?? []).slice(0, tilesOnFirstScreen).map((item) => item.thumbnail),
    ...(home.sections?.[0]?.items ?? []).slice(0, cardsOnFirstScreen).map((item) => item.thumbnail),
  ];
}

/**
 * Asks for the pictures of Home's first screen as soon as the home document is
 * there, once per document, as preload links: their requests go out at once,
 * before the page is drawn (a picture's own request waits for the task that
 * draws it to end), and the page's pictures then take them from the browser's cache.
 */
export function askForFirstScreenPictures(home: HomeResponse): void {
  if (askedFor.has(home)) return;
  askedFor.add(home);
  firstScreenPictures(home).forEach((address) => askForPicture(address));
}

const homeQueryHash = hashKey(homeDataProvider().queryKey);
const weatherQueryHash = hashKey(weatherDataProvider().queryKey);
const listeningClients = new WeakSet<QueryClient>();

/**
 * Asks for Home's first pictures in the task that reads the fetched home
 * document (and for the weather's icon in that of the weather document), ahead of the task that draws the page: the query cache tells its
 * listeners at once, its watchers only in a later task. It listens from the
 * tab's first render on, before the request goes out (a listener that waited
 * for the tab's commit would miss a document that comes first), and for as
 * long as the client lives, as the home document does.
 */
export function useFirstScreenPicturesAskedEarly(): void {
  const client = useQueryClient();
  if (listeningClients.has(client)) return;
  listeningClients.add(client);
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (event.query.queryHash === homeQueryHash) {
      const page = event.query.state.data as PageResult<HomeResponse> | undefined;
      if (page?.data) askForFirstScreenPictures(page.data);
    } else if (event.query.queryHash === weatherQueryHash) {
      const page = event.query.state.data as PageResult<unknown> | undefined;
      askForPicture(weatherIconAddress(page?.data));
    }
  });
}
