import { buildSettings, type BuildSettings } from '@/config/buildSettings';

export interface ContactUris {
  phoneUri: string;
  emailUri: string;
  websiteUri: string;
}

type ContactSettings = Pick<BuildSettings, 'phoneDial' | 'contactEmail' | 'webHost'>;

/** The three hand-over URIs of the contact channels for the given settings. */
export function contactUrisFor(settings: ContactSettings): ContactUris {
  return {
    phoneUri: `tel:${settings.phoneDial}`,
    emailUri: `mailto:${settings.contactEmail}?subject=Quorvel%20Enquiry`,
    websiteUri: `https://${settings.webHost}`,
  };
}

// Built once: the settings are fixed for the build.
const uris = contactUrisFor(buildSettings);

export const phoneUri = uris.phoneUri;
export const emailUri = uris.emailUri;
export const websiteUri = uris.websiteUri;
