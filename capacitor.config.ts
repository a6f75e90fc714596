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
  },
};

export default config;
