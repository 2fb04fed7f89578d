/*
 * Holds the text of the company pages as data and draws all of them with one template. The
 * navigator passes a route to InfoPageScreen, the route's name picks an entry of infoPages, and
 * InfoPage lays that entry out. Four pages are constants; the facilities page is composed from the
 * build settings once, when this module loads. The types tie routes and pages together, so one
 * cannot be added without the other.
 */
import { buildSettings, type FacilityLocation } from '@/config/buildSettings';
import type { ScreenProps } from '@/navigation/types';
import type { IconName } from '@/widgets/icons/icons';
import { AppScreen } from '@/widgets/screen/AppScreen';

import { HeaderCard, IconSquare, TextSectionCard } from './infoCards';

/**
 * infoPages is checked against this union: a name added here without a page there, or a page there
 * without a name here, does not compile.
 */
export type InfoPageRoute = 'CorporateAbout' | 'Facilities' | 'Certificates' | 'Services' | 'ResearchAndDevelopment';

/**
 * The heading is also the React key of its card, so it has to be unique within a page.
 */
export interface InfoSection {
  readonly heading: string;
  readonly text: string;
}

/** The content of one company page: app bar and header title, icon, lead paragraph, sections. */
export interface InfoPageContent {
  /**
   * Drawn twice, in the app bar and in the header card, so a change here changes both.
   */
  readonly title: string;
  readonly icon: IconName;
  readonly intro: string;
  readonly sections: readonly InfoSection[];
}

/** The template of the company pages: header card, then one card per section. */
export function InfoPage({ page }: { page: InfoPageContent }) {
  // Cards follow the order of the array. A page with no sections would show the header card alone.
  return (
    <AppScreen title={page.title}>
      <HeaderCard graphic={<IconSquare icon={page.icon} />} title={page.title} text={page.intro} />
      {page.sections.map((section) => (
        <TextSectionCard key={section.heading} heading={section.heading} text={section.text} />
      ))}
    </AppScreen>
  );
}

/**
 * "satisfies" checks the object against InfoPageContent, so a missing intro is reported right
 * here, while "as const" keeps the literal types and makes the data readonly. A plain type
 * annotation would check the shape but widen the literals.
 */
export const corporateAboutPage = {
  title: 'About Quorvel',
  icon: 'office-building',
  intro: 'Quorvel supports beverage brands from concept and formulation through packaging and production.',
  sections: [
    {
      heading: 'From Concept to Shelf',
      text: 'Our work combines product development, packaging solutions, production coordination and private-label expertise for brands targeting international markets.',
    },
    {
      heading: 'Member of VORN Group',
      text: 'Quorvel operates as part of the VORN industrial group and works together with specialized production, R&D and support operations.',
    },
    {
      heading: 'Project Review',
      text: 'New projects are reviewed for technical feasibility, packaging availability, production requirements, regulatory considerations and commercial suitability before acceptance.',
    },
  ],
} as const satisfies InfoPageContent;

/**
 * Names just the settings this page needs. The whole buildSettings object can still be passed,
 * since TypeScript rejects extra properties only on object literals, and a test can pass three
 * locations and nothing else.
 */
interface FacilityLocations {
  productionLocation: FacilityLocation;
  breweryLocation: FacilityLocation;
  rdLocation: FacilityLocation;
}

/** The facilities page; the three site locations are settings of the build. */
export function facilitiesPage({
  productionLocation,
  breweryLocation,
  rdLocation,
}: FacilityLocations): InfoPageContent {
  // Joins the activity and the location's heading with a spaced em dash: "Brewery Operations" and
  // a location headed "South Region" give "Brewery Operations — South Region".
  const heading = (activity: string, location: FacilityLocation) => `${activity} \u2014 ${location.heading}`;
  // The brewery and R&D locations each serve two sections. Their headings still differ because the
  // activity comes first, and that keeps the card keys unique.
  return {
    title: 'Our Facilities',
    icon: 'factory',
    intro:
      'Our operational network supports beverage development, production, brewing, R&D and customer presentations.',
    sections: [
      {
        heading: heading('Beverage Production', productionLocation),
        text: `Beverage production operations in ${productionLocation.text}.`,
      },
      {
        heading: heading('Beverage Alcohol Production', breweryLocation),
        text: `Specialized beverage alcohol production operations in ${breweryLocation.text}.`,
      },
      {
        heading: heading('Brewery Operations', breweryLocation),
        text: `Brewery operations located in ${breweryLocation.text}.`,
      },
      {
        heading: heading('Vantrel / R&D', rdLocation),
        text: `Research, formulation, ingredient evaluation and product-development support in ${rdLocation.text}.`,
      },
      {
        heading: heading('Showroom & Customer Tasting', rdLocation),
        text: 'Customer presentation and tasting facilities supporting project evaluation and development.',
      },
    ],
  };
}

