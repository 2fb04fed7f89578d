/**
 * Settings fixed for one build of the app, read once from the build environment
 * (EXPO_PUBLIC_* variables are inlined when the bundle is made). Every value has a
 * default so a plain `npm run web` works against the local mock server.
 */

/** Accepted only by the local mock submission server; real builds set EXPO_PUBLIC_APP_KEY. */
const developmentAppKey = 'quorvel-development-key-for-local-mock-only';

export interface FacilityLocation {
  /** Region or city, as it stands after the em dash in a section heading. */
  heading: string;
  /** Place name and region, or city, as it stands at the end of a section text. */
  text: string;
}

export interface BuildSettings {
  submitPrimaryUrl: string;
  submitFallbackUrl: string;
  appKey: string;
  phoneDisplay: string;
  phoneDial: string;
  contactEmail: string;
  webHost: string;
  /** Site 1 (beverage production). */
  productionLocation: FacilityLocation;
  /** Sites 2 and 3 (alcohol production, brewery). */
  breweryLocation: FacilityLocation;
  /** Sites 4 and 5 (R&D, showroom). */
  rdLocation: FacilityLocation;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Each variable is named in full: Expo only inlines `process.env.EXPO_PUBLIC_X` written literally.
export const buildSettings: BuildSettings = Object.freeze({
  submitPrimaryUrl: setting(
    process.env.EXPO_PUBLIC_SUBMIT_PRIMARY_URL,
    'https://www.quorvel.com/app-api/submit-project.php',
  ),
  submitFallbackUrl: setting(
    process.env.EXPO_PUBLIC_SUBMIT_FALLBACK_URL,
    'https://quorvel.com/app-api/submit-project.php',
  ),
  appKey: setting(process.env.EXPO_PUBLIC_APP_KEY, developmentAppKey),
  phoneDisplay: setting(process.env.EXPO_PUBLIC_PHONE_DISPLAY, '+49 40 1234 5678'),
  phoneDial: setting(process.env.EXPO_PUBLIC_PHONE_DIAL, '+494012345678'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'projects@quorvel.com'),
  webHost: setting(process.env.EXPO_PUBLIC_WEB_HOST, 'www.quorvel.com'),
  productionLocation: Object.freeze({
    heading: setting(process.env.EXPO_PUBLIC_FACILITY_PRODUCTION_HEADING, 'Lower Saxony'),
    text: setting(process.env.EXPO_PUBLIC_FACILITY_PRODUCTION_TEXT, 'Verden, Lower Saxony'),
  }),
  breweryLocation: Object.freeze({
    heading: setting(process.env.EXPO_PUBLIC_FACILITY_BREWERY_HEADING, 'Bavaria'),
    text: setting(process.env.EXPO_PUBLIC_FACILITY_BREWERY_TEXT, 'Kulmbach, Bavaria'),
  }),
  rdLocation: Object.freeze({
    heading: setting(process.env.EXPO_PUBLIC_FACILITY_RD_HEADING, 'Hamburg'),
    text: setting(process.env.EXPO_PUBLIC_FACILITY_RD_TEXT, 'Hamburg'),
  }),
});
