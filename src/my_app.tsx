import { StrictMode, useCallback, useMemo } from 'react';
import { openLinkedPage } from './common/navigation/linked_page';
import { NavigatorProvider, type Navigator, type PageAddresses } from './common/navigation/navigator';
import { addressOf, routeOfAddress, tabAddress } from './common/navigation/route_addresses';
import { listenToAppLinks } from './common/platform/app_links';
import { exitApp, listenToBackButton } from './common/platform/back_button';
import { appRoutes, RouteNames } from './common/resources/route_management';
import { shellTabs } from './presentation/bottom_navbar/shell_tabs';
import { navProvider } from './providers/nav_states';

export const appTitle = 'Korvanne Tourism';

/** The pages' addresses (route_addresses.ts); the shell's is its selected tab's. */
const pageAddresses: PageAddresses = {
  addressOf: (name, args) =>
    name === RouteNames.bottomNavScreen ? tabAddress(shellTabs[navProvider().state.selectedIndex] ?? 'Home') : addressOf(name, args),
  routeOf: (pathname, search) => {
    const page = routeOfAddress(pathname, search);
    return page && 'name' in page ? page : undefined;
  },
};

/** The root of the app: the navigator with the route table, opened on the welcome screen. */
export function MyApp() {
  const routes = useMemo(() => appRoutes(), []);
  const onReady = useCallback((navigator: Navigator) => {
    void listenToBackButton(() => navigator.pop());
    void listenToAppLinks(openLinkedPage);
  }, []);
  return (
    <NavigatorProvider
      routes={routes}
      addresses={pageAddresses}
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
      <MyApp />
    </StrictMode>
  );
}
