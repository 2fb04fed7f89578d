/*
 * Walks the project request form from its first step to submission, and checks what it keeps when
 * the customer leaves midway. The app is rendered whole, requests go over real HTTP to a mock
 * server started for these tests, and files are written to disk, while the picker, the app
 * lifecycle and the transport are replaced. The server, the pick queue, the transport's timeout
 * and the store are shared, so each test starts by resetting them. The first group covers steps,
 * documents, drafts and sending; the second covers the savepoint, which is the unsaved request
 * kept per opener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';

import { buildSettings } from '@/config/buildSettings';
import { prefillFromDraft } from '@/features/request/DraftDetailsScreen';
import { messages } from '@/features/request/startProjectForm';
import { restoreQuestion } from '@/features/request/useRequestSavepoint';
import { draftNotSavedMessage, pressCheckMs } from '@/features/request/useStartProjectScreenState';
import { LocalDateTime } from '@/models/localDateTime';
import type { MultipartRequest } from '@/platform/multipartHttp.types';
import type { PickedDocument } from '@/platform/pickedDocument';
import { DraftStorage, draftsKey } from '@/services/draftStorage';
import { submissionMessages } from '@/services/projectSubmission';
import {
  decodeSavepoint,
  requestSavepointKey,
  RequestSavepointStore,
  savepointOpener,
} from '@/services/requestSavepoint';
import { maxStoredValueBytes, storageFullMessages } from '@/services/storedValueLimit';
import { defined } from '@test/defined';
import { fakePicker, picks, readable, resetPicks } from '@test/documentPickerFake';
import type * as NodeMultipart from '@test/nodeMultipart';
import { makeDraft } from '@test/recordFixtures';
import { renderApp } from '@test/render';
import { failStore, overrideStore, restoreStore } from '@test/storeFaults';
import { pdfBytes, writeTempPdf } from '@test/submissionFixtures';
import { defaultAppKey, startMockSubmitServer } from '@tools/mock-submit-server';

// The submission goes to a real local server; only the build settings and the transport
// (Node's HTTP client in place of XMLHttpRequest) are swapped at their seams.
jest.mock('@/config/buildSettings', () => {
  // The inner settings object is copied too, so the addresses assigned in beforeAll land on the
  // copy and leave the real module's object alone.
  const actual = jest.requireActual('@/config/buildSettings');
  return { ...actual, buildSettings: { ...actual.buildSettings } };
});
/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock". Undefined means that the request keeps its own timeout.
 */
const mockTransport = { responseTimeoutMs: undefined as number | undefined };
jest.mock('@/platform/multipartHttp', () => {
  const actual = jest.requireActual('@/platform/multipartHttp');
  return {
    ...actual,
    // The override is read at each call, so a test can set it after the form is open. With 200
    // set, a silent server leads to a timeout after 200 ms.
    postMultipart: (request: MultipartRequest) =>
      jest.requireActual<typeof NodeMultipart>('../../../test/nodeMultipart').nodePostMultipart({
        ...request,
        responseTimeoutMs: mockTransport.responseTimeoutMs ?? request.responseTimeoutMs,
      }),
  };
});
// Picks come from a queue; whether one is a PDF is read from the file on disk.
jest.mock('@/platform/documentPicker', () => jest.requireActual('@test/documentPickerFake').fakePicker);

// Leaving the app is signalled through the platform seam.
const mockLeaveApp = new Set<() => void>();
// Follows the subscribe contract: the returned function takes the listener out again, so a closed
// form is no longer told when a test leaves the app.
jest.mock('@/platform/appLifecycle', () => ({
  onAppBackground: (listener: () => void) => {
    mockLeaveApp.add(listener);
    return () => mockLeaveApp.delete(listener);
  },
}));

type MockServer = Awaited<ReturnType<typeof startMockSubmitServer>>;
let server: MockServer;

// Port 0 lets the system choose a free port, so the address is known only once the server runs.
// The primary address points somewhere other than this server, so a request that arrives here has
// come through the fallback.
beforeAll(async () => {
  server = await startMockSubmitServer({ port: 0 });
  buildSettings.submitPrimaryUrl = 'http://127.0.0.1:9/app-api/submit-project.php';
  buildSettings.submitFallbackUrl = server.url;
  buildSettings.appKey = defaultAppKey;
});
afterAll(() => server.close());
// Setting the length to 0 empties the array in place, so the server goes on filling the same one.
// The store's faults are lifted before the clear, which would otherwise run against them.
beforeEach(async () => {
  server.received.length = 0;
  server.setScenario('success');
  resetPicks();
  mockTransport.responseTimeoutMs = undefined;
  restoreStore();
  await AsyncStorage.clear();
});

/**
 * A real file is needed because the picker fake judges a document by its content on disk, not by
 * its name.
 */
