/*
 * Resolves the path segments below /api to a JSON document, or to undefined when no route fits.
 * Control runs from the section name to the base path, and from there to a fixed page, a list, a
 * narrowed list or one post. Post types and taxonomies are first wrapped in the same small
 * interface, so one set of path rules serves both. The lookup tables and the fixed documents are
 * made at construction and shared by later requests.
 */
import { ContentIndex } from './documents/content_index';
import { itemDetailsDocument, mapDocument, postListDocument, taxonomyListDocument } from './documents/post_documents';
import type { Post, PostType, Taxonomy, Term } from './fixtures/content_model';
import { discoverPageDocument } from './fixtures/discover_page';
import { helpCenterDocument } from './fixtures/help_center';
import { homePageDocument } from './fixtures/home_page';
import { pages } from './fixtures/pages';
import { postTypes } from './fixtures/post_types';
import { taxonomies } from './fixtures/taxonomies';
import { weatherDocument } from './fixtures/weather';
import type { JsonValue } from './json_text';

/**
 * The documents under /api, by path segment. The fixed pages are built once;
 * lists and details are derived from the post tables on each request.
 */
export class ContentApi {
  /**
   * Building the index validates the tables, so a bad fixture throws here, before any request is
   * answered.
   */
  private readonly index = new ContentIndex(postTypes, taxonomies, pages);
  private readonly fixedDocuments = {
    home: homePageDocument(),
    weather: weatherDocument(),
    discover: discoverPageDocument(),
    helpCenter: helpCenterDocument(),
  };

  /** The document at the path below /api, or undefined when there is none. */
  document(segments: readonly string[]): JsonValue | undefined {
    const [admin, section, ...rest] = segments;
    if (admin !== 'admin') return undefined;
    if (section === 'home-page' && rest.length === 0) return this.fixedDocuments.home;
    if (section === 'weather' && rest.length === 1 && rest[0] === 'temp') return this.fixedDocuments.weather;
    if (section === 'post-type') return this.postTypeDocument(rest);
    // The fixed segments in this method match case-sensitively, unlike the slugs below them, which
    // are lowercased before lookup.
    if (section === 'map' && rest.length === 2 && rest[0] === 'post-type') return this.mapDocument(rest[1] ?? '');
    return undefined;
  }

  private mapDocument(type: string): JsonValue | undefined {
    const postType = this.index.postType(type);
    // This calls the imported function of the same name, not the method. It takes all post types
    // too, because the map document also lists the other types that have places.
    return postType ? mapDocument(postType, postTypes) : undefined;
  }

  private postTypeDocument(path: readonly string[]): JsonValue | undefined {
    const [base = '', second, third] = path;
    // Pages are caught before the lookups because they are in neither the post type nor the
    // taxonomy table.
    if (base.toLowerCase() === 'pages' && path.length === 2) return this.pageDocument(second ?? '');
    const postType = this.index.postType(base);
    const taxonomy = this.index.taxonomy(base);
    const collection = postType ? this.postTypeCollection(postType) : taxonomy ? this.taxonomyCollection(taxonomy) : undefined;
    if (!collection) return undefined;
    if (path.length === 1) return collection.overview();
    if (path.length === 3 && second?.toLowerCase() === 'taxonomy') return this.categoryList(collection, third ?? '');
    if (path.length === 2) {
      // Only the requested slug is lowercased, so a post is found when its own slug is stored in
      // lower case. Under a taxonomy, the search covers just the posts that carry one of its
      // terms.
      const post = collection.posts.find((candidate) => candidate.slug === second?.toLowerCase());
      return post && itemDetailsDocument(post, this.index);
    }
    return undefined;
  }

  private pageDocument(slug: string): JsonValue | undefined {
    // These two slugs are answered before the page table is asked, so a table page with either
    // slug would not be reached.
    switch (slug.toLowerCase()) {
      case 'discover':
        return this.fixedDocuments.discover;
      case 'help-center':
        return this.fixedDocuments.helpCenter;
      default: {
        const page = this.index.page(slug);
        return page && itemDetailsDocument(page, this.index);
      }
    }
  }

  private postTypeCollection(postType: PostType): Collection {
    return {
      slug: postType.slug,
      posts: postType.posts,
      terms: postType.categories,
      postsWith: (term) => this.index.postsInCategory(postType, term),
      overview: () => postListDocument(postType.slug, postType.posts, postType.categories),
    };
  }

  private taxonomyCollection(taxonomy: Taxonomy): Collection {
    return {
      slug: taxonomy.slug,
      posts: this.index.postsOfTaxonomy(taxonomy),
      terms: taxonomy.terms,
      postsWith: (term) => this.index.postsWithTerm(taxonomy, term),
      overview: () => taxonomyListDocument(taxonomy),
    };
  }

  /** "0" stands for every post of the collection. */
  private categoryList(collection: Collection, idText: string): JsonValue | undefined {
    // Nine digits at most keeps the number exact and rules out signs, fractions and blanks.
    // Leading zeros pass: "007" looks for term 7, and "00" gives the whole list.
    if (!/^\d{1,9}$/.test(idText)) return undefined;
    const id = Number(idText);
    if (id === 0) return postListDocument(collection.slug, collection.posts, collection.terms);
    const term = collection.terms.find((candidate) => candidate.id === id);
    // The filters stay the collection's full set of terms, so a narrowed list still offers the
    // other choices.
    return term && postListDocument(collection.slug, collection.postsWith(term), collection.terms);
  }
}

/** The posts under one base path (a post type or a taxonomy) and the terms that narrow them. */
interface Collection {
  readonly slug: string;
  readonly posts: readonly Post[];
  readonly terms: readonly Term[];
  postsWith(term: Term): Post[];
  /** What the base path itself answers: the post list, or the taxonomy's terms. */
  overview(): JsonValue;
}
