/*
 * Draws the page of legal notices: a header, one card per entry of legalCards and a closing note.
 * The content is fixed, and the screen takes no input and records nothing. The cards are exported
 * so that a test can compare them with what is drawn.
 */
import { useAppTheme } from '@/theme/appTheme';
import { Icon } from '@/widgets/icons/Icon';
import type { IconName } from '@/widgets/icons/icons';
import { AppScreen } from '@/widgets/screen/AppScreen';

import { ClosingNote, HeaderCard, NoticeCard } from './infoCards';

/**
 * Unlike a section of a company page, each notice carries its own icon. The title doubles as the
 * React key, so two cards must not share one.
 */
interface LegalCard {
  readonly icon: IconName;
  readonly title: string;
  readonly text: string;
}

/**
 * The order here is the order on the screen, and a new entry appears without any change to the
 * component. The texts are plain literals, none of them composed from the build settings, so each
 * statement about the app or its terms has to be kept up to date by hand.
 */
export const legalCards = [
  {
    icon: 'office-building',
    title: 'Company Eligibility',
    text: 'Project and service requests are reviewed only for active trading companies that provide valid company registration, VAT registration evidence and trademark registration or official trademark application evidence.',
  },
  {
    icon: 'file-document-outline',
    title: 'Required Agreements',
    text: 'Formal cooperation may require execution of applicable confidentiality, Terms of Cooperation, product development and production agreements before work proceeds.',
  },
  {
    icon: 'tag-check-outline',
    title: 'Payment Terms',
    text: 'Standard cooperation policy requires 100% payment in advance unless another arrangement has been formally confirmed in writing by Quorvel / VORN.',
  },
  {
    icon: 'format-list-checks',
    title: 'No Automatic Acceptance',
    text: 'Completing an app form, feasibility wizard, packaging configuration or local project draft does not constitute project acceptance, production approval, quotation, regulatory approval or contractual commitment.',
  },
  {
    icon: 'earth-off',
    title: 'Territory Restriction',
    text: 'VORN / Quorvel do not offer these services for products intended for African territories.',
  },
  {
    icon: 'flask-outline',
    title: 'Technical & Regulatory Review',
    text: 'Ingredients, claims, alcohol content, packaging, process, shelf life, labeling and target-market requirements may require R&D and/or regulatory review before final acceptance.',
  },
  {
    icon: 'lock-outline',
    title: 'Current App Data',
    text: 'In the current standalone version, project drafts, packaging designs, checklist status and app preferences are stored locally on the device. CRM integration is not enabled.',
  },
  {
    icon: 'order-bool-ascending-variant',
    title: 'Final Authority',
    text: 'Only formal written confirmation issued by the authorized company team determines whether a project is accepted and under which commercial, technical and contractual conditions.',
  },
] as const satisfies readonly LegalCard[];

export function LegalConsentScreen() {
  // The theme is needed only for the colour of the header icon. That icon is passed as a finished
  // element, while the cards below pass an icon name and leave the drawing to NoticeCard.
  const theme = useAppTheme();
  return (
    <AppScreen title="Legal & Consent">
      <HeaderCard
        graphic={<Icon name="gavel" color={theme.colors.primary} size={52} />}
        title="Project Terms & Important Notices"
        text="These notices explain the conditions that apply before a project can enter formal review."
      />
      {legalCards.map((card) => (
        <NoticeCard key={card.title} icon={card.icon} title={card.title} text={card.text} />
      ))}
      <ClosingNote text="This in-app summary is provided for convenience. Formal signed agreements and official written company communications govern accepted projects." />
    </AppScreen>
  );
}
