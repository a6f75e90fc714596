import { StrictMode, useCallback, useMemo } from 'react';
import { RenderErrorBoundary } from './common/errors/render_error_boundary';
import { NavigatorProvider, type Navigator } from './common/navigation/navigator';
import { exitApp, listenToBackButton } from './common/platform/back_button';
import { appRoutes, RouteNames } from './route_management';

export const appTitle = 'Korvanne Tourism';

/** The root of the app: the navigator with the route table, opened on the welcome screen. */
export function MyApp() {
  const routes = useMemo(() => appRoutes(), []);
  const onReady = useCallback((navigator: Navigator) => {
    void listenToBackButton(() => navigator.pop());
  }, []);
  return <NavigatorProvider routes={routes} initialRoute={RouteNames.welcomeScreen} onExit={() => void exitApp()} onReady={onReady} />;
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
