/*
 * Exercises the request form's logic without rendering a screen: the step checks, the e-mail
 * check, the starting form, and the draft, request and success text built from it. The step and
 * draft tables start from a form that passes every step and apply one change function to it, so a
 * failing row points at that change. Expected problems are read from the shared `messages` table,
 * so rewording a message there breaks no row, while the success text is spelled out in full.
 */
import {
  buildDraft,
  initialForm,
  messages,
  projectRequestFrom,
  type RequestStepId,
  requestSteps,
  type StartProjectForm,
  stepProblem,
  successText,
  validEmail,
} from '@/features/request/startProjectForm';
import { prefillFields, type StartProjectPrefill } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';

/**
 * The draft keeps only `name`, so the path merely has to be present; no file is opened.
 */
const pdf = (name: string) => ({ name, path: `file:///cache/${name}` });

/** A form that passes every step. */
function completeForm(): StartProjectForm {
  // Built anew on each call, so no case sees another's changes. The spaces around the company
  // name, e-mail, project name, quantity and notes are deliberate: the step checks must accept
  // them, and `buildDraft` must trim them. Removing them would leave the trimming case proving
  // nothing.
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
 * Taking and returning a whole form lets changes be chained, as the row with a territory and a
 * missing field does: the target market is set first, then packaging is cleared on the result.
 */
type Change = (form: StartProjectForm) => StartProjectForm;
/**
 * The new values are spread last, so they win over the complete form's, and fields not named keep
 * their valid values.
 */
const withTexts =
  (texts: Partial<StartProjectForm['texts']>): Change =>
  (form) => ({ ...form, texts: { ...form.texts, ...texts } });
/**
 * Here null means nothing was chosen, while an empty text counts as a choice; the two lead to
 * different results in `stepProblem`.
 */
const withChoices =
  (choices: Partial<StartProjectForm['choices']>): Change =>
  (form) => ({ ...form, choices: { ...form.choices, ...choices } });

/**
 * Looks the step up by id, so the rows survive a reordering of the steps. An unknown id would give
 * index -1, for which `stepProblem` returns null just as for a complete step; the `RequestStepId`
 * type keeps such ids out.
 */
const problem = (form: StartProjectForm, step: RequestStepId) =>
  stepProblem(
    form,
    requestSteps.findIndex((candidate) => candidate.id === step),
  );

describe('stepProblem', () => {
  // Each row holds a label, the step to check, the change and the expected message, with null
  // meaning the step may be left. Required fields are tested for content, not meaning: "about a
  // truckload" passes as a quantity, and a choice outside the options passes because only null
  // counts as missing. The territory check reads the target market alone, ignores case and matches
  // inside words, so "NIGERIAN supermarkets" is refused while Morocco as the country is not.
  it.each<[string, RequestStepId, Change, string | null]>([
    ['complete company step', 'company', (f) => f, null],
    ['mobile of only spaces', 'company', withTexts({ mobile: '   ' }), messages.companyIncomplete],
    ['empty company name', 'company', withTexts({ companyName: '' }), messages.companyIncomplete],
    ['blank address', 'company', withTexts({ companyAddress: '\n ' }), messages.companyIncomplete],
    ['invalid e-mail', 'company', withTexts({ email: 'mara@fizz' }), messages.invalidEmail],
    // Only the first failure is reported.
    [
      'blank field and invalid e-mail',
      'company',
      withTexts({ country: ' ', email: 'nope' }),
      messages.companyIncomplete,
    ],
    ['complete project step', 'project', (f) => f, null],
    ['no category chosen', 'project', withChoices({ productCategory: null }), messages.projectIncomplete],
    ['no packaging chosen', 'project', withChoices({ packaging: null }), messages.projectIncomplete],
    ['no recipe status chosen', 'project', withChoices({ recipeStatus: null }), messages.projectIncomplete],
    ['blank quantity', 'project', withTexts({ quantity: '  ' }), messages.projectIncomplete],
    ['blank project name', 'project', withTexts({ projectName: '' }), messages.projectIncomplete],
    ['quantity that is not a number', 'project', withTexts({ quantity: 'about a truckload' }), null],
    ['notes left empty', 'project', withTexts({ notes: '' }), null],
    [
      'prefilled choices that are not options',
      'project',
      withChoices({ productCategory: 'Kombucha', packaging: '' }),
      null,
    ],
    ['target market with a territory', 'project', withTexts({ targetMarket: 'ghana' }), messages.territory],
    [
      'territory inside a longer word',
      'project',
      withTexts({ targetMarket: 'NIGERIAN supermarkets' }),
      messages.territory,
    ],
    [
      'territory and a missing field',
      'project',
      (f) => withChoices({ packaging: null })(withTexts({ targetMarket: 'Kenya' })(f)),
      messages.projectIncomplete,
    ],
    [
      'territory in the country or notes only',
      'project',
      withTexts({ country: 'Morocco', notes: 'Also Egypt later' }),
      null,
    ],
    ['all documents', 'documents', (f) => f, null],
    [
      'a missing document',
      'documents',
      (f) => ({ ...f, documents: { ...f.documents, vatDocument: null } }),
      messages.documentsMissing,
    ],
    ['all declarations', 'review', (f) => f, null],
    [
      'an unticked declaration',
      'review',
      (f) => ({ ...f, declarations: { ...f.declarations, noApprovalUnderstood: false } }),
      messages.declarationsMissing,
    ],
  ])('%s (%s step)', (_label, step, change, expected) => {
    expect(problem(change(completeForm()), step)).toBe(expected);
  });

  it('checks only the given step', () => {
    const form = withTexts({ companyName: '' })(completeForm());
    // The company name is blank, yet the project step reports nothing: a null result speaks for
    // one step, not for the form as a whole.
    expect(problem(form, 'project')).toBeNull();
    expect(problem(form, 'company')).toBe(messages.companyIncomplete);
  });
});

describe('validEmail', () => {
  // Outer whitespace is trimmed before the check, so a trailing tab is accepted, while a space
  // inside either part fails. The `%j` in the title prints the text quoted, which keeps tabs and
  // the empty text visible.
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
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
    expect(form.choices).toEqual({ productCategory: null, packaging: null, recipeStatus: null });
  });

  it('takes all fifteen values as given, but never documents or declarations', () => {
    // Every field is given its own name with a space on each side, so both a value landing in the
    // wrong field and an unwanted trim would show up.
    const prefill = Object.fromEntries(prefillFields.map((field) => [field, ` ${field} `])) as StartProjectPrefill;
    // The empty category must stay '' and not become null, since only null and undefined fall back
    // to the default.
    const form = initialForm({ ...prefill, notes: '', productCategory: '' });
    expect(form.texts.companyName).toBe(' companyName ');
    expect(form.texts.notes).toBe('');
    expect(form.choices).toEqual({ productCategory: '', packaging: ' packaging ', recipeStatus: ' recipeStatus ' });
    expect(form.documents).toEqual({ companyRegistration: null, vatDocument: null, trademarkDocument: null });
    expect(Object.values(form.declarations)).toEqual([false, false, false, false]);
  });

  it('counts a prefilled empty choice as chosen', () => {
    const form = initialForm({ productCategory: '', packaging: '', recipeStatus: '' });
    // Fills just the three required project texts; notes stays empty and must not hold the step
    // back.
    const filled = withTexts({ projectName: 'P', targetMarket: 'EU', quantity: '1' })(form);
    expect(problem(filled, 'project')).toBeNull();
  });
});

