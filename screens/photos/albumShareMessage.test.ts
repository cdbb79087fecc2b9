/*
 * Checks how the title, album text and address are joined with " - ", once with each address
 * passed in and once with the one the function falls back to.
 */
import { describe, expect, it } from '@jest/globals';

import { Config } from '../../api/config';
import { albumShareMessage } from './albumShareMessage';

describe('albumShareMessage', () => {
  it('keeps the album text as received, markup included, and ends with the site address', () => {
    const description = '<p>Fjords <b>and</b> glaciers&nbsp;</p>';
    expect(albumShareMessage('Torres del Paine', description, 'https://www.example.com')).toBe(
      'Torres del Paine - <p>Fjords <b>and</b> glaciers&nbsp;</p> - https://www.example.com',
    );
  });

  it('begins with the separator when there is no title', () => {
    expect(albumShareMessage('', 'Text', 'https://site.test')).toBe(' - Text - https://site.test');
  });

  it("uses the site's public address from the settings by default", () => {
    // With no third argument the default parameter applies, so the message has to end in the
    // configured address.
    const message = albumShareMessage('Lofoten', 'Text');
    expect(message.endsWith(` - ${Config.siteUrl}`)).toBe(true);
    // Pins the setting itself, because the check above would pass with whatever address it held.
    expect(Config.siteUrl).toBe('https://www.example.com');
  });
});
