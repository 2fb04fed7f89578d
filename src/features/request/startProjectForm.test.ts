/*
 * Exercises the form's rules as plain functions, with no screen rendered. Most tests start from
 * `completeForm`, which passes every step, and alter one part of it, so a failure points at that
 * part. The groups follow a request's path: step checks, e-mail check, initial values, moving on,
 * then building the draft, the request and the success text. Messages are compared through the
 * exported `messages`, so rewording one there needs no change here.
 */
import {
  buildDraft,
  initialForm,
  messages,
  next,
  projectRequestFrom,
  type StartProjectForm,
  successText,
  validateStep,
  validEmail,
} from '@/features/request/startProjectForm';
import { prefillFields, type StartProjectPrefill } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';

/**
 * A picked document as the form holds it. The draft takes over only `name`, the request the whole
 * object.
 */
const pdf = (name: string) => ({ name, path: `file:///cache/${name}` });

/** A form that passes every step. */
function completeForm(): StartProjectForm {
  // Several texts carry outer spaces on purpose: the checks must accept them, and the draft test
  // can see them trimmed. Each call returns a new object, so no test can affect another.
  return {
    texts: {
      companyName: '  Fizz GmbH ',
      taxVatNumber: 'DE123456789',
      companyAddress: 'Hafenstraße 1\n20457 Hamburg',
      country: 'Germany',
      contactName: 'Mara Klein',
      email: ' mara@fizz.example.de ',
      telephone: '+49 40 111',
      mobile: '+49 170 222',
      projectName: ' Fizz Zero ',
      targetMarket: 'European Union',
      quantity: ' 50,000 ',
      notes: ' Low sugar. ',
    },
    choices: { productCategory: 'Energy Drink', packaging: '250 ml Can', recipeStatus: 'Concept only' },
    declarations: { termsAccepted: true, privacyAccepted: true, noApprovalUnderstood: true, truthConfirmed: true },
    documents: { companyRegistration: pdf('reg.pdf'), vatDocument: pdf('vat.pdf'), trademarkDocument: pdf('tm.pdf') },
  };
}

/**
 * Turns one form into another, which lets the test tables name a variation in place of writing out
 * a whole form.
 */
type Change = (form: StartProjectForm) => StartProjectForm;
/**
 * Merges at the level of the texts, so those not named keep their complete values, and the form
 * passed in stays unchanged.
 */
const withTexts =
  (texts: Partial<StartProjectForm['texts']>): Change =>
  (form) => ({ ...form, texts: { ...form.texts, ...texts } });
const withChoices =
  (choices: Partial<StartProjectForm['choices']>): Change =>
  (form) => ({ ...form, choices: { ...form.choices, ...choices } });

/**
 * Collects the messages next to the verdict, so a test sees both whether the step passed and what
 * the user was told.
 */
function check(form: StartProjectForm, step: number): { ok: boolean; shown: string[] } {
  const shown: string[] = [];
  const ok = validateStep(form, step, (text) => shown.push(text));
  return { ok, shown };
}

describe('validateStep', () => {
  // Each row gives a step, a change to the complete form and the expected message, with null for a
  // pass. Only null counts as no choice, so an empty or unknown prefilled choice passes. The
  // quantity may be any text that isn't blank. The territory check ignores case, finds names
  // inside longer words and looks at the target market alone. It runs after the required fields,
  // so a missing packaging is reported before "Kenya".
  it.each<[string, number, Change, string | null]>([
    ['complete company step', 0, (f) => f, null],
    ['mobile of only spaces', 0, withTexts({ mobile: '   ' }), messages.companyIncomplete],
    ['empty company name', 0, withTexts({ companyName: '' }), messages.companyIncomplete],
    ['blank address', 0, withTexts({ companyAddress: '\n ' }), messages.companyIncomplete],
    ['invalid e-mail', 0, withTexts({ email: 'mara@fizz' }), messages.invalidEmail],
    // Only the first failure is reported.
    ['blank field and invalid e-mail', 0, withTexts({ country: ' ', email: 'nope' }), messages.companyIncomplete],
    ['complete project step', 1, (f) => f, null],
    ['no category chosen', 1, withChoices({ productCategory: null }), messages.projectIncomplete],
    ['no packaging chosen', 1, withChoices({ packaging: null }), messages.projectIncomplete],
    ['no recipe status chosen', 1, withChoices({ recipeStatus: null }), messages.projectIncomplete],
    ['blank quantity', 1, withTexts({ quantity: '  ' }), messages.projectIncomplete],
    ['blank project name', 1, withTexts({ projectName: '' }), messages.projectIncomplete],
    ['quantity that is not a number', 1, withTexts({ quantity: 'about a truckload' }), null],
    ['notes left empty', 1, withTexts({ notes: '' }), null],
    ['prefilled choices that are not options', 1, withChoices({ productCategory: 'Kombucha', packaging: '' }), null],
    ['target market with a territory', 1, withTexts({ targetMarket: 'ghana' }), messages.territory],
    ['territory inside a longer word', 1, withTexts({ targetMarket: 'NIGERIAN supermarkets' }), messages.territory],
    [
      'territory and a missing field',
      1,
      (f) => withChoices({ packaging: null })(withTexts({ targetMarket: 'Kenya' })(f)),
      messages.projectIncomplete,
    ],
    ['territory in the country or notes only', 1, withTexts({ country: 'Morocco', notes: 'Also Egypt later' }), null],
    ['all documents', 2, (f) => f, null],
    [
      'a missing document',
      2,
      (f) => ({ ...f, documents: { ...f.documents, vatDocument: null } }),
      messages.documentsMissing,
    ],
    ['all declarations', 3, (f) => f, null],
    [
      'an unticked declaration',
      3,
      (f) => ({ ...f, declarations: { ...f.declarations, noApprovalUnderstood: false } }),
      messages.declarationsMissing,
    ],
  ])('%s (step %i)', (_label, step, change, expected) => {
    const { ok, shown } = check(change(completeForm()), step);
    expect(ok).toBe(expected === null);
    // A pass must show nothing and a failure exactly one message.
    expect(shown).toEqual(expected === null ? [] : [expected]);
  });

  // The empty company name fails step 0 but not step 1, so each step relies on the earlier ones
  // having been checked on the way.
  it('checks only the current step', () => {
    const form = withTexts({ companyName: '' })(completeForm());
    expect(check(form, 1).ok).toBe(true);
    expect(check(form, 0).ok).toBe(false);
  });
});

