/*
 * Renders the app on two routes and compares the labels on screen with fixed lists, so a field
 * that is lost, renamed or moved fails a test. The form is read by accessibility label and the
 * details page by visible text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';

// The labels each screen shows, in the order the customer reads them.
const companyLabels = [
  'Company Name *',
  'Tax / VAT Number *',
  'Company Address *',
  'Country *',
  'Contact Person *',
  'Business Email *',
  'Telephone Number *',
  'Mobile Number *',
];
/**
 * The notes label has no star, as the project step may be left with notes empty.
 */
const projectLabels = [
  'Project / Brand Name *',
  'Product Category *',
  'Packaging *',
  'Estimated Quantity (units) *',
  'Target Market / Country *',
  'Recipe Status *',
  'Additional Project Notes',
];
const detailsLabels = [
  'Company',
  'Tax / VAT Number',
  'Address',
  'Country',
  'Contact',
  'Email',
  'Telephone',
  'Mobile',
  'Product Category',
  'Packaging',
  'Quantity',
  'Target Market',
  'Recipe Status',
  'Notes',
  'Company Registration',
  'VAT Evidence',
  'Trademark Evidence',
];

/**
 * Escapes the stars and other special characters, then anchors the pattern, so "Company" doesn't
 * also match "Company Registration".
 */
const exactly = (labels: string[]) =>
  new RegExp(`^(${labels.map((l) => l.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})$`);

/** The labelled controls on screen among `labels`, in tree order, each once. */
function labelledInOrder(labels: string[]): string[] {
  const seen = screen.getAllByLabelText(exactly(labels)).map((node) => String(node.props.accessibilityLabel));
  // Keeps the first node of each label, since several nodes may carry the same one.
  return seen.filter((label, i) => seen.indexOf(label) === i);
}

describe('the draft fields on screen', () => {
  it('the form shows the company fields, then the project fields, in order', async () => {
    renderApp({ route: 'StartProject', params: makeDraft().toJson() });
    expect(labelledInOrder(companyLabels)).toEqual(companyLabels);
    fireEvent.press(screen.getByText('Continue'));
    // Moving on is asynchronous, so the test waits for a field of the second step before reading
    // labels.
    await screen.findByTestId('field-projectName');
    expect(labelledInOrder(projectLabels)).toEqual(projectLabels);
  });

  it('the draft details show every row but the title, in order', async () => {
    renderApp({ route: 'DraftDetails', params: { draft: makeDraft().toJson() } });
    await screen.findByText('Ready to send this saved project?');
    // Repeats are not removed here: a row shown twice fails the comparison.
    const rows = screen.getAllByText(exactly(detailsLabels)).map((node) => String(node.props.children));
    expect(rows).toEqual(detailsLabels);
  });
});
