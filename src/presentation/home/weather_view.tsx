import type { UseQueryResult } from '@tanstack/react-query';
import { StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle } from '../../common/resources/style_manager';
import { isJsonObject, readAny, type JsonObject } from '../../model/json_readers';
import { plainText } from '../../model/plain_text';
import type { PageResult } from '../../providers/page_result';
import { customFullImageWidget } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { shownText } from '../widgets/shown_text';
import styles from './weather_view.module.css';

const temperatureStyle = getBoldStyle(StandardColors.black87, 22);

/** What the weather view shows: the spinner while the fetch runs, "N/A" without a document to read, or the document. */
export type WeatherShown = 'loading' | 'unavailable' | JsonObject;

/** The weather query's state as a plain value, the same while the query's answer stays the same. */
export function shownWeather(weather: UseQueryResult<PageResult<unknown>>): WeatherShown {
  if (weather.isPending) return 'loading';
  if (weather.isError) return 'unavailable';
  const document = weather.data.data;
  return isJsonObject(document) ? document : 'unavailable';
}

/** The address of the weather document's icon; empty when it has none. */
export function weatherIconAddress(document: unknown): string {
  return isJsonObject(document) ? plainText(readAny(document, 'icon')) : '';
}

export interface WeatherViewProps {
  weather: WeatherShown;
}

const spinnerInRow = (
  <div className={styles.loading}>
    <CustomLoadingWidget />
  </div>
);
const unavailable = <div className={styles.unavailable}>N/A</div>;

/** The current weather: its icon and temperature, "N/A" when there is none to show. */
export function WeatherView({ weather }: WeatherViewProps) {
  if (weather === 'loading') return spinnerInRow;
  if (weather === 'unavailable') return unavailable;
  return (
    <div className={styles.weather}>
      <span className={styles.icon}>{customFullImageWidget(weatherIconAddress(weather))}</span>
      <span className={styles.temperature} style={temperatureStyle}>
        {shownText(readAny(weather, 'temperature'))}
      </span>
    </div>
  );
}
