/*
 * Checks the company pages, the two notice pages and the app-about page by rendering the app at a
 * route and reading the texts that reach the screen. Content objects exported by the screens give
 * the expected order and layout, while strings written out here pin exact wording. The facilities
 * page is tested twice: called directly with made-up locations, then rendered with the settings of
 * the build.
 */
import { screen } from '@testing-library/react-native';

import { buildSettings } from '@/config/buildSettings';
import type { RouteName } from '@/navigation/types';
import { renderApp } from '@test/render';

import { appInfoRows } from './AppAboutScreen';
import {
  certificatesPage,
  corporateAboutPage,
  facilitiesPage,
  researchAndDevelopmentPage,
  servicesPage,
  type InfoPageContent,
} from './InfoPageScreen';
import { legalCards } from './LegalConsentScreen';
import { privacyCards } from './PrivacyScreen';

/** Every text on the screen, in drawing order. */
const shownTexts = () => screen.getAllByText(/./).map((node) => String(node.props.children));

describe('company pages', () => {
  // The title is expected twice because the template gives it to both the app bar and the header
  // card.
  it.each<[RouteName, InfoPageContent]>([
    ['CorporateAbout', corporateAboutPage],
    ['Certificates', certificatesPage],
    ['Services', servicesPage],
    ['ResearchAndDevelopment', researchAndDevelopmentPage],
  ])('%s shows its title twice, its intro and its sections in order', (route, page) => {
    renderApp({ route });
    const texts = shownTexts();
    expect(texts.filter((text) => text === page.title)).toHaveLength(2);
    expect(texts).toContain(page.intro);
    // Flattens the sections to heading, text, heading, text. Keeping only those strings from the
    // screen drops the title and intro, so the comparison fails on a section that is missing,
    // repeated or out of order.
    const sectionTexts = page.sections.flatMap((section) => [section.heading, section.text]);
    expect(texts.filter((text) => sectionTexts.includes(text))).toEqual(sectionTexts);
  });

  it('composes the facility headings with a spaced em dash and the texts with the locations', () => {
    // Three locations feed five sections: the brewery and R&D locations are used twice each.
    // Heading and text differ in the first two, so mixing them up would show.
    const page = facilitiesPage({
      productionLocation: { heading: 'North Region', text: 'Portville, North Region' },
      breweryLocation: { heading: 'South Region', text: 'Hopton, South Region' },
      rdLocation: { heading: 'Lab City', text: 'Lab City' },
    });
    // Compares the whole array, so the order of the sections is fixed here too. The last text
    // names no location, only its heading does.
    expect(page.sections).toEqual([
      {
        heading: 'Beverage Production \u2014 North Region',
        text: 'Beverage production operations in Portville, North Region.',
      },
      {
        heading: 'Beverage Alcohol Production \u2014 South Region',
        text: 'Specialized beverage alcohol production operations in Hopton, South Region.',
      },
      {
        heading: 'Brewery Operations \u2014 South Region',
        text: 'Brewery operations located in Hopton, South Region.',
      },
      {
        heading: 'Vantrel / R&D \u2014 Lab City',
        text: 'Research, formulation, ingredient evaluation and product-development support in Lab City.',
      },
      {
        heading: 'Showroom & Customer Tasting \u2014 Lab City',
        text: 'Customer presentation and tasting facilities supporting project evaluation and development.',
      },
    ]);
  });

  // Here the expected strings are built from buildSettings, so the test holds for whatever
  // locations the build is given.
  it('shows the facilities of this build', () => {
    renderApp({ route: 'Facilities' });
    expect(screen.getAllByText('Our Facilities')).toHaveLength(2);
    expect(screen.getByText(`Brewery Operations — ${buildSettings.breweryLocation.heading}`)).toBeOnTheScreen();
    expect(
      screen.getByText(`Beverage production operations in ${buildSettings.productionLocation.text}.`),
    ).toBeOnTheScreen();
    expect(screen.getByText(`Showroom & Customer Tasting — ${buildSettings.rdLocation.heading}`)).toBeOnTheScreen();
  });
});

describe('notice pages', () => {
  it('the legal page shows its header, eight cards in order and the closing note last', () => {
    renderApp({ route: 'LegalConsent' });
    const texts = shownTexts();
    // The first three texts are the app bar title, the header title and the header text.
    expect(texts.slice(0, 3)).toEqual([
      'Legal & Consent',
      'Project Terms & Important Notices',
      'These notices explain the conditions that apply before a project can enter formal review.',
    ]);
    // The three checks together cover every text on the screen: 3 at the top, two for each of the
    // eight cards and 1 at the end, 20 in all. An extra text anywhere makes one of them fail.
    expect(texts.slice(3, -1)).toEqual(legalCards.flatMap((card) => [card.title, card.text]));
    expect(texts.at(-1)).toBe(
      'This in-app summary is provided for convenience. Formal signed agreements and official written company communications govern accepted projects.',
    );
  });

  it('the privacy page shows exactly its six cards and nothing else', () => {
    renderApp({ route: 'Privacy' });
    // The number is pinned on its own because the next expectation is built from privacyCards and
    // would simply follow if a card were removed.
    expect(privacyCards).toHaveLength(6);
    expect(shownTexts()).toEqual(['Privacy & Data', ...privacyCards.flatMap((card) => [card.title, card.text])]);
  });

  it('the privacy page says that the documents are sent with a submitted request', () => {
    renderApp({ route: 'Privacy' });
    // A string given to getByText has to match the whole text, so any change of wording in that
    // card must be made here as well.
    expect(
      screen.getByText(
        'The three required PDF documents are sent to Quorvel over an encrypted connection only when you submit a project, and are not stored by the app; a saved draft keeps only their file names.',
      ),
    ).toBeOnTheScreen();
    // The patterns match any part of a text. queryByText returns null when nothing is found, where
    // getByText would throw before the absence could be checked.
    expect(screen.queryByText(/not enabled in this version/)).not.toBeOnTheScreen();
    // Submission is online already, so it is not promised as a later feature.
    expect(screen.queryByText(/online submission features are introduced later/)).not.toBeOnTheScreen();
  });
});

describe('AppAboutScreen', () => {
  it('shows the name, the six rows with aligned values and both texts', () => {
    renderApp({ route: 'AppAbout' });
    expect(screen.getByText('QUORVEL')).toBeOnTheScreen();
    expect(screen.getByText('Member of VORN Group')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quorvel logo')).toBeOnTheScreen();
    // These values are literals, so a new version or build number in appInfoRows has to be entered
    // here too.
    expect(appInfoRows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'App Version: 2.0.0',
      'Build: 28',
      'Platform: Android',
      'Release: Production',
      'Project Submission: Secure online submission (HTTPS)',
      'CRM Integration: Not enabled',
    ]);
    // Every label has the same fixed width, which makes all values start at the same horizontal
    // position; flex: 1 gives the value the rest of the row.
    for (const row of appInfoRows) {
      expect(screen.getByText(row.label)).toHaveStyle({ width: 145 });
      expect(screen.getByText(row.value)).toHaveStyle({ flex: 1 });
    }
    expect(
      screen.getByText(
        'Quorvel mobile application for product exploration, packaging configuration, feasibility checks, project preparation and secure project submission.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'App tools provide preliminary information only. Final project acceptance, technical feasibility, regulatory compliance, MOQ, pricing and contractual commitments require formal written confirmation by Quorvel / VORN.',
      ),
    ).toBeOnTheScreen();
  });
});