const pdf = (name: string): PickedDocument => ({ name, path: writeTempPdf(name, pdfBytes(name)) });

/**
 * Sets the whole text in a single change, replacing what was there. The savepoint test uses
 * userEvent instead where typing key by key matters.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** Continue runs asynchronously (it may submit); let it settle. */
async function pressContinue() {
  press('Continue');
  await act(async () => {});
}
const expectMessage = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

/**
 * Reads the selected option from the dropdown's accessibility value, so the same text in an open
 * menu does not count as chosen.
 */
const chosen = (label: string) => screen.getByLabelText(label).props.accessibilityValue?.text;

/** Picks a dropdown option; the menu ignores presses until it has been laid out. */
async function choose(label: string, option: string) {
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => {
    // Presses only while the option is not yet chosen. After that the menu may have closed, and
    // looking for the option would throw.
    if (chosen(label) !== option) fireEvent.press(screen.getByText(option));
    expect(chosen(label)).toBe(option);
  });
}

/**
 * Fills the eight fields of the first step. The spaces around the company name are deliberate, as
 * later checks expect them to be kept just as typed.
 */
function fillCompany() {
  type('companyName', ' Fizz GmbH ');
  type('taxVatNumber', 'DE123456789');
  type('companyAddress', 'Hafenstraße 1\n20457 Hamburg');
  type('country', 'Germany');
  type('contactName', 'Mara Klein');
  type('email', ' mara@fizz.de ');
  type('telephone', '+49 40 111');
  type('mobile', '+49 170 222');
}

/**
 * Leaves packaging and recipe status to the caller: one test brings them as prefilled values,
 * another chooses them afterwards.
 */
async function fillProject() {
  type('projectName', 'Fizz Zero');
  await choose('Product Category *', 'Energy Drink');
  type('quantity', '50000');
  type('targetMarket', 'European Union');
}

async function pickAll() {
  // The queue is served in order, so these three files must stand in the same order as the tiles
  // pressed below.
  picks.push(pdf('registration.pdf'), pdf('vat.pdf'), pdf('trademark.pdf'));
  for (const hint of [
    'Company Registration Certificate *',
    'VAT Registration Evidence *',
    'Trademark Registration / Application Evidence *',
  ]) {
    // The tile's label goes on after the hint with its state, such as ", Select PDF — maximum 10
    // MB", so the pattern is tied to the start only.
    fireEvent.press(screen.getByLabelText(new RegExp(`^${escape(hint)}`)));
    await waitFor(() => expect(screen.queryAllByText('Select PDF — maximum 10 MB').length).toBeLessThan(4));
  }
  // Picks are checked asynchronously. All three have arrived only when no tile shows the prompt
  // any more, and Continue would be refused before that.
  await waitFor(() => expect(screen.queryByText('Select PDF — maximum 10 MB')).not.toBeOnTheScreen());
}

function tickAll() {
  for (const text of [
    'I confirm that all project information provided is true and accurate.',
    'I understand that submission is not a quotation, regulatory approval, production approval, project acceptance or contractual commitment.',
    'I consent to the project information and attached PDF documents being securely transmitted to Quorvel for project review and email confirmation.',
    'I confirm that the company is active, the submitted documentation is valid, and I understand that formal Terms of Cooperation and agreements may apply before project acceptance.',
  ]) {
    // The checkbox is found by role and full name, so a declaration that is reworded on the form
    // makes this fail and not pass by chance.
    fireEvent.press(screen.getByRole('checkbox', { name: text }));
  }
}

/**
 * Makes a label usable inside a pattern: "Evidence *" becomes "Evidence \*". Unescaped, the star
 * would mean any number of the spaces before it. The name hides the global escape function within
 * this module.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The spaces around the e-mail let the submission test see them trimmed. The empty document names
 * make it plain that the names stored later come from the picked files.
 */
const savedDraft = makeDraft({ email: ' mara@fizz.de ', companyRegistrationName: '', vatDocumentName: '' });

/** Opens the form from a saved draft (all fifteen values given) and walks it to the last step. */
async function openFilledForm() {
  // Opening through the draft's details leaves that screen beneath the form, and this is where
  // Back and Done are expected to return.
  renderApp({ route: 'DraftDetails', params: { draft: savedDraft.toJson() } });
  fireEvent.press(await screen.findByText('Submit This Project'));
  await screen.findByText('Start New Project');
  expect(screen.getByTestId('field-companyName').props.value).toBe(savedDraft.companyName);
  // The first two steps pass on the draft's values alone. The third needs real picks, since a
  // draft carries document names but no files.
  await pressContinue();
  await screen.findByTestId('field-projectName');
  await pressContinue();
  await pickAll();
  await pressContinue();
  await screen.findByText('Ready to send your project?');
}

