/*
 * Checks the help screen's folding cards and its search against the helpTopics table itself, so
 * most expected questions and answers are looked up rather than copied. The helpers address a
 * topic by its position from zero, and card finds it on screen through its question, which is also
 * its accessibility label. Reordering, adding or removing topics can therefore shift the fixed
 * indexes the tests use.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Palette } from '@/theme/palette';
import { Icon } from '@/widgets/icons/Icon';
import { defined } from '@test/defined';
import { renderApp } from '@test/render';

import { helpTopics } from './helpTopics';

/**
 * Written out here instead of imported, so a change to the wording on the screen fails the test
 * until both agree.
 */
const closingNote =
  'Help content is informational and does not replace formal project review, written quotations, agreements or regulatory assessment.';

const question = (index: number) => defined(helpTopics[index]).question;
const answer = (index: number) => defined(helpTopics[index]).answer;
const card = (index: number) => screen.getByLabelText(question(index));
/**
 * Collects the label of every button on the screen in order, so comparing it with the questions
 * also fails when a card is out of place or some other button appears.
 */
const cardLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * Expects exactly one Icon within the card, since the query throws when it finds none or several.
 */
const indicatorColour = (index: number) => within(card(index)).UNSAFE_getByType(Icon).props.color;

describe('HelpCenterScreen', () => {
  it('shows the header, all sixteen questions folded, and the closing note', () => {
    renderApp({ route: 'HelpCenter' });
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    expect(
      screen.getByText('Find answers about project requirements, packaging, development, documents and app features.'),
    ).toBeOnTheScreen();
    expect(cardLabels()).toEqual(helpTopics.map((topic) => topic.question));
    // A folded answer is absent from the tree, not merely hidden, so screen readers cannot reach
    // it either.
    for (const topic of helpTopics) expect(screen.queryByText(topic.answer)).not.toBeOnTheScreen();
    expect(screen.getByText(closingNote)).toBeOnTheScreen();
  });

  it('unfolds and folds each card by itself', () => {
    renderApp({ route: 'HelpCenter' });
    fireEvent.press(card(3));
    fireEvent.press(card(4));
    expect(screen.getByText(answer(3))).toBeVisible();
    // With exact off, a part of the text is enough to match, so the rest of the answer may change
    // freely.
    expect(
      screen.getByText('Typical sample preparation and DHL delivery may take approximately 6–8 weeks', {
        exact: false,
      }),
    ).toBeVisible();
    expect(card(3)).toBeExpanded();
    expect(card(0)).toBeCollapsed();
    expect(indicatorColour(3)).toBe(Palette.accentRed);
    expect(indicatorColour(0)).toBe(Palette.navy);

    // Folding card 3 again must leave card 4 open, which shows that each card keeps its own state
    // and that opening one does not close another.
    fireEvent.press(card(3));
    expect(screen.queryByText(answer(3))).not.toBeOnTheScreen();
    expect(screen.getByText(answer(4))).toBeVisible();
    expect(indicatorColour(3)).toBe(Palette.navy);
  });

  it('narrows the list as the user types, over questions and answers', () => {
    renderApp({ route: 'HelpCenter' });
    const search = screen.getByLabelText('Search help topics...');

    fireEvent.changeText(search, 'MOQ');
    expect(cardLabels()).toEqual([question(6), question(7), question(8), question(10)]);

    // The blanks around the word must not keep topic 14 from being found. The new text replaces
    // the earlier search instead of narrowing it further, so question 6, which matched MOQ, is
    // gone.
    fireEvent.changeText(search, ' Halal ');
    expect(screen.getByLabelText(question(14))).toBeOnTheScreen();
    expect(screen.queryByLabelText(question(6))).not.toBeOnTheScreen();
    expect(screen.queryByText('No matching help topics found.')).not.toBeOnTheScreen();
  });

  it('says so when nothing matches, keeping header, search text and closing note', () => {
    renderApp({ route: 'HelpCenter' });
    // The word sample does occur in an answer, as the folding test shows, so one matching word out
    // of two is not enough to keep a topic in the list.
    fireEvent.changeText(screen.getByLabelText('Search help topics...'), 'sample fee');
    expect(screen.getByText('No matching help topics found.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(question(0))).not.toBeOnTheScreen();
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search help topics...').props.value).toBe('sample fee');
    expect(screen.getByText(closingNote)).toBeOnTheScreen();
  });
});
