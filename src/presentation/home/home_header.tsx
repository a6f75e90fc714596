import { memo } from 'react';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import type { HomeResponse } from '../../model/home_response';
import { plainText } from '../../model/plain_text';
import { cardWithShadow } from '../widgets/custom_image_widget';
import { ImageSliderWidget } from '../widgets/image_slider_widget';
import { Ripple } from '../widgets/ripple';
import { WeatherView, type WeatherShown } from './weather_view';
import styles from './home_header.module.css';

const welcomePage = 'pages/welcome-to-korvanne';

/** The picture of every slide of the home document's slider, in order. */
export function slideAddresses(home: HomeResponse): string[] {
  return (home.slider?.items ?? []).map((slide) => plainText(slide.thumbnail));
}

export interface HomeHeaderProps {
  slides: readonly string[];
  weather: WeatherShown;
  height: number;
}

/** The slider, with the weather and "Discover Korvanne" card over its lower edge. */
export const HomeHeader = memo(function HomeHeader({ slides, weather, height }: HomeHeaderProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.header} style={{ minHeight: height }}>
      <ImageSliderWidget imageUrls={slides} />
      <div className={styles.informationCard}>
        {cardWithShadow(
          <div className={styles.informationRow}>
            <WeatherView weather={weather} />
            <Ripple className={styles.discoverButton} onTap={() => navigator.pushNamed(RouteNames.itemDetailsScreen, welcomePage)}>
              <span className={styles.discoverLabel}>Discover Korvanne</span>
            </Ripple>
          </div>,
        )}
      </div>
    </header>
  );
});
