// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so
// they are checked once when the app config is evaluated (expo start/export)
// and once more when the bundle loads. This file must stay free of React
// Native imports: app.config.ts runs it under plain Node.

export type Settings = {
  /** Site server, no trailing slash; the API lies under apiUrl + "/api". */
  apiUrl: string;
  APIUsername: string;
  APIPassword: string;
  APIClientID: number;
  APIClientSecret: string;
  /** When true the canned backend answers every request. */
  mockAPI: boolean;
  /** Public home page of the web site, no trailing slash; ends some share messages. */
  siteUrl: string;
  /** The blogger's channel page, opened by the video screen. */
  channelUrl: string;
  /** Expo project id, needed for a push token; absent → posts carry "-". */
  easProjectId: string | null;
};

export type SettingsEnv = Partial<Record<SettingName, string | undefined>>;

export type SettingName =
  | 'EXPO_PUBLIC_API_URL'
  | 'EXPO_PUBLIC_API_USERNAME'
  | 'EXPO_PUBLIC_API_PASSWORD'
  | 'EXPO_PUBLIC_API_CLIENT_ID'
  | 'EXPO_PUBLIC_API_CLIENT_SECRET'
  | 'EXPO_PUBLIC_MOCK_API'
  | 'EXPO_PUBLIC_SITE_URL'
  | 'EXPO_PUBLIC_CHANNEL_URL'
  | 'EXPO_PUBLIC_EAS_PROJECT_ID';

export class SettingsError extends Error {
  readonly problems: string[];

  constructor(problems: string[]) {
    super(
      'The app settings are not valid:\n' +
        problems.map((p) => `  - ${p}`).join('\n') +
        '\nSet them in .env (see .env.example) or in the environment, then run the command again.',
    );
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

/** Hosts that may be reached over plain http, for local development only. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/** Address used in mock mode when no API address is given; nothing is ever sent to it. */
export const MOCK_API_URL = 'https://mock.invalid';

function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

function checkUrl(
  name: SettingName,
  value: string,
  what: string,
  example: string,
  problems: string[],
  httpsOnly: boolean,
): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    problems.push(
      `${name} is "${value}", which is not an absolute address. ${what}, e.g. ${example}`,
    );
    return;
  }
  const local = LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && (local || !httpsOnly))) {
    problems.push(
      `${name} must use https (plain http is allowed only for localhost, 127.0.0.1 and 10.0.2.2). ${what}, e.g. ${example}`,
    );
  }
  if (value.endsWith('/')) {
    problems.push(`${name} must not end with a slash: use "${value.replace(/\/+$/, '')}"`);
  }
}

/** Reads and checks every setting; throws one SettingsError listing all problems. */
export function parseSettings(env: SettingsEnv): Settings {
  const problems: string[] = [];

  const mockRaw = env.EXPO_PUBLIC_MOCK_API;
  let mockAPI = false;
  if (present(mockRaw)) {
    if (mockRaw === 'true') mockAPI = true;
    else if (mockRaw !== 'false')
      problems.push(`EXPO_PUBLIC_MOCK_API is "${mockRaw}": write true or false (false by default)`);
  }

  const apiUrlRaw = env.EXPO_PUBLIC_API_URL;
  let apiUrl = MOCK_API_URL;
  if (present(apiUrlRaw)) {
    apiUrl = apiUrlRaw.trim();
    checkUrl(
      'EXPO_PUBLIC_API_URL',
      apiUrl,
      "Give the site server's address without /api",
      'https://api.example.com',
      problems,
      true,
    );
  } else if (!mockAPI) {
    problems.push(
      "EXPO_PUBLIC_API_URL is missing: give the site server's https address without a trailing slash, e.g. https://api.example.com (or set EXPO_PUBLIC_MOCK_API=true to use canned data)",
    );
  }

  const credential = (name: SettingName, hint: string): string => {
    const value = env[name];
    if (present(value)) return value;
    if (!mockAPI)
      problems.push(`${name} is missing: ${hint} (not needed when EXPO_PUBLIC_MOCK_API=true)`);
    return '';
  };
  const APIUsername = credential(
    'EXPO_PUBLIC_API_USERNAME',
    "give the e-mail address of the app's API account",
  );
  const APIPassword = credential('EXPO_PUBLIC_API_PASSWORD', "give the API account's password");
  const APIClientSecret = credential(
    'EXPO_PUBLIC_API_CLIENT_SECRET',
    "give the OAuth client's secret",
  );
  const clientIdRaw = credential(
    'EXPO_PUBLIC_API_CLIENT_ID',
    "give the OAuth client's id, a whole number",
  );
  let APIClientID = 0;
  if (clientIdRaw !== '') {
    if (/^\d+$/.test(clientIdRaw.trim())) APIClientID = Number(clientIdRaw.trim());
    else
      problems.push(
        `EXPO_PUBLIC_API_CLIENT_ID is "${clientIdRaw}": it must be a whole number such as 2`,
      );
  }

  const publicUrl = (name: SettingName, what: string, example: string): string => {
    const value = env[name];
    if (!present(value)) {
      problems.push(`${name} is missing: ${what}, e.g. ${example}`);
      return '';
    }
    checkUrl(name, value.trim(), what, example, problems, false);
    return value.trim();
  };
  const siteUrl = publicUrl(
    'EXPO_PUBLIC_SITE_URL',
    "give the web site's public home page without a trailing slash",
    'https://www.example.com',
  );
  const channelUrl = publicUrl(
    'EXPO_PUBLIC_CHANNEL_URL',
    "give the address of the blogger's video channel page",
    'https://video.example.com/c/kestrotube',
  );

  const projectRaw = env.EXPO_PUBLIC_EAS_PROJECT_ID;
  const easProjectId = present(projectRaw) ? projectRaw.trim() : null;

  if (problems.length > 0) throw new SettingsError(problems);
  return {
    apiUrl,
    APIUsername,
    APIPassword,
    APIClientID,
    APIClientSecret,
    mockAPI,
    siteUrl,
    channelUrl,
    easProjectId,
  };
}
