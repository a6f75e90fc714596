/*
 * Starts the component gallery as a page of its own, with a single route and without the platform,
 * storage and push steps of the app's start-up.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../common/resources/fonts.css';
import { NavigatorProvider } from '../../common/navigation/navigator';
import { followDevicePixel } from '../../common/resources/device_pixel';
import { getApplicationTheme, installTheme } from '../../common/resources/theme_manager';
import { Gallery } from './gallery';

const routes = [{ name: '/gallery', builder: () => <Gallery /> }];

// Installed before the first render, so the custom properties exist when the components first
// appear.
installTheme(getApplicationTheme());
followDevicePixel();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorProvider routes={routes} initialRoute="/gallery" />
  </StrictMode>,
);