jest.setTimeout(60_000);
// Real HTTP and the store run between renders; give them room on a busy machine.
configure({ asyncUtilTimeout: 8000 });

describe('StartProjectScreen', () => {
  it('checks each step on Continue, keeps entries when refused, and Back skips the check', async () => {
    // Two choices come prefilled; the third is chosen in its dropdown.
    renderApp({ route: 'StartProject', params: { packaging: '250 ml Can', recipeStatus: 'Concept only' } });
    expect(screen.queryByText('Back')).not.toBeOnTheScreen();
    await pressContinue();
    expectMessage(messages.companyIncomplete);

    fillCompany();
    // Every company field is filled by now, so the address without a dot after the @ is the one
    // thing left to refuse.
    type('email', 'mara@fizz');
    await pressContinue();
    expectMessage(messages.invalidEmail);
    type('email', 'mara@fizz.de');
    await pressContinue();
    expect(await screen.findByTestId('field-projectName')).toBeOnTheScreen();
    expect(chosen('Packaging *')).toBe('250 ml Can');

    await fillProject();
    // All other project values are valid here, so the refusal comes from the target market. The
    // checks that follow show that the step is not left and that nothing typed is lost.
    type('targetMarket', 'Nigerian retail');
    await pressContinue();
    expectMessage(messages.territory);
    expect(screen.getByTestId('field-targetMarket').props.value).toBe('Nigerian retail');
    expect(screen.getByTestId('field-projectName').props.value).toBe('Fizz Zero');

    press('Back');
    // The surrounding spaces are still there, so passing the step did not rewrite the field.
    expect(screen.getByTestId('field-companyName').props.value).toBe(' Fizz GmbH ');
    // Three spaces must count as an empty field, or a required value could be skipped by typing
    // blanks.
    type('mobile', '   ');
    await pressContinue();
    expectMessage(messages.companyIncomplete);
    expect(screen.getByTestId('field-companyName')).toBeOnTheScreen();
  });

  it('keeps a picked document when a pick is cancelled or refused, and replaces it on a new pick', async () => {
    renderApp({ route: 'StartProject', params: savedDraft.toJson() });
    await pressContinue();
    await pressContinue();
    await pressContinue();
    expectMessage(messages.documentsMissing);

    const tile = () => screen.getByLabelText(/^Company Registration Certificate \*/);
    picks.push(pdf('first.pdf'));
    fireEvent.press(tile());
    expect(await screen.findByText('first.pdf')).toBeOnTheScreen();

    // A null pick stands for a cancelled dialog. The next one has a name but no path, a file the
    // app cannot reach, and only that one brings a message.
    picks.push(null);
    fireEvent.press(tile());
    picks.push({ name: 'cloud.pdf' });
    fireEvent.press(tile());
    expect(await screen.findByText(messages.fileNotAccessible)).toBeOnTheScreen();
    expect(screen.getByText('first.pdf')).toBeOnTheScreen();

    picks.push(pdf('second.pdf'));
    fireEvent.press(tile());
    expect(await screen.findByText('second.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('first.pdf')).not.toBeOnTheScreen();
  });

  it('refuses a picked file that is not a PDF inside and keeps the slot as it was', async () => {
    renderApp({ route: 'StartProject', params: savedDraft.toJson() });
    await pressContinue();
    await pressContinue();
    // Looked up anew at each use, because the tile's label changes with the document it holds.
    const tile = () => screen.getByLabelText(/^Company Registration Certificate \*/);
    // A photo renamed, and one a provider hands over as a PDF: the name and the type say nothing.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    for (const name of ['holiday.jpg', 'holiday.pdf']) {
      picks.push({ name, path: writeTempPdf(name, jpeg) });
      fireEvent.press(tile());
      expect(await screen.findByText(messages.notPdf)).toBeOnTheScreen();
      // The prompt is still part of the label, so the refused file has not filled the slot.
      expect(screen.getByLabelText('Company Registration Certificate *, Select PDF — maximum 10 MB')).toBeOnTheScreen();
      expect(screen.queryByText(name)).not.toBeOnTheScreen();
    }

    // The second half repeats the refusal with the slot filled: the earlier document has to stay,
    // just as the empty slot stayed empty.
    picks.push(pdf('registration.pdf'));
    fireEvent.press(tile());
    expect(await screen.findByText('registration.pdf')).toBeOnTheScreen();
    picks.push({ name: 'holiday.jpg', path: writeTempPdf('holiday.jpg', jpeg) });
    fireEvent.press(tile());
    expect(await screen.findByText(messages.notPdf)).toBeOnTheScreen();
    expect(screen.getByText('registration.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('holiday.jpg')).not.toBeOnTheScreen();
  });

  it('takes the documents message away once all three PDFs are picked, not before', async () => {
    renderApp({ route: 'StartProject', params: savedDraft.toJson() });
    await pressContinue();
    await pressContinue();
    await pressContinue();
    expectMessage(messages.documentsMissing);
    picks.push(pdf('registration.pdf'), pdf('vat.pdf'), pdf('trademark.pdf'));
    const hints = ['Company Registration Certificate *', 'VAT Registration Evidence *'];
    for (const hint of hints) fireEvent.press(screen.getByLabelText(new RegExp(`^${escape(hint)}`)));
    expect(await screen.findByText('vat.pdf')).toBeOnTheScreen();
    // A real pause gives a wrongly removed message time to disappear. With two of three documents
    // picked it must still be there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expectMessage(messages.documentsMissing);
    fireEvent.press(screen.getByLabelText(/^Trademark Registration \/ Application Evidence \*/));
    expect(await screen.findByText('trademark.pdf')).toBeOnTheScreen();
    // Taken away, not expired: well before the message would go by itself.
    await waitFor(() => expect(screen.queryByText(messages.documentsMissing)).not.toBeOnTheScreen(), {
      timeout: Snackbar.DURATION_MEDIUM / 2,
    });
  });

  it('a message of the form goes when the form closes', async () => {
    await openFilledForm();
    tickAll();
    press('Save Draft Locally');
    await screen.findByText(messages.draftSaved);
    // Screens beneath the form stay mounted and have their own Back buttons. The last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(await screen.findByText('Ready to send this saved project?')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(messages.draftSaved)).not.toBeOnTheScreen());
  });

  it('saves a local draft only with all declarations, each press a new one', async () => {
    await openFilledForm();
    expect(screen.queryByText('Continue')).not.toBeOnTheScreen();
    press('Save Draft Locally');
    expectMessage(messages.declarationsMissing);
    expect(await DraftStorage.getDrafts()).toHaveLength(0);

    tickAll();
    press('Save Draft Locally');
    await screen.findByText(messages.draftSaved);
    press('Save Draft Locally');
    // The message from the first save may still be on screen and would satisfy a text query at
    // once, so the second save is awaited in the store.
    await waitFor(async () => expect(await DraftStorage.getDrafts()).toHaveLength(2));
    // Saving locally must not send anything.
    expect(server.received).toHaveLength(0);
  });

  // A stored draft that takes all but a little of the room a list may have.
  const fillList = () => DraftStorage.saveDraft(makeDraft({ id: '1', notes: 'n'.repeat(maxStoredValueBytes - 1000) }));
  // Stores one draft before the fault is set, so the later comparison is made against a list with
  // content and not against a missing key.
  const storeOneThen = async (fault: () => void) => {
    await DraftStorage.saveDraft(makeDraft({ id: '2' }));
    fault();
  };
  // The rejection carries SQLite's own wording for a full disk. It is expected to bring the
  // storage-full message, whereas the plain write failure in the table's last row brings the
  // general one.
  const sqliteFull = () => Promise.reject(new Error('database or disk is full (code 13 SQLITE_FULL)'));
  it.each<[string, () => unknown, string]>([
    ['the list would pass the limit a device can read back', fillList, storageFullMessages.draft],
    ['the database is full', () => storeOneThen(() => overrideStore('setItem', sqliteFull)), storageFullMessages.draft],
    ['the store fails otherwise', () => storeOneThen(() => failStore('setItem')), draftNotSavedMessage],
  ])('refuses a local draft when %s, and the list stays as it was', async (_label, fault, message) => {
    // The fault comes before the snapshot because the first case also fills the list. Reading
    // still works in all three cases, as the other two only break writing.
    await fault();
    const before = await AsyncStorage.getItem(draftsKey);
    await openFilledForm();
    tickAll();
    press('Save Draft Locally');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    restoreStore();
    expect(await AsyncStorage.getItem(draftsKey)).toBe(before);
  });

  it('submits once through the fallback, shows the reference and e-mail, and Done returns to the opener', async () => {
    await openFilledForm();
    tickAll();
    // The second press lands before the first has even checked the files.
    press('SUBMIT PROJECT');
    press('SUBMIT PROJECT');
    expect(await screen.findByText('SUBMITTING...')).toBeOnTheScreen();

    expect(await screen.findByText('Project Submitted', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your project request has been sent to Quorvel for review.\n\nReference: QRV-2025-0001\n\nA confirmation email has been sent to mara@fizz.de.',
      ),
    ).toBeOnTheScreen();
    expect(server.received).toHaveLength(1);
    // The server examines what it receives, so an empty list means that it found nothing wrong
    // with the request.
    expect(defined(server.received[0]).problems).toEqual([]);

    const draft = defined((await DraftStorage.getDrafts())[0]);
    expect(draft.id).not.toBe(savedDraft.id);
    expect(draft).toMatchObject({
      companyName: savedDraft.companyName,
      email: 'mara@fizz.de',
      companyRegistrationName: 'registration.pdf',
      vatDocumentName: 'vat.pdf',
      trademarkDocumentName: 'trademark.pdf',
    });

    // Done closes the form for good, so the details screen it was opened from is visible and no
    // form is left.
    press('Done');
    expect(await screen.findByText('Ready to send this saved project?')).toBeOnTheScreen();
    expect(screen.queryByText('Start New Project')).not.toBeOnTheScreen();
  });

  // The last column: the requests the server received (none at all with a file that cannot be read).
  it.each<[string, string, () => void, number]>([
    [
      'the server refuses',
      'The VAT evidence could not be verified. Please upload a clearer copy.',
      () => server.setScenario('failure'),
      1,
    ],
    [
      'the server does not answer in time',
      submissionMessages.timedOut,
      () => {
        // The silent server does not answer, and the short timeout spares the test the wait the
        // app would normally allow.
        server.setScenario('silent');
        mockTransport.responseTimeoutMs = 200;
      },
      1,
    ],
    [
      'a picked file has vanished',
      submissionMessages.reselectDocuments,
      () => {
        // The picker fake now reports the files as gone. The check happens before sending, which
        // is why the last column is 0 here.
        readable.value = false;
      },
      0,
    ],
  ])('keeps the form and stores nothing when %s', async (_label, message, arrange, received) => {
    await openFilledForm();
    tickAll();
    arrange();
    press('SUBMIT PROJECT');
    expect(await screen.findByText(message, {}, { timeout: 5000 })).toBeOnTheScreen();
    // The button has gone back from SUBMITTING... to its usual text, so the customer can try again
    // with the ticks still in place.
    expect(await screen.findByText('SUBMIT PROJECT')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /all project information provided is true/ })).toBeChecked();
    expect(await DraftStorage.getDrafts()).toHaveLength(0);
    expect(server.received).toHaveLength(received);
  });

  // The files' check begins as the button goes down and stands for the press that follows at once;
  // after a longer hold the files are checked again at the press. Columns: how long the button is
  // held, whether the files can still be read at the press, the checks made (one per file each
  // time), and whether the request went out.
  it.each<[string, number, boolean, number, boolean]>([
    ['a press at once', 0, true, 3, true],
    ['a press after a longer hold, a file gone meanwhile', pressCheckMs + 1, false, 6, false],
  ])('checks the files as the button goes down, for %s', async (_label, holdMs, stillReadable, checks, sent) => {
    await openFilledForm();
    tickAll();
    const check = jest.mocked(fakePicker.documentStillReadable);
    // Drops the calls made while the documents were picked, so the count covers only the checks
    // from the button going down onwards.
    check.mockClear();
    fireEvent(screen.getByText('SUBMIT PROJECT'), 'pressIn');
    // Set after the button went down, so the first check still saw all the files. A change can be
    // noticed only if the press checks again.
    readable.value = stillReadable;
    const realNow = Date.now.bind(Date);
    // The clock is moved forward so that the test need not hold the button for real. At
    // pressCheckMs + 1 the first check is too old, so three more follow and the count is 6; at 0
    // it stays 3.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + holdMs);
    try {
      press('SUBMIT PROJECT');
      await screen.findByText(sent ? 'Project Submitted' : submissionMessages.reselectDocuments, {}, { timeout: 5000 });
    } finally {
      // Runs even if the expected text never appears, so a shifted clock cannot leak into later
      // tests.
      clock.mockRestore();
    }
    expect(check).toHaveBeenCalledTimes(checks);
    expect(server.received).toHaveLength(sent ? 1 : 0);
  });

  it('sends nothing when the check begun as the button went down finds a file gone', async () => {
    await openFilledForm();
    tickAll();
    // The reverse of the case above: the files are gone as the button goes down and back at the
    // press. The immediate press relies on the first answer, so the request is refused.
    readable.value = false;
    fireEvent(screen.getByText('SUBMIT PROJECT'), 'pressIn');
    readable.value = true;
    press('SUBMIT PROJECT');
    expect(await screen.findByText(submissionMessages.reselectDocuments)).toBeOnTheScreen();
    expect(server.received).toHaveLength(0);
  });

  it('makes the step controls, tiles and declarations inert while submitting, and shows the upload going', async () => {
    await openFilledForm();
    tickAll();
    server.setScenario('silent');
    // Long enough to try the controls while the request is open, and well within the 5 seconds
    // allowed for the timeout message.
    mockTransport.responseTimeoutMs = 1500;
    press('SUBMIT PROJECT');
    await screen.findByText('SUBMITTING...');
    // The whole body is sent before the silent server would answer.
    expect(await screen.findByRole('progressbar', { name: 'Upload progress', value: { now: 100 } })).toBeOnTheScreen();

    // These presses must have no effect. The checks below cover each of them: the step is
    // unchanged, no draft is stored and the box is still ticked.
    press('Back');
    press('Save Draft Locally');
    fireEvent.press(screen.getByRole('checkbox', { name: /all project information provided is true/ }));
    expect(screen.getByText('Ready to send your project?')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: /all project information provided is true/ })).toBeChecked();
    expect(await DraftStorage.getDrafts()).toHaveLength(0);

    expect(await screen.findByText(submissionMessages.timedOut, {}, { timeout: 5000 })).toBeOnTheScreen();
    // A timeout is not followed by another attempt, since the server may already have taken the
    // request.
    expect(server.received).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'Upload progress' })).not.toBeOnTheScreen();
  });

  it('still confirms the submission when the local copy cannot be stored', async () => {
    await openFilledForm();
    tickAll();
    // Fails just one write, which here is that of the local copy, and the store works again after
    // it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    press('SUBMIT PROJECT');
    expect(await screen.findByText('Project Submitted', {}, { timeout: 5000 })).toBeOnTheScreen();
    press('Done');
    expect(await screen.findByText(submissionMessages.localCopyNotSaved)).toBeOnTheScreen();
    // The request did reach the server, so the message must not read like a failed submission,
    // which would invite the customer to send it twice.
    expect(screen.queryByText(/Submission connection failed/)).not.toBeOnTheScreen();
    expect(await screen.findByText('Ready to send this saved project?')).toBeOnTheScreen();
  });
});

