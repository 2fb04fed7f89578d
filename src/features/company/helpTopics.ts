/** One question of the help center with its answer. */
export interface HelpTopic {
  /**
   * Searched along with the answer. The tests find a topic's position by this text, so a repeated
   * question would report the place of the first one.
   */
  readonly question: string;
  /**
   * The wording decides what a search finds, not just what is read: "moq" lists topic 11 solely
   * because its answer mentions MOQ. Rephrasing an answer can therefore change the positions
   * expected in helpTopics.test.ts.
   */
  readonly answer: string;
}

/** The sixteen topics, in display order. */
export const helpTopics = [
  {
    question: 'What documents are required to start a project?',
    answer:
      'Project requests are reviewed only for active companies. Required documents include a valid Company Registration Certificate, VAT registration evidence, and trademark registration evidence or official trademark application confirmation with reference numbers.',
  },
  {
    question: 'Can an individual submit a project?',
    answer:
      'Project and service requests are intended for active trading companies that can provide the required company, VAT and trademark documentation.',
  },
  {
    question: 'Do you work with projects intended for African territories?',
    answer: 'No. VORN / Quorvel do not offer these services for products intended for African territories.',
  },
  {
    question: 'What is the standard recipe development fee?',
    answer:
      'The standard recipe development fee is generally €5,000, unless a different project-specific development arrangement has been formally confirmed.',
  },
  {
    question: 'How long does sample development usually take?',
    answer:
      'Typical sample preparation and DHL delivery may take approximately 6–8 weeks during periods of high demand. Timing depends on project complexity and ingredient availability.',
  },
  {
    question: 'What are the standard aluminum can sizes shown in the app?',
    answer:
      'The current aluminum can visualizer includes 150 ml, 180 ml, 200 ml, 250 ml, 330 ml Sleek and 500 ml formats.',
  },
  {
    question: 'What is the MOQ for sticker label cans?',
    answer: 'The current app configuration shows 30,000 units for 330 ml Sleek cans with sticker-label decoration.',
  },
  {
    question: 'What is the MOQ for full-body digital printing?',
    answer:
      'The current app configuration shows 30,000 units for 250 ml, 330 ml and 500 ml cans with full-body digital printing.',
  },
  {
    question: 'What is the MOQ for printed aluminum cans?',
    answer: 'The current app configuration shows 250,000 units for printed aluminum cans across the listed can sizes.',
  },
  {
    question: 'Does the Packaging Visualizer show prices?',
    answer:
      'No. The Packaging Visualizer intentionally does not display prices. Final commercial pricing is provided only after project review.',
  },
  {
    question: 'Does the Feasibility Wizard approve my project?',
    answer:
      'No. The wizard provides an initial indication only. Final feasibility, regulatory compliance, MOQ, commercial terms and production acceptance require formal review.',
  },
  {
    question: 'Can I save project drafts in the app?',
    answer: 'Yes. The current standalone version stores completed project drafts locally on your Android device.',
  },
  {
    question: 'Are saved drafts transmitted to Quorvel?',
    answer:
      'No. In the current standalone version, saved drafts remain on the device and are not transmitted to VORN, Quorvel or the CRM.',
  },
  {
    question: 'Is CRM access included in this version?',
    answer:
      'No. CRM integration is intentionally disabled in the current app version and may be added in a future update.',
  },
  {
    question: 'What certifications are available?',
    answer:
      'Available certifications depend on the selected plant and production arrangement. The production network includes options associated with ISO 22000, HACCP, IFS, Halal, Kosher and FDA-related production capability.',
  },
  {
    question: 'What payment terms apply to accepted projects?',
    answer:
      'Standard cooperation policy requires 100% prepayment unless a different arrangement has been formally agreed in writing by the company.',
  },
] as const satisfies readonly HelpTopic[];

/**
 * Topics whose question or answer contains the search text as one piece (trimmed,
 * case-insensitive, no word splitting), in list order.
 */
export function filterHelpTopics(query: string): readonly HelpTopic[] {
  // Both sides are lowercased, here and in the filter, so " Halal " becomes "halal" and matches
  // "Halal" in topic 15. Trimming touches the ends alone; two spaces between words stay and will
  // not match a single one. An empty or blank search leaves '', which is contained in any string,
  // so the whole list comes back without a special case.
  const needle = query.trim().toLowerCase();
  // filter keeps the list order and returns a new array holding the same topic objects. Joining
  // the two tests with || lists a topic once even when both parts match, as topic 13 does for
  // "drafts". Question and answer are tested apart, so a phrase cannot match across the end of one
  // and the start of the other. Characters must agree exactly: "6–8 weeks" with the en dash finds
  // topic 5, while the same search typed with a hyphen finds nothing. No match gives an empty
  // array, not null.
  return helpTopics.filter(
    (topic) => topic.question.toLowerCase().includes(needle) || topic.answer.toLowerCase().includes(needle),
  );
}
