import { Config } from '../../api/config';

/**
 * What sharing an album hands to the share sheet: the location's title, the
 * album text exactly as the server sent it (markup and all) and the site's
 * public address.
 */
export function albumShareMessage(
  title: string,
  description: string,
  siteUrl: string = Config.siteUrl,
): string {
  return `${title} - ${description} - ${siteUrl}`;
}