describe('buildDraft', () => {
  // A fixed stamp makes the whole JSON comparable. Months count from 1, and the time parts left
  // out are written as zeros: hour 13 becomes 13:00:00.000.
  const stamp = { id: '1735732800123', createdAt: new LocalDateTime({ year: 2025, month: 1, day: 1, hour: 13 }) };

  it('trims the typed texts, keeps the choices and the document names only', () => {
    // The padded packaging shows that choices skip the trimming typed texts get. Comparing the
    // entire object also proves that no document path slips into the draft.
    const form = withChoices({ packaging: ' Odd size ' })(completeForm());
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
    // The unchanged draft is the baseline, so a row fails if clearing one value alters any other
    // field as well.
    const full = buildDraft(completeForm(), stamp).toJson();
    expect(buildDraft(change(completeForm()), stamp).toJson()).toEqual({ ...full, [field]: '' });
  });

  it('writes empty texts for missing choices and documents, and a fresh millisecond id', () => {
    // No stamp is passed, so this is the case that runs the default one.
    const draft = buildDraft(initialForm());
    expect(draft.productCategory).toBe('');
    expect(draft.trademarkDocumentName).toBe('');
    // Current time in milliseconds has 13 digits and no leading zero.
    expect(draft.id).toMatch(/^[1-9]\d{12}$/);
    // The minute of tolerance covers the time between creating the id and reading the clock here.
    expect(Math.abs(Number(draft.id) - Date.now())).toBeLessThan(60_000);
  });
});

describe('projectRequestFrom and successText', () => {
  // One empty slot is enough to get null, unlike `buildDraft`, which stores an empty name for it
  // and carries on.
  it('needs all three documents', () => {
    expect(
      projectRequestFrom({
        ...completeForm(),
        documents: { companyRegistration: pdf('a'), vatDocument: null, trademarkDocument: pdf('c') },
      }),
    ).toBeNull();
    expect(projectRequestFrom(completeForm())?.documents.vatDocument.name).toBe('vat.pdf');
  });

  // With an empty reference the whole paragraph goes, including its blank line, so no bare
  // "Reference:" is left. The padded address passed in below must come out trimmed.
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
