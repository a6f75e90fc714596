import type { UseQueryResult } from '@tanstack/react-query';
import { StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle } from '../../common/resources/style_manager';
import { isJsonObject, readAny, type JsonObject } from '../../model/json_readers';
import type { PageResult } from '../../providers/page_result';
import { customFullImageWidget } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { plainText } from '../../model/plain_text';
import { shownText } from '../widgets/shown_text';
import styles from './weather_view.module.css';

const temperatureStyle = getBoldStyle(StandardColors.black87, 22);

export interface WeatherViewProps {
  weather: UseQueryResult<PageResult<unknown>>;
}

/** The weather document, when the fetch gave one that can be read as a map. */
function weatherDocument(weather: WeatherViewProps['weather']): JsonObject | undefined {
  const data = weather.data?.data;
  return isJsonObject(data) ? data : undefined;
}

/** The current weather: its icon and temperature, "N/A" when there is none to show. */
export function WeatherView({ weather }: WeatherViewProps) {
  if (weather.isPending) {
    return (
      <div className={styles.loading}>
        <CustomLoadingWidget />
      </div>
    );
  }
  const document = weatherDocument(weather);
  if (document === undefined) return <div className={styles.unavailable}>N/A</div>;
  return (
    <div className={styles.weather}>
      <span className={styles.icon}>{customFullImageWidget(plainText(readAny(document, 'icon')))}</span>
      <span className={styles.temperature} style={temperatureStyle}>
        {shownText(plainText(readAny(document, 'temperature')))}
      </span>
    </div>
  );
}
