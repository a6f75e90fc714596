import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import { useScreenSize } from '../../common/navigation/use_screen_size';
import { useSavedPlaces } from '../../providers/use_saved_places';
import { CARD_ROW_HEIGHT, CardRow, CardRowHeading, cardWidthOn } from '../widgets/card_row';
import { shownText } from '../widgets/shown_text';
import styles from './saved_places_row.module.css';

/** Pictures the row shows before it is scrolled load at once; those further along wait until they near the screen. */
const cardsOnFirstScreen = 2;

/** The visitor's saved places, newest first, as a "Saved" row of cards; nothing at all while there is none. */
export function SavedPlacesRow() {
  const navigator = useNavigator();
  const places = useSavedPlaces();
  const { width } = useScreenSize();
  if (places.length === 0) return null;
  return (
    <section className={styles.saved}>
      <CardRowHeading label="Saved" className={styles.heading} />
      <CardRow
        entries={places}
        height={CARD_ROW_HEIGHT}
        cardWidth={cardWidthOn(width)}
        label={(place) => shownText(place.title)}
        caption={(place) => shownText(place.title)}
        captionLines={2}
        picture={(place) => place.picture}
        lazy={(index) => index >= cardsOnFirstScreen}
        onTap={(place) => navigator.pushNamed(RouteNames.itemDetailsScreen, place.path)}
      />
    </section>
  );
}
