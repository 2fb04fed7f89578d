/*
 * Drives the feasibility wizard and its result screen through the rendered app, with the request
 * form replaced by a stub that prints its route params. Small helpers press, type and choose by
 * visible text or accessibility label, so those wordings are part of what is tested. One helper
 * tells which step is open, and another fills in the whole wizard but stops before the final
 * button, leaving the moment of judging to the test. Each test renders its own app and begins on
 * the first step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Snackbar } from 'react-native-paper';

import { renderApp } from '@test/render';

// Stands in for the request form so the test reads exactly what the result hands over.
jest.mock('@/features/request/StartProjectScreen', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports and does not let the
  // factory use imported values. The import of ReactNative at the top is type-only and leaves
  // nothing at run time.
  const { Text, View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // JSON.stringify(undefined) gives undefined, which would render no text, so absent params are
    // printed as "null". The second text calls goBack, giving tests a way to leave the form.
    StartProjectScreen: ({ route, navigation }: { route: { params?: object }; navigation: { goBack: () => void } }) => (
      <View>
        <Text testID="prefill">{JSON.stringify(route.params ?? null)}</Text>
        <Text onPress={() => navigation.goBack()}>Leave request</Text>
      </View>
    ),
  };
});

/**
 * getByText throws when the text is missing or occurs more than once, so a press also asserts that
 * its target is unique.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Replaces the whole content of the field in one change; it does not append to what is there.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the choice from the dropdown's accessibility value. An untouched dropdown reports an empty
 * string.
 */
const chosen = (label: string) => screen.getByLabelText(label).props.accessibilityValue?.text;

/** Picks a dropdown option; the menu ignores presses until it has been laid out. */
async function choose(label: string, option: string) {
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => {
    // waitFor reruns this callback until it stops throwing. The check comes before the press so
    // that a choice that has already landed is not pressed again.
    if (chosen(label) !== option) fireEvent.press(screen.getByText(option));
    expect(chosen(label)).toBe(option);
  });
}

/** The step whose content is shown, by the field only that step holds. */
function openStep(): string {
  // Pairs of a field label and the step it identifies. A renamed field must be changed here too,
  // or its step will no longer be recognised.
  const markers: [string, string][] = [
    ['Product Category *', 'Product'],
    ['Contains alcohol', 'Ingredients'],
    ['Packaging *', 'Packaging'],
    ['Estimated Units *', 'Quantity'],
    ['Country / Market *', 'Target Market'],
    ['Recipe Status *', 'Recipe Status'],
  ];
  // The queryAll form returns an empty list for an absent label, where getBy would throw on the
  // steps that are closed.
  const open = markers.filter(([label]) => screen.queryAllByLabelText(label).length > 0);
  // Joining the matches exposes a wrong state instead of hiding it: two open steps would read
  // 'Product,Ingredients' and none would read '', and neither equals a single step name.
  return open.map(([, step]) => step).join(',');
}

/**
 * Waits for the message to appear, then checks that the wizard has not moved on. Callers must
 * await it, or a failure would escape the test.
 */
async function expectRefused(message: string, step: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(openStep()).toBe(step);
}

/**
 * One full set of wizard answers, written as a user would enter them.
 */
interface Concept {
  category: string;
  /**
   * Accessibility labels of the ingredient switches to turn on; left out, the switches stay
   * untouched.
   */
  switches?: string[];
  packaging: string;
  quantity: string;
  market: string;
  /**
   * An empty string leaves the last step unanswered, for tests that need it refused.
   */
  recipe: string;
}

/**
 * Expects a fresh wizard on its first step and ends on Recipe Status without pressing Check
 * Feasibility. It does not check for refusals on the way: if a step rejects its answer, the next
 * helper fails because the field it looks for is not there.
 */
async function walk(concept: Concept) {
  await choose('Product Category *', concept.category);
  press('Continue');
  // A press toggles, so a name listed twice would end up off again.
  for (const name of concept.switches ?? []) fireEvent.press(screen.getByLabelText(name));
  press('Continue');
  await choose('Packaging *', concept.packaging);
  press('Continue');
  type('Estimated Units *', concept.quantity);
  press('Continue');
  type('Country / Market *', concept.market);
  press('Continue');
  if (concept.recipe !== '') await choose('Recipe Status *', concept.recipe);
}

/**
 * The spaces around quantity and market matter to the tests. Going Back must show ' 30000 '
 * exactly as typed, while the result and the request must receive '30000'.
 */
const softDrink: Concept = {
  category: 'Soft Drink',
  packaging: '330 ml Sleek Can',
  quantity: ' 30000 ',
  market: ' Germany ',
  recipe: 'Existing product / reformulation',
};

