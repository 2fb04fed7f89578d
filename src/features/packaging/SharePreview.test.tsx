/*
 * Checks how a can preview becomes a shared picture, from the names and captions to the call that
 * opens the share sheet. Drawing the picture and sharing it are both mocked, so the tests look at
 * what SharePreview asks for and not at real pixels. The button is pressed on the visualizer and
 * on a saved design's page, with success as the default outcome and failures arranged per test.
 * The card to be drawn is hidden from accessibility, so it takes a special lookup to find its
 * caption.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialConfiguration } from '@/features/packaging/packagingRules';
import { colourName, shareCaption, shareFileName } from '@/features/packaging/previewSharing';
import { shareImage } from '@/platform/imageSharing';
import { capturePng } from '@/platform/viewCapture';
import { makeDesign } from '@test/recordFixtures';
import { renderApp } from '@test/render';

// Jest lifts these calls above the imports, so SharePreview receives the mocks too. With a factory
// given, the real modules are not loaded.
jest.mock('@/platform/viewCapture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/imageSharing', () => ({ shareImage: jest.fn() }));

/**
 * The same mock functions as above, typed so that results can be set and calls read.
 */
const capture = jest.mocked(capturePng);
const share = jest.mocked(shareImage);
const picture = { uri: 'file:///cache/quorvel-can.png' };
const failed = 'The preview could not be shared.';

// The reset drops the calls and outcomes of the test before; both steps then succeed unless a test
// says otherwise.
beforeEach(async () => {
  await AsyncStorage.clear();
  capture.mockReset().mockResolvedValue(picture);
  share.mockReset().mockResolvedValue(undefined);
});

/** The off-screen card that is drawn into the picture. */
const sharedCaption = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('sharing the can preview', () => {
  // Letters are lowered and other characters collapse into single hyphens, with none left at the
  // ends: " Odd / Size! " gives "odd-size". A size with nothing in it falls back to "design".
  it.each([
    ['330 ml Sleek Can', 'quorvel-can-330-ml-sleek-can.png'],
    ['150 ml Can', 'quorvel-can-150-ml-can.png'],
    [' Odd / Size! ', 'quorvel-can-odd-size.png'],
    ['', 'quorvel-can-design.png'],
  ])('names the picture of a %j can %s', (size, name) => {
    expect(shareFileName(size)).toBe(name);
  });

  it('captions the configuration, naming a colour that is not one of the nine by its code', () => {
    expect(shareCaption(initialConfiguration)).toBe(
      'Energy Drink • 330 ml Sleek Can • Full Body Digital Printing • Matte • White',
    );
    expect(colourName(0xff1565c0)).toBe('Blue');
    // The value has its alpha first and the code has it last, so the 80 of 0x80123456 moves to the
    // end.
    expect(colourName(0x80123456)).toBe('#12345680');
  });

  it('draws the chosen configuration at three times its size and hands it to the share sheet', async () => {
    renderApp({ route: 'Visualizer' });
    fireEvent.press(screen.getByRole('radio', { name: '500 ml Can' }));
    fireEvent.press(screen.getByLabelText('Blue'));
    // The hidden card follows each choice at once, before anything is shared.
    expect(sharedCaption('Energy Drink • 500 ml Can • Full Body Digital Printing • Matte • Blue')).toBeOnTheScreen();

    // A second tap while the first is still drawing starts nothing.
    fireEvent.press(screen.getByText('Share Preview'));
    // Pressed with no wait in between, so the first capture is still pending and the `sharing`
    // flag turns this one away.
    fireEvent.press(screen.getByText('Share Preview'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(capture).toHaveBeenCalledTimes(1);
    // The first argument is the ref and not the view, so `current` shows that the card was mounted
    // when the capture began.
    const [view, options] = capture.mock.calls[0] ?? [];
    expect(view?.current).toBeTruthy();
    // No layout event comes in this test, so the height is the starting value of 370. The capture
    // gets the name without ".png", the share sheet gets it with the ending.
    expect(options).toEqual({ width: 360, height: 370, scale: 3, fileName: 'quorvel-can-500-ml-can' });
    expect(share).toHaveBeenCalledWith(picture, {
      fileName: 'quorvel-can-500-ml-can.png',
      title: 'Quorvel Can Design',
    });
    expect(screen.queryByText(failed)).not.toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the view cannot be drawn', () => capture.mockRejectedValue(new Error('no view'))],
    ['nothing can take the picture', () => share.mockRejectedValue(new Error('Sharing is not available'))],
  ])('says so and changes nothing when %s', async (_label, arrange) => {
    // Replaces one of the two successes set in `beforeEach`, leaving the other in place.
    arrange();
    renderApp({ route: 'Visualizer' });
    fireEvent.press(screen.getByRole('radio', { name: '150 ml Can' }));
    fireEvent.press(screen.getByText('Share Preview'));
    expect(await screen.findByText(failed)).toBeOnTheScreen();
    // Still the configuration chosen before the tap.
    expect(screen.getByText('Printed Aluminum • Matte')).toBeOnTheScreen();
    // The caption is built from the configuration, so it would show any value that the failure had
    // reset.
    expect(sharedCaption('Energy Drink • 150 ml Can • Printed Aluminum • Matte • White')).toBeOnTheScreen();

    // Once it works again, the next tap shares.
    const shared = share.mock.calls.length;
    capture.mockResolvedValue(picture);
    share.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Share Preview'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(shared + 1));
  });

  it('shares a saved design as it was saved, under its name', async () => {
    const design = makeDesign({
      name: 'Summer Can',
      productCategory: 'Iced Tea',
      canSize: '250 ml Can',
      printingOption: 'Printed Aluminum',
      surfaceFinish: 'Gloss',
      colorValue: 0xffffc107,
    });
    renderApp({ route: 'PackagingDesignDetails', params: { design: design.toJson() } });
    // The caption comes from the saved design, with 0xffffc107 named as Amber, and not from the
    // visualizer's starting choices.
    expect(sharedCaption('Iced Tea • 250 ml Can • Printed Aluminum • Gloss • Amber')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share Preview'));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(picture, { fileName: 'quorvel-can-250-ml-can.png', title: 'Summer Can' }),
    );
  });

  it('draws the card at the height it was laid out at, its caption never cut to two lines', async () => {
    renderApp({ route: 'Visualizer' });
    const card = screen.getByTestId('share-card', { includeHiddenElements: true });
    // Larger text: the card grows past its usual 370.
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 523.5 } } });
    // The layout event was fired by hand and must come before this tap, which reads the height
    // last measured.
    fireEvent.press(screen.getByText('Share Preview'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The measured 523.5 is passed on as it is, neither rounded nor held at 370.
    expect(capture.mock.calls[0]?.[1]).toMatchObject({ width: 360, height: 523.5, scale: 3 });
    const caption = sharedCaption('Energy Drink • 330 ml Sleek Can • Full Body Digital Printing • Matte • White');
    // Without `numberOfLines` a Text sets no limit to its lines, so a long caption wraps and the
    // card grows with it.
    expect(caption.props.numberOfLines).toBeUndefined();
  });
});
