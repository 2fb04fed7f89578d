/*
 * Shows the privacy notice as a column of cards drawn from a constant list. The statements are
 * plain text with no link to the code they describe, so a change to how drafts are stored,
 * documents are sent or outside services are reached needs a matching change of wording here.
 */
import type { IconName } from '@/widgets/icons/icons';
import { AppScreen } from '@/widgets/screen/AppScreen';

import { NoticeCard } from './infoCards';

/**
 * The icon must be a known icon name, so a misspelt one in the list fails type checking instead of
 * showing up at run time.
 */
interface PrivacyCard {
  readonly icon: IconName;
  readonly title: string;
  readonly text: string;
}

export const privacyCards = [
  {
    icon: 'cellphone',
    title: 'Local App Data',
    text: 'In the current standalone version, project drafts and app preferences are stored locally on your device.',
  },
  {
    icon: 'cloud-off-outline',
    title: 'No CRM Connection',
    text: 'This version of the app does not connect to the VORN / Quorvel CRM and does not automatically transmit project drafts to company systems.',
  },
  {
    icon: 'file-upload-outline',
    title: 'Documents',
    // The documents do leave the device, with the request: the notice must say so.
    text: 'The three required PDF documents are sent to Quorvel over an encrypted connection only when you submit a project, and are not stored by the app; a saved draft keeps only their file names.',
  },
  {
    icon: 'open-in-new',
    title: 'External Actions',
    text: 'Phone, email and website actions may open external applications installed on your device. Those applications operate under their own privacy policies.',
  },
  {
    icon: 'delete-outline',
    title: 'Deleting Local Data',
    text: 'You can delete saved project drafts from the Saved Drafts section. Uninstalling the app may also remove local app data, depending on your Android backup settings.',
  },
  {
    icon: 'information-outline',
    title: 'Future Online Features',
    text: 'If secure account, CRM or analytics features are introduced later, this privacy information will be updated before those features are enabled.',
  },
] as const satisfies readonly PrivacyCard[];

/**
 * Takes no props and holds no state. The title is each card's React key, so no two cards may have
 * the same title.
 */
export function PrivacyScreen() {
  return (
    <AppScreen title="Privacy & Data">
      {privacyCards.map((card) => (
        <NoticeCard key={card.title} icon={card.icon} title={card.title} text={card.text} />
      ))}
    </AppScreen>
  );
}
