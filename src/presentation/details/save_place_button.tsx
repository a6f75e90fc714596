import type { Data } from '../../model/item_details_response';
import { useSavedPlaces } from '../../providers/use_saved_places';
import { MOST_KEPT_PICTURES, savedPlaces } from '../../services/saved/saved_places';
import { IconButton } from '../widgets/icon_button';
import { shownText } from '../widgets/shown_text';

/** The pictures the details page shows (its own, the gallery's, the links'), as far as a saved place keeps them. */
function picturesOf(data: Data): string[] {
  const pictures = [
    data.thumbnail,
    ...(data.gallery ?? []).slice(0, MOST_KEPT_PICTURES),
    ...(data.items?.links ?? []).map((link) => link.thumbnail),
  ];
  return pictures.filter((address): address is string => typeof address === 'string' && address !== '');
}

export interface SavePlaceButtonProps {
  /** The details page's content path. */
  path: string;
  /** The page's post; undefined when it could not be read. */
  data: Data | undefined;
}

/**
 * The heart of a details page: an outlined heart saves the place on the device,
 * a filled one unsaves it. A page that could not be read offers no saving, only
 * the unsaving of a place saved before.
 */
export function SavePlaceButton({ path, data }: SavePlaceButtonProps) {
  const saved = useSavedPlaces().some((place) => place.path === path);
  if (!saved && data === undefined) return null;
  const toggle = () => {
    if (saved) void savedPlaces().unsave(path);
    else if (data) void savedPlaces().save({ path, title: shownText(data.title ?? ''), picture: data.thumbnail ?? '' }, picturesOf(data));
  };
  return <IconButton icon={saved ? 'favoriteFilled' : 'favoriteBorder'} label="Save" pressed={saved} onTap={toggle} />;
}