describe('validEmail', () => {
  it.each([
    ['mara@fizz.de', true],
    ['  mara@fizz.de\t', true],
    ['mara.klein@mail.fizz.co.uk', true],
    ['m@f.d', true],
    ['mara@fizz', false],
    ['mara@.de', false],
    ['mara@fizz.', false],
    ['mara klein@fizz.de', false],
    ['mara@fi zz.de', false],
    ['mara@fizz@de.com', false],
    ['@fizz.de', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(validEmail(text)).toBe(expected);
  });
});

describe('initialForm', () => {
  it('starts empty without prefill', () => {
    const form = initialForm();
    // Unfilled texts are empty strings and unmade choices are null; the check for missing fields
    // depends on this difference.
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
    expect(form.choices).toEqual({ productCategory: null, packaging: null, recipeStatus: null });
  });

  it('takes all fifteen values as given, but never documents or declarations', () => {
    // Gives each field its own name between spaces, such as " packaging ". A value put in the
    // wrong field or trimmed too early would show up.
    const prefill = Object.fromEntries(prefillFields.map((field) => [field, ` ${field} `])) as StartProjectPrefill;
    // The empty category must stay an empty string and not become null, because `??` replaces only
    // null and undefined.
    const form = initialForm({ ...prefill, notes: '', productCategory: '' });
    expect(form.texts.companyName).toBe(' companyName ');
    expect(form.texts.notes).toBe('');
    expect(form.choices).toEqual({ productCategory: '', packaging: ' packaging ', recipeStatus: ' recipeStatus ' });
    expect(form.documents).toEqual({ companyRegistration: null, vatDocument: null, trademarkDocument: null });
    // Consent can't be carried over from an opener: all four declarations start unticked.
    expect(Object.values(form.declarations)).toEqual([false, false, false, false]);
  });

  // With all three choices prefilled as empty strings, only the texts are left to fill. The
  // project step then passes, although the same choices left at null would stop it.
  it('counts a prefilled empty choice as chosen', () => {
    const form = initialForm({ productCategory: '', packaging: '', recipeStatus: '' });
    const filled = withTexts({ projectName: 'P', targetMarket: 'EU', quantity: '1' })(form);
    expect(check(filled, 1).ok).toBe(true);
  });
});

describe('next', () => {
  // Returns the step to show, the messages and the number of submissions together, so each test
  // also proves what did not happen.
  const run = async (form: StartProjectForm, step: number) => {
    const shown: string[] = [];
    const submitProject = jest.fn(async () => {});
    const result = await next(form, step, { showMessage: (t) => shown.push(t), submitProject });
    return { result, shown, submitted: submitProject.mock.calls.length };
  };

  it('moves one step on after a passing check', async () => {
    expect(await run(completeForm(), 0)).toEqual({ result: 1, shown: [], submitted: 0 });
  });

  // Returning the same number, here 1, keeps the user on the failing step.
  it('stays on a failing step with its message', async () => {
    expect(await run(withTexts({ targetMarket: 'Angola' })(completeForm()), 1)).toEqual({
      result: 1,
      shown: [messages.territory],
      submitted: 0,
    });
  });

  // The result stays 3, not 4: there is no step after the last one, and the step doesn't change
  // once sending is done.
  it('submits instead of advancing on the last step', async () => {
    expect(await run(completeForm(), 3)).toEqual({ result: 3, shown: [], submitted: 1 });
  });
});

describe('buildDraft', () => {
  // A fixed id and time make the whole draft comparable; without them `buildDraft` takes a fresh
  // stamp on each call.
  const stamp = { id: '1735732800123', createdAt: new LocalDateTime({ year: 2025, month: 1, day: 1, hour: 13 }) };

  it('trims the typed texts, keeps the choices and the document names only', () => {
    // The spaces around this choice must survive while those around the typed texts go, since
    // choices are stored as they are.
    const form = withChoices({ packaging: ' Odd size ' })(completeForm());
    // Comparing the whole JSON also catches an additional field, such as a document's path,
    // getting into the saved draft.
    expect(buildDraft(form, stamp).toJson()).toEqual({
      id: '1735732800123',
      createdAt: '2025-01-01T13:00:00.000',
      companyName: 'Fizz GmbH',
      taxVatNumber: 'DE123456789',
      companyAddress: 'Hafenstraße 1\n20457 Hamburg',
      country: 'Germany',
      contactName: 'Mara Klein',
      email: 'mara@fizz.example.de',
      telephone: '+49 40 111',
      mobile: '+49 170 222',
      projectName: 'Fizz Zero',
      productCategory: 'Energy Drink',
      packaging: ' Odd size ',
      quantity: '50,000',
      targetMarket: 'European Union',
      recipeStatus: 'Concept only',
      notes: 'Low sugar.',
      companyRegistrationName: 'reg.pdf',
      vatDocumentName: 'vat.pdf',
      trademarkDocumentName: 'tm.pdf',
    });
  });

  // Each row names a field of the stored draft and the change that empties its source in the form;
  // for documents the two names differ, as with `vatDocumentName` and `vatDocument`.
  it.each([
    ['packaging', withChoices({ packaging: null })],
    ['recipeStatus', withChoices({ recipeStatus: null })],
    ['productCategory', withChoices({ productCategory: null })],
    [
      'companyRegistrationName',
      (f: StartProjectForm): StartProjectForm => ({ ...f, documents: { ...f.documents, companyRegistration: null } }),
    ],
    [
      'vatDocumentName',
      (f: StartProjectForm): StartProjectForm => ({ ...f, documents: { ...f.documents, vatDocument: null } }),
    ],
    [
      'trademarkDocumentName',
      (f: StartProjectForm): StartProjectForm => ({ ...f, documents: { ...f.documents, trademarkDocument: null } }),
    ],
  ] as const)('stores the empty text as %s when the form has none, and keeps the rest', (field, change) => {
    const full = buildDraft(completeForm(), stamp).toJson();
    // Both drafts share the same stamp, so the emptied field is the only difference allowed.
    expect(buildDraft(change(completeForm()), stamp).toJson()).toEqual({ ...full, [field]: '' });
  });

  it('writes empty texts for missing choices and documents, and a fresh millisecond id', () => {
    const draft = buildDraft(initialForm());
    expect(draft.productCategory).toBe('');
    expect(draft.trademarkDocumentName).toBe('');
    // The default stamp's id is the time in milliseconds as text: thirteen digits, no leading
    // zero. The next check allows a minute's distance from the clock.
    expect(draft.id).toMatch(/^[1-9]\d{12}$/);
    expect(Math.abs(Number(draft.id) - Date.now())).toBeLessThan(60_000);
  });
});

describe('projectRequestFrom and successText', () => {
  // One empty slot out of three is enough to get null and no partial request.
  it('needs all three documents', () => {
    expect(
      projectRequestFrom({
        ...completeForm(),
        documents: { companyRegistration: pdf('a'), vatDocument: null, trademarkDocument: pdf('c') },
      }),
    ).toBeNull();
    expect(projectRequestFrom(completeForm())?.documents.vatDocument.name).toBe('vat.pdf');
  });

  // An empty reference drops its whole paragraph, line breaks included, so no bare "Reference:" or
  // double gap remains. The address is passed with outer spaces and must appear trimmed, right
  // before the full stop.
  it.each([
    [
      'QRV-7',
      'Your project request has been sent to Quorvel for review.\n\nReference: QRV-7\n\nA confirmation email has been sent to mara@fizz.de.',
    ],
    [
      '',
      'Your project request has been sent to Quorvel for review.\n\nA confirmation email has been sent to mara@fizz.de.',
    ],
  ])('success text with reference %j', (reference, expected) => {
    expect(successText(reference, '  mara@fizz.de ')).toBe(expected);
  });
});