describe('StartProjectScreen savepoint', () => {
  const keptAt = new LocalDateTime({ year: 2026, month: 3, day: 5, hour: 9, minute: 5 });
  // Written without an opener, so this is the request of the form opened empty. Tests with
  // prefilled values use it to show that another opener's savepoint is left alone.
  const keep = () =>
    RequestSavepointStore.write({
      savedAt: keptAt,
      values: { companyName: ' Fizz GmbH ', projectName: 'Fizz Zero', packaging: '250 ml Can' },
    });
  // Gives null for a missing key. Otherwise it returns the raw text beside the decoded parts, so a
  // test can look at the values and also search everything that was written.
  const stored = async () => {
    const text = await AsyncStorage.getItem(requestSavepointKey);
    return text === null ? null : { text, ...decodeSavepoint(text) };
  };
  // Built from the same time and names as the kept request, so its message is the exact text the
  // form should show.
  const question = restoreQuestion({
    savedAt: keptAt,
    values: { companyName: ' Fizz GmbH ', projectName: 'Fizz Zero' },
  });
  // Calls every listener the mounted forms have registered, inside act because a listener may
  // change state.
  const leaveApp = () => act(() => mockLeaveApp.forEach((listener) => listener()));
  // Writing is held back for up to a second, so 1300 ms of real time leaves 300 to spare for the
  // write itself.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1300)));

  // The project name wins, then the company name, and with neither the message speaks of the
  // request alone. A name of blanks counts as missing, and names are trimmed before they are
  // shown.
  it.each<[string, Record<string, string>, string]>([
    ['the project name', { companyName: 'Fizz GmbH', projectName: ' Fizz Zero ' }, 'for Fizz Zero, last'],
    [
      'the company name without a project name',
      { companyName: ' Fizz GmbH ', projectName: ' ' },
      'for Fizz GmbH, last',
    ],
    ['no name at all', { email: 'mara@fizz.de' }, 'request, last'],
  ])('names the kept request by %s', (_label, values, part) => {
    const { message } = restoreQuestion({ savedAt: keptAt, values });
    expect(message).toContain(part);
    expect(message).toContain('last changed on 05/03/2026 at 09:05');
  });

  it('keeps typed texts and choices at most once a second, at once on leaving the app, never documents or declarations', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    // Filters by key, so writes of other values to the same store do not disturb the count.
    const savepointWrites = () => setItem.mock.calls.filter(([key]) => key === requestSavepointKey).length;
    renderApp({ route: 'StartProject' });
    await screen.findByText('Start New Project');
    for (const text of ['F', 'Fi', 'Fiz', ' Fizz GmbH ']) type('companyName', text);
    // Four changes in quick succession have stored nothing so far. Leaving the app writes the
    // latest at once instead of waiting out the second.
    expect(await stored()).toBeNull();
    leaveApp();
    await waitFor(async () =>
      expect((await stored())?.values).toEqual(expect.objectContaining({ companyName: ' Fizz GmbH ' })),
    );

    // A burst of typing, key by key, is written once, a second after it began.
    await userEvent.type(screen.getByTestId('field-taxVatNumber'), 'DE123');
    await settle();
    // One write came from leaving the app and one from the whole burst of five keys.
    expect(savepointWrites()).toBe(2);
    expect((await stored())?.values?.taxVatNumber).toBe('DE123');

    fillCompany();
    await pressContinue();
    await fillProject();
    await settle();
    expect((await stored())?.values).toMatchObject({
      projectName: 'Fizz Zero',
      productCategory: 'Energy Drink',
      quantity: '50000',
    });
    await choose('Packaging *', '250 ml Can');
    await choose('Recipe Status *', 'Concept only');
    await pressContinue();
    await pickAll();
    await pressContinue();
    tickAll();
    // Goes from the declarations past the documents to the project step, where the notes are. By
    // now files are picked and boxes ticked, so a savepoint that included them would show it.
    press('Back');
    press('Back');
    type('notes', 'late note');
    leaveApp();
    await waitFor(async () => expect((await stored())?.values?.notes).toBe('late note'));
    const kept = await stored();
    // Searches the raw text, so a document name or a ticked declaration would be found under
    // whatever key it was stored.
    expect(kept?.text).not.toMatch(/registration\.pdf|Accepted|true/);
  });

  it.each([
    ['Continue request', ' Fizz GmbH ', true],
    ['Start empty', '', false],
  ])('offers the kept request when opened empty; %s', async (answer, companyName, stillKept) => {
    await keep();
    renderApp({ route: 'StartProject' });
    expect(await screen.findByText(question.message)).toBeOnTheScreen();
    press(answer);
    await waitFor(() => expect(screen.queryByText(question.message)).not.toBeOnTheScreen());
    expect(screen.getByTestId('field-companyName').props.value).toBe(companyName);
    // Continue is refused in both cases for lack of company details. What matters is the store
    // afterwards: the kept request remains if it was taken up and is gone if it was declined.
    await pressContinue();
    await waitFor(async () => expect((await stored()) !== null).toBe(stillKept));
  });

  it("keeps a prefilled form apart: the empty form's request is never overwritten, each opener finds its own", async () => {
    await keep();
    renderApp({ route: 'StartProject', params: { productCategory: 'Beer' } });
    await screen.findByText('Start New Project');
    // Waits before checking that no question appears, since the savepoint is read asynchronously
    // and the question could come late.
    await settle();
    expect(screen.queryByText(question.message)).not.toBeOnTheScreen();
    type('companyName', 'Brew Co');
    leaveApp();
    await waitFor(async () =>
      expect(await RequestSavepointStore.read(savepointOpener({ productCategory: 'Beer' }))).not.toBeNull(),
    );
    // Typing in the prefilled form went to its own savepoint, so the one from the empty form still
    // has its company name.
    expect((await stored())?.values?.companyName).toBe(' Fizz GmbH ');
    expect(await RequestSavepointStore.read(savepointOpener({ productCategory: 'Energy Drink' }))).toBeNull();
    // Takes the first form away, so the next render has to find the typing in the store and not in
    // memory.
    screen.unmount();

    // The same opener offers its own typing back, with the way to start over from its values.
    renderApp({ route: 'StartProject', params: { productCategory: 'Beer' } });
    // The second argument selects the wording for a form that was opened with values. Only the
    // title and the decline label are used, because the real message carries the time of writing,
    // which the pattern below skips.
    const beer = restoreQuestion({ savedAt: keptAt, values: { companyName: 'Brew Co' } }, true);
    expect(await screen.findByText(beer.title)).toBeOnTheScreen();
    expect(screen.getByText(/^You have an unsaved project request for Brew Co, .* or start over\?$/)).toBeOnTheScreen();
    press(beer.declineLabel);
    await waitFor(async () =>
      expect(await RequestSavepointStore.read(savepointOpener({ productCategory: 'Beer' }))).toBeNull(),
    );
    expect(screen.getByTestId('field-companyName').props.value).toBe('');
    expect((await stored())?.values?.companyName).toBe(' Fizz GmbH ');
  });

  it('still offers the first typing after a saved draft was opened and changed', async () => {
    const draft = makeDraft({ id: '7', projectName: 'Citrus Sparkle', companyName: 'Northwind Drinks Ltd' });
    await DraftStorage.saveDraft(draft);
    renderApp({ route: 'SavedDrafts' });
    await screen.findByText('New Draft');
    press('New Draft');
    await screen.findByText('Start New Project');
    type('companyName', 'First Typing GmbH');
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(await screen.findByText('Citrus Sparkle'));
    await screen.findByText('Submit This Project');
    press('Submit This Project');
    await screen.findByText('Start New Project');
    expect(screen.getByTestId('field-companyName').props.value).toBe('Northwind Drinks Ltd');
    // One changed letter is enough to give this draft's form a savepoint of its own, which must
    // not replace the first typing.
    type('companyName', 'Northwind Drinks Ltc');
    await settle();
    // The first Back leaves the form for the draft's details and the second returns to the list.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

    await screen.findByText('New Draft');
    press('New Draft');
    const first = restoreQuestion({ savedAt: keptAt, values: { companyName: 'First Typing GmbH' } });
    expect(await screen.findByText(/^You have an unsaved project request for First Typing GmbH, /)).toBeOnTheScreen();
    press('Continue request');
    await waitFor(() => expect(screen.queryByText(first.title)).not.toBeOnTheScreen());
    expect(screen.getByTestId('field-companyName').props.value).toBe('First Typing GmbH');
  });

  it('deletes a kept request it cannot read, without a word', async () => {
    // Valid JSON, but the time is not one that can be read and there are no values, so it can
    // never be offered back.
    await AsyncStorage.setItem(requestSavepointKey, '{"savedAt":"yesterday"}');
    renderApp({ route: 'StartProject' });
    await screen.findByText('Start New Project');
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(screen.queryByText(question.title)).not.toBeOnTheScreen();
  });

  it('writes nothing over a kept request it cannot read, and asks nothing', async () => {
    await keep();
    const kept = await AsyncStorage.getItem(requestSavepointKey);
    // Only the savepoint's key fails; other keys read as missing. Unlike a text that was read and
    // made no sense, a value that could not be read may still be good, so it has to stay.
    overrideStore('getItem', (key: string) =>
      key === requestSavepointKey
        ? Promise.reject(new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1'))
        : Promise.resolve(null),
    );
    renderApp({ route: 'StartProject' });
    await screen.findByText('Start New Project');
    type('companyName', 'Brew Co');
    // Leaving the app would normally write at once, so this is the moment an overwrite would
    // happen.
    leaveApp();
    await settle();
    expect(screen.queryByText(question.title)).not.toBeOnTheScreen();
    restoreStore();
    expect(await AsyncStorage.getItem(requestSavepointKey)).toBe(kept);
  });

  it('lets the customer type on when the savepoint cannot be written', async () => {
    // Every write fails for the rest of the test, not just the first, so both the one on leaving
    // and the later delayed one are refused.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderApp({ route: 'StartProject' });
    await screen.findByText('Start New Project');
    type('companyName', 'Fizz');
    leaveApp();
    await act(async () => {});
    type('companyName', 'Fizz GmbH');
    await settle();
    expect(screen.getByTestId('field-companyName').props.value).toBe('Fizz GmbH');
    // Proves that a write was really tried, as the test would otherwise pass with no savepoint at
    // all.
    expect(setItem).toHaveBeenCalledWith(requestSavepointKey, expect.any(String));
    await pressContinue();
    expectMessage(messages.companyIncomplete);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'kept as a local draft',
      async () => {
        press('Save Draft Locally');
        await screen.findByText(messages.draftSaved);
      },
    ],
    [
      'accepted by the maker',
      async () => {
        press('SUBMIT PROJECT');
        await screen.findByText('Project Submitted', {}, { timeout: 5000 });
      },
    ],
  ])('deletes its own savepoint once the request is %s, and only its own', async (_label, finish) => {
    // Derived from the same prefilled values that the details screen passes on, so it names the
    // savepoint of the form opened below.
    const draftOpener = savepointOpener(prefillFromDraft(savedDraft.toJson()));
    await keep();
    await openFilledForm();
    // Three steps back lead to the company step, where a change is typed so that there is a
    // savepoint to delete.
    for (let step = 3; step > 0; step -= 1) press('Back');
    type('companyName', 'Northwind Drinks Ltc');
    leaveApp();
    await waitFor(async () => expect(await RequestSavepointStore.read(draftOpener)).not.toBeNull());
    // The picked documents survive going back, so the three steps pass again without new picks.
    for (let step = 0; step < 3; step += 1) await pressContinue();
    tickAll();
    await finish();
    await waitFor(async () => expect(await RequestSavepointStore.read(draftOpener)).toBeNull());
    // The empty form's request was kept beforehand and must outlive the other's deletion.
    expect((await stored())?.values?.companyName).toBe(' Fizz GmbH ');
  });
});

// The store's mock is a jest.fn: a restored spy would lose its implementation, so it is put back.
const storeSetItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the module loads, before any test has replaced it. Read later, it could be the
 * failing version a test put in.
 */
const realSetItem = storeSetItem.getMockImplementation();
afterEach(() => {
  if (realSetItem) storeSetItem.mockImplementation(realSetItem);
});

// Keeps act() warnings away from pending snack-bar timers between tests.
afterEach(async () => {
  // An empty async act lets promises that are already settled deliver their updates before the
  // next test begins.
  await act(async () => {});
});
