import { StrictMode, useCallback, useMemo } from 'react';
import { RenderErrorBoundary } from './common/errors/render_error_boundary';
import { pageAddresses } from './common/navigation/address_table';
import { openLinkedPage } from './common/navigation/linked_page';
import { NavigatorProvider, type Navigator } from './common/navigation/navigator';
import { exitApp, listenToBackButton } from './common/platform/back_button';
import { isNativePlatform } from './common/platform/native_platform';
import { navProvider } from './providers/nav_states';
import { shellTabs } from './providers/shell_tabs';
import { appRoutes, RouteNames } from './route_management';

export const appTitle = 'Korvanne Tourism';

/** The pages' addresses (route_addresses.ts); the shell's is its selected tab's. */
const addresses = pageAddresses(RouteNames.bottomNavScreen, () => shellTabs[navProvider().state.selectedIndex] ?? 'Home');

/** The root of the app: the navigator with the route table, opened on the welcome screen. */
export function MyApp() {
  const routes = useMemo(() => appRoutes(), []);
  const onReady = useCallback((navigator: Navigator) => {
    void listenToBackButton(() => navigator.pop());
    if (isNativePlatform()) void import('./common/platform/app_links').then(({ listenToAppLinks }) => listenToAppLinks(openLinkedPage));
  }, []);
  return (
    <NavigatorProvider
      routes={routes}
      addresses={addresses}
      initialRoute={RouteNames.welcomeScreen}
      onExit={() => void exitApp()}
      onReady={onReady}
    />
  );
}

/**
 * What start-up mounts and what the build renders into index.html. The screens
 * past the start screens bring their provider container with them (see the route table).
 */
export function AppRoot() {
  return (
    <StrictMode>
      <RenderErrorBoundary where="app">
        <MyApp />
      </RenderErrorBoundary>
    </StrictMode>
  );
}
