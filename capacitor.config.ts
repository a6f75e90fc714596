import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvanne.tourism',
  appName: 'Korvanne Tourism',
  webDir: 'dist',
  // The welcome screen's colour (ColorManager.primary), shown from the native launch screen until the page paints.
  backgroundColor: '#C59852',
  plugins: {
    // Requests go through the native HTTP stack: no CORS, and the platform's time-outs.
    CapacitorHttp: { enabled: true },
    SystemBars: {
      // The page is drawn edge to edge (viewport-fit=cover) and pads itself by the
      // insets; WebViews older than 140 get them as --safe-area-inset-* variables.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Light icons on the welcome screen's colour; each screen sets its own from then on.
      style: 'DARK',
    },
  },
};

export default config;
