// What the steps need to know of the demo content: documents to time and texts to wait for.
import { heritageRegister } from '../content-server/fixtures/post_types/heritage_register';
import { DEFAULT_API_KEY } from '../content-server/server';

export interface ListUnderTest {
  /** The path the list is fetched from, below /admin/post-type/. */
  readonly path: string;
  readonly firstTitle: string;
  readonly lastTitle: string;
}

export interface DemoContent {
  readonly apiRoot: string;
  /** Cards of the home sections, in page order: the label of the card and its details path. */
  readonly homeCards: readonly { readonly title: string; readonly path: string }[];
  readonly longList: ListUnderTest;
  readonly shortList: ListUnderTest;
}

interface HomeDocument {
  sections?: { slug?: string; items?: { title?: string; slug?: string }[] }[];
}

function listOf(path: string, posts: readonly { title: string }[]): ListUnderTest {
  return { path, firstTitle: posts[0]?.title ?? '', lastTitle: posts.at(-1)?.title ?? '' };
}

export async function readDemoContent(apiRoot: string): Promise<DemoContent> {
  const response = await fetch(`${apiRoot}/admin/home-page`, { headers: { 'x-api-key': DEFAULT_API_KEY } });
  const home = (await response.json()) as HomeDocument;
  const homeCards = (home.sections ?? []).flatMap((section) =>
    (section.items ?? []).map((item) => ({ title: item.title ?? '', path: `${section.slug}/${item.slug}` })),
  );
  // The short list is the one category of the register with 40 entries.
  const byCategory = heritageRegister.categories.map((category) => ({
    category,
    posts: heritageRegister.posts.filter((post) => post.categories.includes(category.slug)),
  }));
  const forty = byCategory.find((entry) => entry.posts.length === 40);
  if (!forty) throw new Error('The heritage register has no category of 40 entries');
  return {
    apiRoot,
    homeCards,
    longList: listOf(heritageRegister.slug, heritageRegister.posts),
    shortList: listOf(`${heritageRegister.slug}/taxonomy/${forty.category.id}`, forty.posts),
  };
}
