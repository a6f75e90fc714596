/*
 * Renders the current weather from a query that its parent owns and passes in, so nothing is
 * fetched here. QueryStates picks between the spinner, the error view and the render function. The
 * render function narrows the untyped page data to a JSON map before it reads the icon and
 * temperature from it. A failed query and a successful one with unusable data end in the same
 * "N/A" element.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle } from '../../common/resources/style_manager';
import { isJsonObject, readAny, type JsonObject } from '../../model/json_readers';
import { plainText } from '../../model/plain_text';
import type { PageResult } from '../../providers/page_result';
import { customFullImageWidget } from '../widgets/custom_image_widget';
import { CustomLoadingWidget } from '../widgets/custom_loading_widget';
import { QueryStates } from '../widgets/query_states';
import { shownText } from '../widgets/shown_text';
import styles from './weather_view.module.css';

const temperatureStyle = getBoldStyle(StandardColors.black87, 22);

export interface WeatherViewProps {
  weather: UseQueryResult<PageResult<unknown>>;
}

/** The weather document, when the fetch gave one that can be read as a map. */
function weatherDocument(page: PageResult<unknown>): JsonObject | undefined {
  // The data is typed unknown, so this check is what lets the caller read keys from it; data that
  // fails the check becomes undefined instead of reaching readAny.
  return isJsonObject(page.data) ? page.data : undefined;
}

const spinnerInRow = (
  <div className={styles.loading}>
    <CustomLoadingWidget />
  </div>
);
const unavailable = <div className={styles.unavailable}>N/A</div>;

/** The current weather: its icon and temperature, "N/A" when there is none to show. */
export function WeatherView({ weather }: WeatherViewProps) {
  return (
    <QueryStates query={weather} loading={spinnerInRow} error={unavailable}>
      {(page) => {
        const document = weatherDocument(page);
        // The query can succeed without yielding a map, a case the error prop of QueryStates does
        // not cover.
        if (document === undefined) return unavailable;
        return (
          <div className={styles.weather}>
            <span className={styles.icon}>{customFullImageWidget(plainText(readAny(document, 'icon')))}</span>
            <span className={styles.temperature} style={temperatureStyle}>
              {shownText(readAny(document, 'temperature'))}
            </span>
          </div>
        );
      }}
    </QueryStates>
  );
}
