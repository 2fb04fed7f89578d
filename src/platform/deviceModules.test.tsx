// The device side of the platform seam, as it runs on Android.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { onAppBackground } from '@/platform/appLifecycle';
import { documentStillReadable, pickDocument } from '@/platform/documentPicker';
import { iconGlyph } from '@/platform/iconFont';
import { hasReadableSource, mimeTypesFor, type PickedDocument } from '@/platform/pickedDocument';
import { renderApp } from '@test/render';

// Jest hoists this above the imports, so `pickDocument` gets the mocked picker. The mock has no
// default result: each test queues its own with `mockResolvedValueOnce`.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The cached copy's size as the file system reports it; a path it does not know throws.
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(mockUri: string) {
      if (!mockUri.startsWith('file:///cache/')) throw new Error('no such file');
    }
    get exists() {
      return true;
    }
    /**
     * Differs on purpose from the 1000 the picker reports below, so a test can tell which of the
     * two sizes ended up in the document.
     */
    get size() {
      return 2048;
    }
  },
}));

describe('focusControl on the device', () => {
  /** What the screen reader's focus was sent to, by the name it reads. */
  const focusedNames = () =>
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.filter(([, event]) => event === 'focus')
      .map(([view]) => {
        // A view with a label is read by it; a title has no label here, so its text child stands
        // in.
        const props = (view as unknown as { props: { accessibilityLabel?: string; children?: unknown } }).props;
        return props.accessibilityLabel ?? String(props.children);
      });

  // Clears the recorded calls only. Within the test the list keeps growing, so each expectation
  // below names the whole sequence so far, not just the latest focus.
  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  it("sends the focus to a screen's title as it opens, and back to the screen below as it closes", async () => {
    renderApp();
    expect(focusedNames()).toEqual([]);
    fireEvent.press(await screen.findByText('Open My Workspace'));
    await screen.findByLabelText('Back');
    expect(focusedNames()).toEqual(['My Workspace']);
    fireEvent.press(await screen.findByText('Project Readiness'));
    await waitFor(() => expect(focusedNames()).toEqual(['My Workspace', 'Project Readiness']));
    // Screens underneath can still be in the tree with a Back button of their own; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // Android reads no focus back, so the screen below is announced by its title again, and
    // Home, which has no title, by its menu button.
    await waitFor(() => expect(focusedNames()).toEqual(['My Workspace', 'Project Readiness', 'My Workspace']));
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // Waits for the fourth event first, since until then the last entry would still be the
    // previous screen's title.
    await waitFor(() => expect(focusedNames()).toHaveLength(4));
    expect(focusedNames().at(-1)).toBe('Open navigation menu');
  });
});

describe('appLifecycle on the device', () => {
  // Only a change to `background` counts, and each one does: background, active, background gives
  // 2 calls, while active alone gives 0.
  it.each<[AppStateStatus[], number]>([
    [['background'], 1],
    [['background', 'active'], 1],
    [['active'], 0],
    [['background', 'active', 'background'], 2],
  ])('the app going %j calls the listener %i time(s)', (changes, calls) => {
    const addListener = jest.mocked(AppState.addEventListener);
    // Without this, `calls[0]` and `results[0]` below could belong to an earlier subscription
    // instead of this one.
    addListener.mockClear();
    const listener = jest.fn();
    const stop = onAppBackground(listener);
    expect(addListener).toHaveBeenCalledWith('change', expect.any(Function));
    // The handler given to `AppState` is taken from the mock and called by hand, which stands in
    // for the system's state changes.
    const onChange = addListener.mock.calls[0]![1];
    for (const next of changes) onChange(next);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    // `stop` has to remove the very subscription that `addEventListener` returned, or the listener
    // would outlive its owner.
    expect(addListener.mock.results[0]!.value.remove).toHaveBeenCalled();
  });
});

describe('pickedDocument on the device', () => {
  it.each([
    [['pdf'], ['application/pdf']],
    [
      ['PDF', 'png', 'jpg', 'jpeg'],
      ['application/pdf', 'image/png', 'image/jpeg'],
    ],
    [['pdf', 'docx'], ['*/*']],
  ])('asks the picker for %j as the types %j, copied to the cache', async (extensions, types) => {
    // A cancelled pick is enough here: the request is what is checked, and `pickDocument` turns
    // the cancellation into null.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(mimeTypesFor(extensions)).toEqual(types);
    expect(await pickDocument(extensions)).toBeNull();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith({
      type: types,
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it.each<[string, string, PickedDocument, boolean]>([
    ['a cached copy', 'file:///cache/spec.pdf', { name: 'spec.pdf', path: 'file:///cache/spec.pdf', size: 2048 }, true],
    ['a content location', 'content://docs/7', { name: 'spec.pdf', path: undefined, size: 1000 }, false],
    ['an empty location', '', { name: 'spec.pdf', path: undefined, size: 1000 }, false],
  ])('a pick of %s (%j) gives %j, readable: %s', async (_what, uri, picked, readable) => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'spec.pdf', uri, size: 1000, lastModified: 0 }],
    });
    const doc = await pickDocument(['pdf']);
    expect(doc).toEqual(picked);
    expect(hasReadableSource(doc!)).toBe(readable);
    expect(await documentStillReadable(doc!)).toBe(readable);
  });

  // An empty string counts as no path, the same as undefined, so the file system is not asked
  // about it.
  it('an empty path is no readable source', async () => {
    expect(hasReadableSource({ name: 'a.pdf', path: '' })).toBe(false);
    expect(await documentStillReadable({ name: 'a.pdf', path: '' })).toBe(false);
  });
});

describe('iconFont', () => {
  // The glyphs are drawn as text, so each must be its one private-use code point of the font.
  it.each([
    ['menu', 'F035C'],
    ['home', 'F02DC'],
    ['bell', 'F009A'],
    ['delete-outline', 'F09E7'],
    ['dots-vertical', 'F01D9'],
  ])('draws %s as U+%s', (name, codePoint) => {
    // Spreading splits the string by code point, not by UTF-16 unit, so a glyph above U+FFFF stays
    // one entry: F035C gives [983900]. A glyph of two characters would fail on the array's length.
    expect([...iconGlyph(name)].map((c) => c.codePointAt(0))).toEqual([parseInt(codePoint, 16)]);
  });

  it('draws a name the font does not have as "?"', () => {
    expect(iconGlyph('no-such-icon')).toBe('?');
  });
});
