import type { ExpoConfig } from 'expo/config';

// Build settings (endpoints, app key, contact values) are EXPO_PUBLIC_* variables read by
// src/config/buildSettings.ts; see the README for the list and their defaults.
const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: 'com.quorvel.customerapp',
    versionCode: 28,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon.png',
      backgroundColor: '#FFFFFF',
    },
    predictiveBackGestureEnabled: false,
    // The app only talks to its endpoints; the template and expo-file-system ask for more.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    favicon: './assets/images/icon.png',
    name: 'Quorvel',
    shortName: 'Quorvel',
    backgroundColor: '#FFFFFF',
    themeColor: '#FFFFFF',
    lang: 'en-US',
  },
  // withoutRedirects: Android's HTTP client never follows a redirect of the submission.
  // withStorageSize: the database size the stores' per-value limit is planned for.
  plugins: ['expo-asset', 'expo-font', './plugins/withoutRedirects', './plugins/withStorageSize'],
  experiments: { tsconfigPaths: true },
};

export default config;
