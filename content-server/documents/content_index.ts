import type { Post, PostType, Taxonomy, Term } from '../fixtures/content_model';

/**
 * Lookups over the content tables. Names match case-insensitively, as the
 * app keeps a section's capitals in the paths it builds. Construction checks
 * that the tables agree with themselves, so a slip in a fixture fails at start.
 */
export class ContentIndex {
  private readonly postTypes = new Map<string, PostType>();
  private readonly taxonomies = new Map<string, Taxonomy>();
  private readonly pages = new Map<string, Post>();
  private readonly typeOfPost = new Map<Post, PostType>();

  constructor(postTypes: readonly PostType[], taxonomies: readonly Taxonomy[], pages: readonly Post[]) {
    for (const postType of postTypes) {
      addUnique(this.postTypes, postType.slug, postType, 'post type');
      for (const post of postType.posts) {
        this.typeOfPost.set(post, postType);
        for (const slug of post.categories) {
          if (!postType.categories.some((category) => category.slug === slug)) {
            throw new Error(`Post ${post.slug} names unknown category ${slug} of ${postType.slug}`);
          }
        }
      }
    }
    for (const taxonomy of taxonomies) {
      if (this.postTypes.has(taxonomy.slug)) throw new Error(`Taxonomy ${taxonomy.slug} has the name of a post type`);
      addUnique(this.taxonomies, taxonomy.slug, taxonomy, 'taxonomy');
    }
    for (const page of pages) addUnique(this.pages, page.slug, page, 'page');
    this.checkPosts();
  }

  private checkPosts(): void {
    const slugs = new Set<string>();
    for (const post of this.typeOfPost.keys()) {
      if (slugs.has(post.slug)) throw new Error(`Two posts share the slug ${post.slug}`);
      slugs.add(post.slug);
      for (const [taxonomySlug, termSlugs] of Object.entries(post.terms ?? {})) {
        const taxonomy = this.taxonomy(taxonomySlug);
        for (const slug of termSlugs) {
          if (!taxonomy?.terms.some((term) => term.slug === slug)) throw new Error(`Post ${post.slug} names unknown term ${taxonomySlug}/${slug}`);
        }
      }
    }
  }

  postType(slug: string): PostType | undefined {
    return this.postTypes.get(slug.toLowerCase());
  }

  taxonomy(slug: string): Taxonomy | undefined {
    return this.taxonomies.get(slug.toLowerCase());
  }

  page(slug: string): Post | undefined {
    return this.pages.get(slug.toLowerCase());
  }

  postTypeOf(post: Post): PostType | undefined {
    return this.typeOfPost.get(post);
  }

  /** The post's own categories, in the order its post type lists them. */
  categoriesOf(post: Post): Term[] {
    const postType = this.typeOfPost.get(post);
    return postType ? postType.categories.filter((category) => post.categories.includes(category.slug)) : [];
  }

  postsInCategory(postType: PostType, category: Term): Post[] {
    return postType.posts.filter((post) => post.categories.includes(category.slug));
  }

  /** Posts of every post type carrying the term, in table order. */
  postsWithTerm(taxonomy: Taxonomy, term: Term): Post[] {
    return this.allPosts().filter((post) => post.terms?.[taxonomy.slug]?.includes(term.slug));
  }

  /** Posts carrying any term of the taxonomy. */
  postsOfTaxonomy(taxonomy: Taxonomy): Post[] {
    return this.allPosts().filter((post) => (post.terms?.[taxonomy.slug]?.length ?? 0) > 0);
  }

  private allPosts(): Post[] {
    return [...this.typeOfPost.keys()];
  }
}

function addUnique<V>(map: Map<string, V>, slug: string, value: V, kind: string): void {
  const key = slug.toLowerCase();
  if (map.has(key)) throw new Error(`Two of kind ${kind} share the slug ${slug}`);
  map.set(key, value);
}
