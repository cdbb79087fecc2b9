import Constants from 'expo-constants';

// Android delivers push tokens through Firebase Cloud Messaging only: a build
// made without its config file (android.googleServicesFile, see
// app.config.ts) never gets a token, however the user answers.

/** Whether this build can ever obtain a push token, so that asking the user is worth it. */
export function canObtainPushToken(projectId: string | null): boolean {
  return Boolean(projectId) && Boolean(Constants.expoConfig?.android?.googleServicesFile);
}
