/*
 * Checks the product grid, its search and the category page reached from it. The request form is
 * mocked to print its route parameters as JSON, so the hand-over can be compared as data instead
 * of through form fields. The grid tests read the tiles through one helper, which also checks how
 * each tile is named every time it runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { controlHolding, shownAndNamed } from '@test/controls';
import { renderApp } from '@test/render';

import { productCatalogue } from './productCatalogue';

// Stands in for the request form so the test can read exactly what the category page hands over.
jest.mock('@/features/request/StartProjectScreen', () => {
  // Jest moves the mock above the imports, so the factory has to load react-native itself. Absent
  // parameters are printed as "null", because JSON.stringify gives no text at all for undefined.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    StartProjectScreen: ({ route }: { route: { params?: object } }) => (
      <Text testID="prefill">{JSON.stringify(route.params ?? null)}</Text>
    ),
  };
});

/** The tiles' names, as a screen reader reads them: each tile is named by what it shows. */
const tileLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Back')
    .map((button) => {
      // For the Beer tile the shown texts are "Beer" and "View" and the name is "Beer View".
      const { shown, name } = shownAndNamed(button);
      // Comparing the list with its own first item leaves the product name open but demands
      // exactly two texts, the second being "View".
      expect(shown).toEqual([shown[0], 'View']);
      expect(name).toBe(shown.join(' '));
      return shown[0];
    });

describe('ProductsScreen', () => {
  it('shows a tile for every category in catalogue order', () => {
    renderApp({ route: 'Products' });
    expect(screen.getByText('Explore Products')).toBeOnTheScreen();
    expect(tileLabels()).toEqual(productCatalogue.map((product) => product.name));
    // Each tile shows "View" once, so this fixes the number of categories at eleven. The
    // comparison above follows the catalogue and would not notice an added or dropped one.
    expect(screen.getAllByText('View')).toHaveLength(11);
  });

  // The rows cover a match inside a name regardless of case ("drink" finds "Juices & Fruit
  // Drinks"), spaces around the query, and a query without a hit. The empty list in the last row
  // works because the helper uses queryAllByRole, where getAllByRole would throw.
  it.each<[string, string[]]>([
    [
      'drink',
      [
        'Energy Drinks',
        'Functional Drinks',
        'Sparkling Drinks',
        'Still Drinks',
        'Juices & Fruit Drinks',
        'Sports Drinks',
      ],
    ],
    ['RTD', ['RTD Coffee', 'Alcoholic RTD']],
    ['  beer ', ['Beer']],
    ['caffeine', []],
  ])('searching %p shows %p', (query, expected) => {
    renderApp({ route: 'Products' });
    fireEvent.changeText(screen.getByLabelText('Search products or categories...'), query);
    expect(tileLabels()).toEqual(expected);
  });
});

describe('ProductCategoryScreen', () => {
  it('shows the category with its areas, packaging and note', () => {
    renderApp({ route: 'Products' });
    fireEvent.press(controlHolding('button', 'Beer'));
    // Once as the screen title and once in the header card; the tile in the covered grid is not
    // counted.
    expect(screen.getAllByText('Beer')).toHaveLength(2);
    expect(
      screen.getByText('Private-label beer concepts subject to brewery, packaging and commercial review.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Typical Development Areas')).toBeOnTheScreen();
    for (const area of ['Lager', 'Strong lager', 'Non-alcoholic concepts', 'Private label'])
      expect(screen.getByText(area)).toBeOnTheScreen();
    expect(screen.getByText('Packaging Options')).toBeOnTheScreen();
    for (const option of ['330 ml Can', '500 ml Can', 'Glass Bottle'])
      expect(screen.getByText(option)).toBeOnTheScreen();
    expect(screen.getByText('Beer projects require brewery and production feasibility review.')).toBeOnTheScreen();
  });

  it.each([
    ['Sparkling Drinks', 'Soft Drink'],
    ['Mocktails', 'Mocktail'],
    ['Beer', 'Beer'],
  ])('"Start New Project" on %p hands over only the category %p', (name, category) => {
    renderApp({ route: 'ProductCategory', params: { categoryName: name } });
    fireEvent.press(screen.getByText('Start New Project'));
    // toEqual fails on additional keys, so this also shows that nothing besides the category is
    // handed over.
    expect(JSON.parse(String(screen.getByTestId('prefill').props.children))).toEqual({ productCategory: category });
  });

  it('opens the wizard and the visualizer, and back returns to the grid with the search kept', async () => {
    renderApp({ route: 'Products' });
    // Typed before leaving, so that the last lines can tell whether the grid stayed mounted: its
    // search text is component state and would be gone after a remount.
    fireEvent.changeText(screen.getByLabelText('Search products or categories...'), 'spark');
    fireEvent.press(controlHolding('button', 'Sparkling Drinks'));

    fireEvent.press(screen.getByText('Check Product Feasibility'));
    expect(await screen.findByText('Can We Produce Your Product?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));

    fireEvent.press(screen.getByText('Open Packaging Visualizer'));
    expect(await screen.findAllByText('Packaging Visualizer')).not.toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));

    // The two Back presses so far closed the wizard and the visualizer, so the category page is on
    // top again; the next one uncovers the grid.
    expect(screen.getByText('Typical Development Areas')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByLabelText('Search products or categories...').props.value).toBe('spark');
    expect(tileLabels()).toEqual(['Sparkling Drinks']);
  });
});