/**
 * The page test counts the title exactly twice on the screen, so a section whose heading or text
 * equals the title would break it.
 */
export const certificatesPage = {
  title: 'Certificates',
  icon: 'check-decagram-outline',
  intro: 'Available certifications depend on the selected production plant, product type and production arrangement.',
  sections: [
    { heading: 'ISO 22000', text: 'Food-safety management certification available within the production network.' },
    {
      heading: 'HACCP',
      text: 'Hazard analysis and critical control-point systems applied to food and beverage production.',
    },
    {
      heading: 'IFS',
      text: 'IFS-certified production capability available through selected contracted production facilities.',
    },
    { heading: 'HALAL', text: 'Halal production options available for qualifying projects and facilities.' },
    { heading: 'KOSHER', text: 'Kosher production options available for qualifying projects and facilities.' },
    {
      heading: 'FDA',
      text: 'FDA-related production capability available through selected facilities for applicable export projects.',
    },
  ],
} as const satisfies InfoPageContent;

/**
 * A section holds a single string of text, so a group of offerings is written as one sentence; the
 * template has no list layout.
 */
export const servicesPage = {
  title: 'Services',
  icon: 'pencil-ruler',
  intro: 'A focused set of services supports private-label beverage projects from development to production.',
  sections: [
    {
      heading: 'Product Development',
      text: 'Concept review, recipe development, reformulation and technical evaluation.',
    },
    {
      heading: 'Packaging Solutions',
      text: 'Aluminium cans, PET bottles, glass bottles, carton formats and suitable decoration options.',
    },
    {
      heading: 'Labeling & Printing',
      text: 'Sticker, sleeve, full-body digital printing and printed aluminium options subject to packaging and MOQ.',
    },
    {
      heading: 'Raw Materials',
      text: 'Ingredient, flavor and herbal-extract sourcing support for approved development projects.',
    },
    {
      heading: 'Production',
      text: 'Commercial beverage production through appropriate facilities based on product and packaging requirements.',
    },
    {
      heading: 'Logistics Support',
      text: 'Production and shipment coordination to support delivery of approved customer projects.',
    },
  ],
} as const satisfies InfoPageContent;

/**
 * The test for this page reads its expected title, intro and sections from this object, so
 * rewording needs no edit there.
 */
export const researchAndDevelopmentPage = {
  title: 'R&D / Vantrel',
  icon: 'flask-outline',
  intro: 'Vantrel supports research, formulation and beverage product innovation.',
  sections: [
    {
      heading: 'Custom Formulas',
      text: 'Development of beverage recipes according to the approved project brief and technical requirements.',
    },
    {
      heading: 'Ingredient Research',
      text: 'Evaluation of ingredients, flavors, extracts and functional systems for formulation work.',
    },
    {
      heading: 'Sample Development',
      text: 'Prototype and sample preparation before commercial production where applicable.',
    },
    {
      heading: 'Technical Review',
      text: 'Assessment of recipe, processing, stability, packaging and production considerations.',
    },
  ],
} as const satisfies InfoPageContent;

/** The five company pages, by the route that shows them. */
export const infoPages = {
  CorporateAbout: corporateAboutPage,
  Facilities: facilitiesPage(buildSettings),
  Certificates: certificatesPage,
  Services: servicesPage,
  ResearchAndDevelopment: researchAndDevelopmentPage,
} as const satisfies Record<InfoPageRoute, InfoPageContent>;

/** One screen for every company page: the route names the page. */
export function InfoPageScreen({ route }: ScreenProps<InfoPageRoute>) {
  // The name is limited to InfoPageRoute and infoPages has an entry for each of those names, so
  // the lookup cannot come back undefined. The route "Services", for example, gives servicesPage.
  return <InfoPage page={infoPages[route.name]} />;
}
