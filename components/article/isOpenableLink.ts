/**
 * Whether a link inside an HTML body may be opened: only web pages (http,
 * https, with a host) and e-mail addresses. Script, telephone, file and intent
 * addresses and relative links are never opened.
 */
export function isOpenableLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const link = href.trim();
  if (/[\s\u0000-\u001f\u007f]/.test(link)) return false;
  return /^https?:\/\/[^/?#@:]+(?::\d+)?(?:[/?#]|$)/i.test(link) || /^mailto:[^/]\S*$/i.test(link);
}
