import type { UseQueryResult } from '@tanstack/react-query';
import { useNavigator } from '../../common/navigation/navigator';
import { RouteNames } from '../../common/navigation/route_names';
import type { HomeResponse } from '../../model/home_response';
import { plainText } from '../../model/plain_text';
import type { PageResult } from '../../providers/page_result';
import { cardWithShadow } from '../widgets/custom_image_widget';
import { ImageSliderWidget } from '../widgets/image_slider_widget';
import { Ripple } from '../widgets/ripple';
import { WeatherView } from './weather_view';
import styles from './home_header.module.css';

const welcomePage = 'pages/welcome-to-korvanne';

export interface HomeHeaderProps {
  home: HomeResponse;
  weather: UseQueryResult<PageResult<unknown>>;
  height: number;
}

/** The slider, with the weather and "Discover Korvanne" card over its lower edge. */
export function HomeHeader({ home, weather, height }: HomeHeaderProps) {
  const navigator = useNavigator();
  const slides = (home.slider?.items ?? []).map((slide) => plainText(slide.thumbnail));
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
}
