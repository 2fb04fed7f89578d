/*
 * Drives a two-screen stack to check how long a snack-bar message lives as screens open and close
 * over it. `Below` and `Above` are plain press targets: some call `showMessage` directly, which
 * leaves the owner unset, while the slow work goes through `useSnackBar`, which sends the route
 * key along. Tests that expect a message to stay wait 300 ms first, so that a wrong dismissal
 * would have had time to show. The slow-work promise is module state, so it has to be renewed
 * before the press that reads it.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { showMessage, useSnackBar } from './snackBar';

type TestStack = { Below: undefined; Above: undefined };
const Stack = createNativeStackNavigator<TestStack>();

function useStack() {
  return useNavigation<NativeStackNavigationProp<TestStack>>();
}

// Slow work the screen below starts; each test decides when it ends.
let releaseWork = () => {};
let slowWork = Promise.resolve();
/**
 * The promise executor runs synchronously, so `releaseWork` already resolves the new promise when
 * this returns.
 */
function newSlowWork() {
  slowWork = new Promise((resolve) => {
    releaseWork = resolve;
  });
}

function Below() {
  const navigation = useStack();
  // Bound to this screen's route key, so a late message still names `Below` as its owner while
  // `Above` is on top.
  const say = useSnackBar();
  return (
    <>
      <Text onPress={() => void slowWork.then(() => say('Late from below'))}>start slow work</Text>
      <Text onPress={() => showMessage('From below')}>say below</Text>
      <Text onPress={() => navigation.push('Above')}>open above</Text>
    </>
  );
}

function Above() {
  const navigation = useStack();
  return (
    <>
      <Text onPress={() => showMessage('From above')}>say above</Text>
      <Text
        onPress={() => {
          // Shown while `Above` is still on top; without `outlivesScreen` it would belong to that
          // route and go with the `goBack` that follows.
          showMessage('Read after closing', { outlivesScreen: true });
          navigation.goBack();
        }}
      >
        note and close
      </Text>
      <Text onPress={() => navigation.goBack()}>close above</Text>
    </>
  );
}

function renderStack() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="Above" component={Above} />
    </Stack.Navigator>,
  );
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());

describe('messages belong to the screen that showed them', () => {
  it.each([
    ['is covered by another screen', 'say below', 'From below', ['open above']],
    ['closes', 'say above', 'From above', ['close above']],
  ])('a message goes when its screen %s', async (_case, say, text, then) => {
    renderStack();
    // "say above" exists only on the upper screen, so that screen has to be opened first.
    if (say === 'say above') press('open above');
    press(say);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    for (const step of then) press(step);
    await gone(text);
  });

  it('a message meant for after the close stays on the screen below', async () => {
    renderStack();
    press('open above');
    press('note and close');
    expect(await screen.findByText('say below')).toBeOnTheScreen();
    // Long enough for a dismissal to have run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Read after closing')).toBeOnTheScreen();
  });

  it('a message shown by the screen below once the one above has closed stays', async () => {
    renderStack();
    press('open above');
    press('close above');
    // Waits until the upper screen has gone, so the message is shown with `Below` as the current
    // route.
    await gone('say above');
    press('say below');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('From below')).toBeOnTheScreen();
  });

  it('a message taken back goes, but taking back an older one leaves the newer', async () => {
    renderStack();
    let dismissFirst = () => {};
    act(() => {
      dismissFirst = showMessage('First');
    });
    expect(await screen.findByText('First')).toBeOnTheScreen();
    let dismissSecond = () => {};
    act(() => {
      dismissSecond = showMessage('Second');
    });
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    // The host now holds the second message's id, so hiding the first id changes nothing.
    act(() => dismissFirst());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => dismissSecond());
    await gone('Second');
  });

  it.each([
    ['on top', true, []],
    ['covered by another screen', false, ['open above']],
    ['on top again after the other closed', true, ['open above', 'close above']],
  ])('late work of a screen %s: its message shown = %s', async (_case, shown, steps) => {
    newSlowWork();
    renderStack();
    press('start slow work');
    for (const step of steps) press(step);
    // With no steps `at(-1)` is undefined, so this waits for "say below"; after `['open above']`
    // it waits for "say above".
    await screen.findByText(steps.at(-1) === 'open above' ? 'say above' : 'say below');
    await act(async () => releaseWork());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // In the covered case the owner is `Below`'s key but the current route is `Above`'s, so the
    // host drops the message and the query gives null.
    expect(screen.queryByText('Late from below') !== null).toBe(shown);
  });
});