describe('FeasibilityScreen', () => {
  it('starts empty on the first step with Continue and no Back', () => {
    renderApp({ route: 'Feasibility' });
    expect(screen.getByText('Can We Produce Your Product?')).toBeOnTheScreen();
    expect(openStep()).toBe('Product');
    expect(chosen('Product Category *')).toBe('');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByText('Back')).not.toBeOnTheScreen();
    // The getAllByText form accepts a title that occurs more than once; getByText would throw on
    // it.
    for (const title of ['Product', 'Ingredients', 'Packaging', 'Quantity', 'Target Market', 'Recipe Status']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  it('refuses each step until it is answered and stays on it', async () => {
    renderApp({ route: 'Feasibility' });
    press('Continue');
    await expectRefused('Please select a product category.', 'Product');
    await choose('Product Category *', 'Soft Drink');
    press('Continue');

    expect(openStep()).toBe('Ingredients');
    expect(screen.getByText('Vitamins, amino acids, botanicals, etc.')).toBeOnTheScreen();
    press('Continue');

    // The switches need no answer, so the press before this one already left Ingredients. This one
    // is made on Packaging, where nothing is chosen yet.
    press('Continue');
    await expectRefused('Please select the preferred packaging.', 'Packaging');
    await choose('Packaging *', 'PET Bottle');
    press('Continue');

    // Covers empty, zero, negative, a word, a thousands separator and a decimal. '30,000' is
    // refused while '30000' passes below, so the field wants a plain whole number above zero.
    for (const quantity of ['', '0', '-5', 'many', '30,000', '12.5']) {
      type('Estimated Units *', quantity);
      press('Continue');
      await expectRefused('Please enter the estimated production quantity.', 'Quantity');
    }
    type('Estimated Units *', '30000');
    press('Continue');

    // A market made of spaces counts as missing.
    type('Country / Market *', '   ');
    press('Continue');
    await expectRefused('Please enter the target market / country.', 'Target Market');
    // The three samples show that upper case is matched as well, and that a territory is found
    // inside longer text such as 'Kenyan retail'.
    for (const market of ['South Africa', 'NIGERIA', 'Kenyan retail']) {
      type('Country / Market *', market);
      press('Continue');
      await expectRefused(
        'Quorvel does not offer these services for products intended for African territories.',
        'Target Market',
      );
    }
    type('Country / Market *', 'Sudan');
    press('Continue');

    expect(openStep()).toBe('Recipe Status');
    expect(
      screen.getByText(
        'This wizard provides an initial indication only. It is not a production approval, quotation, regulatory opinion or contractual commitment.',
      ),
    ).toBeOnTheScreen();
    // On the last step the button reads Check Feasibility in place of Continue, and it refuses a
    // missing answer in the same way.
    press('Check Feasibility');
    await expectRefused('Please select the current recipe status.', 'Recipe Status');
  });

  it('takes a refusal away once its problem is fixed, and keeps it while the problem stays', async () => {
    // Taken away, not expired: well before the message would go by itself.
    const gone = (message: string) =>
      waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen(), {
        timeout: Snackbar.DURATION_MEDIUM / 2,
      });
    renderApp({ route: 'Feasibility' });
    press('Continue');
    await expectRefused('Please select a product category.', 'Product');
    await choose('Product Category *', 'Soft Drink');
    await gone('Please select a product category.');
    // Two presses in a row: the first leaves Product, the second passes Ingredients with its
    // switches untouched.
    press('Continue');
    press('Continue');
    await choose('Packaging *', 'PET Bottle');
    press('Continue');

    type('Estimated Units *', 'many');
    press('Continue');
    await expectRefused('Please enter the estimated production quantity.', 'Quantity');
    // Zero is a different wrong answer with the same refusal, so the message has to survive this
    // edit. The valid '12' then removes it without another press of Continue.
    type('Estimated Units *', '0');
    expect(screen.getByText('Please enter the estimated production quantity.')).toBeOnTheScreen();
    type('Estimated Units *', '12');
    await gone('Please enter the estimated production quantity.');
    press('Continue');

    const territory = 'Quorvel does not offer these services for products intended for African territories.';
    type('Country / Market *', 'Kenya');
    press('Continue');
    await expectRefused(territory, 'Target Market');
    // The text changes but still names the territory, so the refusal still applies.
    type('Country / Market *', 'Kenya north');
    expect(screen.getByText(territory)).toBeOnTheScreen();
    // Clearing the field ends the territory problem, though an empty market would be refused for
    // its own reason on the next Continue. The old message goes, and the step must not change.
    type('Country / Market *', '');
    await gone(territory);
    expect(openStep()).toBe('Target Market');
  });

  it('a refusal stays with the wizard: it is gone once the result is shown', async () => {
    renderApp({ route: 'Feasibility' });
    // With recipe empty the walk stops on an unanswered last step, so the check is refused first
    // and succeeds after the choice is made.
    await walk({ ...softDrink, recipe: '' });
    press('Check Feasibility');
    await expectRefused('Please select the current recipe status.', 'Recipe Status');
    await choose('Recipe Status *', softDrink.recipe);
    // The async act lets the navigation and its state updates settle, so the result can be read on
    // the next line without waiting.
    await act(async () => press('Check Feasibility'));
    expect(screen.getByText('Likely Feasible')).toBeOnTheScreen();
    // Leaving the wizard may take the message away a little later than the result appears, hence
    // the wait.
    await waitFor(() => expect(screen.queryByText('Please select the current recipe status.')).not.toBeOnTheScreen());
  });

  it('keeps every answer across Back', async () => {
    renderApp({ route: 'Feasibility' });
    // Ends on Recipe Status, so five presses of Back lead to the first step, with the stored
    // answer checked at each stop.
    await walk({ ...softDrink, switches: ['Contains caffeine'] });
    press('Back');
    expect(openStep()).toBe('Target Market');
    expect(screen.getByLabelText('Country / Market *').props.value).toBe(' Germany ');
    press('Back');
    expect(screen.getByLabelText('Estimated Units *').props.value).toBe(' 30000 ');
    press('Back');
    expect(chosen('Packaging *')).toBe('330 ml Sleek Can');
    press('Back');
    expect(screen.getByRole('switch', { name: 'Contains caffeine' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Contains alcohol' })).not.toBeChecked();
    press('Back');
    expect(chosen('Product Category *')).toBe('Soft Drink');
    expect(screen.queryByText('Back')).not.toBeOnTheScreen();
    // Six steps have five gaps between them, so five presses reach the last one. Nothing is
    // entered again, which shows that the kept answers still pass the check of each step.
    for (let step = 0; step < 5; step += 1) press('Continue');
    expect(chosen('Recipe Status *')).toBe('Existing product / reformulation');
  });

  it('shows the verdict, returns to the last step on Change Answers and judges the current answers again', async () => {
    renderApp({ route: 'Feasibility' });
    await walk(softDrink);
    await act(async () => press('Check Feasibility'));
    expect(screen.getByText('Feasibility Result')).toBeOnTheScreen();
    expect(screen.getByText('Likely Feasible')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Based on the information provided, your project appears suitable for initial commercial review. Final acceptance remains subject to technical, packaging and production confirmation.',
      ),
    ).toBeOnTheScreen();
    // The values are the trimmed ones: ' Germany ' was typed and 'Germany' must be shown.
    for (const [label, value] of [
      ['Product', 'Soft Drink'],
      ['Packaging', '330 ml Sleek Can'],
      ['Quantity', '30000'],
      ['Target Market', 'Germany'],
      ['Recipe Status', 'Existing product / reformulation'],
    ] as const) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(
      screen.getByText(
        'Final feasibility, regulatory compliance, MOQ, commercial terms and production acceptance are confirmed only after formal project review.',
      ),
    ).toBeOnTheScreen();

    // The wizard has to come back with its state intact, on the step it was left on and with the
    // recipe still chosen.
    await act(async () => press('Change Answers'));
    expect(screen.queryByText('Feasibility Result')).not.toBeOnTheScreen();
    expect(openStep()).toBe('Recipe Status');
    expect(chosen('Recipe Status *')).toBe('Existing product / reformulation');

    press('Back');
    // Two answers change before the second check. 'Concept only' must turn the verdict into an R&D
    // review and 'France' must replace the old market, so a result kept from the first check would
    // fail here.
    type('Country / Market *', 'France');
    press('Continue');
    await choose('Recipe Status *', 'Concept only');
    await act(async () => press('Check Feasibility'));
    expect(screen.getByText('Requires R&D Review')).toBeOnTheScreen();
    expect(screen.getByText('France')).toBeOnTheScreen();
    expect(screen.queryByText('Likely Feasible')).not.toBeOnTheScreen();
  });

  // Each row holds a case name for the test title, the answers, the expected verdict and the
  // expected notes. The first row has no switches on and gets the fixed sentence about no flags.
  // The second gets a comma-separated list, where the claims flag is worded differently from the
  // label of its switch.
  it.each<[string, Concept, string, string]>([
    [
      'likely feasible',
      softDrink,
      'Likely Feasible',
      'Feasibility Wizard result: Likely Feasible. No special ingredient flags selected.',
    ],
    [
      'regulatory review',
      {
        ...softDrink,
        category: 'Beer',
        switches: ['Contains alcohol', 'Specific health / functional claims requested'],
      },
      'Requires Regulatory Review',
      'Feasibility Wizard result: Requires Regulatory Review. Contains alcohol, Functional / health claims requested',
    ],
  ])('Start New Project opens the request with the six values (%s)', async (_case, concept, title, notes) => {
    renderApp({ route: 'Feasibility' });
    await walk(concept);
    await act(async () => press('Check Feasibility'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => press('Start New Project'));
    // The stub's text is parsed back into an object and compared as a whole, so an additional key
    // fails just as a missing one does. Quantity arrives as the string '30000', not as a number.
    expect(JSON.parse(screen.getByTestId('prefill').props.children)).toEqual({
      productCategory: concept.category,
      packaging: '330 ml Sleek Can',
      targetMarket: 'Germany',
      quantity: '30000',
      recipeStatus: 'Existing product / reformulation',
      notes,
    });
    // The request was opened on top of the result, so leaving it must show the same verdict and
    // summary again.
    await act(async () => press('Leave request'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Project Summary')).toBeOnTheScreen();
  });
});
