import type { Post, PostLink, PostType, Taxonomy, Term } from '../fixtures/content_model';
import type { JsonValue } from '../json_text';
import { iconAddress, photoAddress, type IconSize, type PhotoShape } from '../pictures/picture_paths';
import type { ContentIndex } from './content_index';

/** The documents that are made from the post tables. */

/** A post as a card of a list or of a home section. */
export function postCard(post: Post, shape: PhotoShape = 'photo'): JsonValue {
  return {
    id: post.id,
    title: post.title,
    description: post.summary,
    thumbnail: photoAddress(post.photo, shape),
    link: post.link,
    slug: post.slug,
  };
}

function listFilter(term: Term): JsonValue {
  return { id: term.id, name: term.name, slug: term.slug, thumbnail: iconAddress(term.icon, 'tile') };
}

/** A list of posts with the categories (or terms) that narrow it. */
export function postListDocument(type: string, posts: readonly Post[], filters: readonly Term[]): JsonValue {
  return {
    type,
    data: posts.map((post) => postCard(post)),
    filters: [filters.map(listFilter)],
    has_more_pages: false,
  };
}

/** An entry that opens a post type's list or a taxonomy's terms, for the home and discover pages. */
export function guideEntry(entry: PostType | Taxonomy, size: IconSize): JsonValue {
  return {
    id: entry.id,
    title: entry.label,
    description: entry.summary,
    thumbnail: iconAddress(entry.icon, size),
    type: 'terms' in entry ? 'taxonomy' : 'list',
    slug: entry.slug,
  };
}

export function taxonomyListDocument(taxonomy: Taxonomy): JsonValue {
  return {
    data: taxonomy.terms.map((term) => ({ id: term.id, name: term.name, slug: term.slug, thumbnail: iconAddress(term.icon, 'badge') })),
  };
}

function detailsLink(link: PostLink): JsonValue {
  return { name: link.name, link: link.link, thumbnail: iconAddress(link.icon, 'tile') };
}

export function itemDetailsDocument(post: Post, index: ContentIndex): JsonValue {
  const practical = post.practical ?? {};
  const postType = index.postTypeOf(post);
  return {
    data: {
      id: post.id,
      title: post.title,
      description: post.description,
      latlng: post.latlng,
      thumbnail: photoAddress(post.photo, 'banner'),
      link: post.link,
      slug: post.slug,
      items: {
        hours: practical.hours,
        end_working_hours: practical.endWorkingHours,
        phone: practical.phone,
        email: practical.email,
        links: practical.links?.map(detailsLink),
        rate_in_usd: practical.rateInUsd,
        address_text: practical.addressText,
        classification: practical.classification,
        background_image: photoAddress(post.photo, 'banner'),
      },
      gallery: post.gallery?.map((photo) => photoAddress(photo, 'photo')),
      filters: index.categoriesOf(post).map((category) => ({
        id: category.id,
        name: category.name,
        slug: category.slug,
        total_post: postType ? index.postsInCategory(postType, category).length : 0,
        thumbnail: iconAddress(category.icon, 'tile'),
      })),
    },
  };
}

function hasPosition(post: Post): boolean {
  return post.latlng !== undefined && post.latlng !== '';
}

/** Post types with at least one place on the map. */
export function mappablePostTypes(postTypes: readonly PostType[]): PostType[] {
  return postTypes.filter((postType) => postType.posts.some(hasPosition));
}

/** The places of one post type with their positions; note the key "latlang". */
export function mapDocument(postType: PostType, allPostTypes: readonly PostType[]): JsonValue {
  return {
    label: postType.label,
    type: postType.slug,
    icon: iconAddress(postType.icon, 'tile'),
    data: postType.posts.filter(hasPosition).map((post) => ({
      id: post.id,
      title: post.title,
      latlang: post.latlng,
      thumbnail: photoAddress(post.photo, 'photo'),
    })),
    categories: mappablePostTypes(allPostTypes).map((mappable) => ({ label: mappable.label, type: mappable.slug })),
  };
}
