import { useQueryClient } from '@tanstack/react-query';
import { useDeferredValue } from 'react';
import { RenderErrorBoundary } from '../../common/errors/render_error_boundary';
import { ColorManager, StandardColors } from '../../common/resources/colors_manager';
import { getBoldStyle, getRegularStyle } from '../../common/resources/style_manager';
import { readNavNotifier, useNavState } from '../../providers/use_nav_state';
import { cardWithShadow } from '../widgets/custom_image_widget';
import { MaterialIcon } from '../widgets/material_icon';
import { Ripple } from '../widgets/ripple';
import { pages, type TabPage } from './bottom_navbar_page';
import { useTabAddress } from './use_tab_address';
import styles from './bottom_navigation_bar_widget.module.css';

// An entry's label takes the bar's colours; its icon may set a colour of its own.
const labelColor = (selected: boolean) => (selected ? ColorManager.primary : StandardColors.black54);

function iconColor(tab: TabPage, selected: boolean) {
  return !selected && tab.unselectedGrey ? StandardColors.grey : labelColor(selected);
}

/** The main shell: the selected tab's page over a floating, rounded navigation bar. */
export function BottomNavigationBarWidget() {
  const { selectedIndex } = useNavState();
  useTabAddress(selectedIndex);
  const client = useQueryClient();
  const _onPageSelected = (index: number) => {
    // In the tap's own task: the page asks for its documents only once its deferred render has committed.
    pages[index]?.fetchAhead?.(client);
    readNavNotifier().onIndexChanged(index);
  };
  // The bar answers the tap at once; the new page renders in slices behind it.
  const shownIndex = useDeferredValue(selectedIndex);
  const { page: Page, label } = pages[shownIndex] ?? pages[0]!;

  return (
    <div className={styles.shell}>
      <main className={styles.page}>
        {/* A tab page whose render throws leaves the bar working. */}
        <RenderErrorBoundary key={shownIndex} where={`${label} tab`}>
          <Page />
        </RenderErrorBoundary>
      </main>
      <div className={styles.barLayer}>
        {cardWithShadow(
          <nav className={styles.bar} aria-label="Main">
            {pages.map((tab, index) => {
              const selected = index === selectedIndex;
              const color = labelColor(selected);
              const labelStyle = selected ? getBoldStyle(color, 12) : getRegularStyle(color, 12);
              return (
                <Ripple
                  key={tab.label}
                  className={styles.entry}
                  // eslint-disable-next-line document-texts/no-raw-document-text -- the tab's own name, not a document's
                  label={tab.label}
                  ariaCurrent={selected ? 'page' : undefined}
                  onTap={() => _onPageSelected(index)}
                >
                  <MaterialIcon icon={selected ? tab.selectedIcon : tab.icon} color={iconColor(tab, selected)} />
                  <span className={styles.label} style={labelStyle} aria-hidden="true">
                    {/* eslint-disable-next-line document-texts/no-raw-document-text -- the tab's own name */}
                    {tab.label}
                  </span>
                </Ripple>
              );
            })}
          </nav>,
        )}
      </div>
    </div>
  );
}
