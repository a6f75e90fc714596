import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvanne.tourism',
  appName: 'Korvanne Tourism',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: no CORS, and the platform's time-outs.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
