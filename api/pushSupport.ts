// iOS (and every platform without a file of its own): a build with an Expo
// project id can ask Apple's push service for a token.

/** Whether this build can ever obtain a push token, so that asking the user is worth it. */
export function canObtainPushToken(projectId: string | null): boolean {
  return Boolean(projectId);
}
