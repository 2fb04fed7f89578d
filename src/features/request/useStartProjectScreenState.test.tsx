import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { prefillFromDraft } from '@/features/request/DraftDetailsScreen';
import { declarations, documentSlots, lastStep, messages } from '@/features/request/startProjectForm';
import { useStartProjectScreenState } from '@/features/request/useStartProjectScreenState';
import { submissionMessages } from '@/services/projectSubmission';
import { defined } from '@test/defined';
import { picks, readable, resetPicks } from '@test/documentPickerFake';
import { makeDraft } from '@test/recordFixtures';
import { renderWithProviders } from '@test/render';
import { pdfBytes, writeTempPdf } from '@test/submissionFixtures';

// Continue's own rules, driven through the hook without the screen: the last step offers no
// Continue button, so only here can it be seen to submit rather than move on.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@test/documentPickerFake').fakePicker);

type FormState = ReturnType<typeof useStartProjectScreenState>;
const Stack = createNativeStackNavigator<{ Form: undefined }>();

/** The hook on a screen of its own (its messages belong to a route); `current` is its latest render. */
function renderForm(overrides: Parameters<typeof makeDraft>[0] = {}) {
  let latest: FormState | undefined;
  const prefill = prefillFromDraft(makeDraft(overrides).toJson());
  function Form() {
    latest = useStartProjectScreenState(prefill, jest.fn());
    return null;
  }
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Form" component={Form} />
    </Stack.Navigator>,
  );
  return {
    result: {
      get current() {
        return defined(latest);
      },
    },
  };
}

beforeEach(resetPicks);

describe('Continue', () => {
  it('moves one step on after a passing check and shows nothing', async () => {
    const { result } = renderForm();
    await act(() => result.current.next());
    expect(result.current.currentStep).toBe(1);
    expect(screen.queryByText(messages.companyIncomplete)).not.toBeOnTheScreen();
  });

  it('stays on a failing step with its message', async () => {
    const { result } = renderForm({ targetMarket: 'Angola' });
    await act(() => result.current.next());
    await act(() => result.current.next());
    expect(result.current.currentStep).toBe(1);
    expect(screen.getByText(messages.territory)).toBeOnTheScreen();
  });

  it('submits instead of moving on from the last step', async () => {
    const { result } = renderForm();
    await act(() => result.current.next());
    await act(() => result.current.next());
    for (const slot of documentSlots) {
      const name = `${slot.kind}.pdf`;
      picks.push({ name, path: writeTempPdf(name, pdfBytes(name)) });
      await act(() => result.current.pickFile(slot.kind));
    }
    await act(() => result.current.next());
    expect(result.current.currentStep).toBe(lastStep);

    // The last step's own check runs first...
    await act(() => result.current.next());
    expect(screen.getByText(messages.declarationsMissing)).toBeOnTheScreen();
    for (const { flag } of declarations) act(() => result.current.setDeclaration(flag, true));
    // ...then the submission itself, which stops at documents that can no longer be read.
    readable.value = false;
    await act(() => result.current.next());
    expect(result.current.currentStep).toBe(lastStep);
    expect(screen.getByText(submissionMessages.reselectDocuments)).toBeOnTheScreen();
  });
});
