import { parseSettings, type Settings } from './settings';

// Each variable is spelled out so that Expo can inline it into the bundle.
export const Config: Settings = parseSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_API_USERNAME: process.env.EXPO_PUBLIC_API_USERNAME,
  EXPO_PUBLIC_API_PASSWORD: process.env.EXPO_PUBLIC_API_PASSWORD,
  EXPO_PUBLIC_API_CLIENT_ID: process.env.EXPO_PUBLIC_API_CLIENT_ID,
  EXPO_PUBLIC_API_CLIENT_SECRET: process.env.EXPO_PUBLIC_API_CLIENT_SECRET,
  EXPO_PUBLIC_MOCK_API: process.env.EXPO_PUBLIC_MOCK_API,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_CHANNEL_URL: process.env.EXPO_PUBLIC_CHANNEL_URL,
  EXPO_PUBLIC_EAS_PROJECT_ID: process.env.EXPO_PUBLIC_EAS_PROJECT_ID,
});
