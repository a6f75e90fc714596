// @vitest-environment node
import { homeServiceProvider } from '../services/remote/datasource/home_datasource';
import { mapDataSourceProvider } from '../services/remote/datasource/map_datasource';
import { ListSlugDataSource, listSlugDataSource } from '../services/remote/datasource/post_slug_datasource';
import { holdPostListFetches, serveDocuments, serveHome, serveMaps } from './fake_data_sources';

const realHandler = ListSlugDataSource.prototype.getPostTypeSlugDataSource;

// Each test fakes in one, and the test after it finds the real data sources back.
describe('fake data sources', () => {
  let fakes: unknown[] = [];

  it('stand in for the real ones during the test', async () => {
    serveDocuments({ 'pages/discover': { label: 'Discover' } });
    serveMaps({});
    serveHome({ weather: { temperature: 21 } });
    holdPostListFetches();
    fakes = [listSlugDataSource(), mapDataSourceProvider(), homeServiceProvider()];
    expect((await listSlugDataSource().getPostTypeSlugDataSource('pages/discover'))?.data).toEqual({ label: 'Discover' });
    expect(await homeServiceProvider().getHomeData()).toBeUndefined();
    expect(ListSlugDataSource.prototype.getPostTypeSlugDataSource).not.toBe(realHandler);
  });

  it('are gone in the next test', () => {
    expect(fakes).toHaveLength(3);
    for (const [index, provider] of [listSlugDataSource, mapDataSourceProvider, homeServiceProvider].entries()) {
      expect(provider()).not.toBe(fakes[index]);
    }
    expect(ListSlugDataSource.prototype.getPostTypeSlugDataSource).toBe(realHandler);
  });
});
