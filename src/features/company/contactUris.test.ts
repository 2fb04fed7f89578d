/*
 * Checks the links built for phone, mail and website, first with made-up settings and then for the
 * constants exported from the build settings.
 */
import { buildSettings } from '@/config/buildSettings';

import { contactUrisFor, emailUri, phoneUri, websiteUri } from './contactUris';

describe('contact URIs', () => {
  it('dials the number without spaces, mails with the enquiry subject and opens the site root', () => {
    expect(
      contactUrisFor({ phoneDial: '+441234567890', contactEmail: 'hello@maker.example', webHost: 'www.maker.example' }),
    ).toEqual({
      phoneUri: 'tel:+441234567890',
      emailUri: 'mailto:hello@maker.example?subject=Quorvel%20Enquiry',
      websiteUri: 'https://www.maker.example',
    });
  });

  it('are built from the build settings', () => {
    expect({ phoneUri, emailUri, websiteUri }).toEqual(contactUrisFor(buildSettings));
    // contactUrisFor copies phoneDial unchanged, so this holds only while the configured number
    // itself has no spaces.
    expect(phoneUri).not.toMatch(/\s/);
  });
});
