/*
 * Plays a whole visit to the feasibility wizard, from the Home tile through its steps to a
 * verdict, and follows the answers into the new project form. A Concept holds one visit's answers:
 * walk enters them and expectSummary looks for them again on the result. The tests share one page
 * and go through restartApp first, because openWizard needs Home on screen. On the way walk also
 * tries missing or unusable answers, so a wizard that stops refusing them fails both verdict
 * tests.
 */
import { type Page } from 'playwright-core';

import {
  chooseOption,
  expectVisible,
  launchAppForBlock,
  restartApp,
  tapLabel,
  tapText,
  visibleLabel,
  visibleText,
} from './support/app';

interface Concept {
  category: string;
  /**
   * Labels tapped once each, so a name listed twice would be tapped twice. An empty list leaves
   * the ingredients step untouched.
   */
  switches: string[];
  packaging: string;
  /**
   * Typed as it stands, blanks included; expectSummary trims it before comparing.
   */
  quantity: string;
  market: string;
  recipe: string;
}

/** The option a dropdown shows. */
const chosen = (page: Page, label: string) => visibleLabel(page, label).locator('input').inputValue();

async function expectMessage(page: Page, text: string): Promise<void> {
  await expectVisible(page, text);
}

/**
 * Needs Home on screen. It returns only when the first step is showing, so the next tap on
 * Continue lands in the wizard.
 */
async function openWizard(page: Page): Promise<void> {
  // The home quick action.
  await page.getByTestId('quick-Feasibility Wizard').filter({ visible: true }).first().click();
  await expectVisible(page, 'Can We Produce Your Product?');
}

/**
 * Expects the first step with no category chosen and ends on the result. Where a refusal is
 * provoked, the valid answer is then given on the same step, which also shows that the refusal did
 * not move the wizard on.
 */
async function walk(page: Page, concept: Concept): Promise<void> {
  await tapText(page, 'Continue');
  await expectMessage(page, 'Please select a product category.');
  await chooseOption(page, 'Product Category *', concept.category);
  await tapText(page, 'Continue');

  // This hint belongs to the ingredients step. With no switches to tap, waiting for it is the one
  // sign here that the step was reached.
  await expectVisible(page, 'Vitamins, amino acids, botanicals, etc.');
  for (const name of concept.switches) await tapLabel(page, name);
  await tapText(page, 'Continue');

  await chooseOption(page, 'Packaging *', concept.packaging);
  await tapText(page, 'Continue');

  // A grouped number counts as no quantity: "30,000" gets the message for a missing one, while "
  // 30000 " with blanks around it is accepted.
  await visibleLabel(page, 'Estimated Units *').fill('30,000');
  await tapText(page, 'Continue');
  await expectMessage(page, 'Please enter the estimated production quantity.');
  await visibleLabel(page, 'Estimated Units *').fill(concept.quantity);
  await tapText(page, 'Continue');

  // A region typed as free text can be turned away on this step, whereas "Sudan" in the second
  // test goes through to a verdict.
  await visibleLabel(page, 'Country / Market *').fill('North Africa');
  await tapText(page, 'Continue');
  await expectMessage(page, 'Quorvel does not offer these services for products intended for African territories.');
  await visibleLabel(page, 'Country / Market *').fill(concept.market);
  await tapText(page, 'Continue');

  await tapText(page, 'Check Feasibility');
  await expectMessage(page, 'Please select the current recipe status.');
  await chooseOption(page, 'Recipe Status *', concept.recipe);
  await tapText(page, 'Check Feasibility');
  // The result has to be up before the next wait means anything; the refusal may still be fading
  // then and gets 2.5 seconds to go.
  await expectVisible(page, 'Feasibility Result');
  // The wizard's refusal stays with the wizard.
  await visibleText(page, 'Please select the current recipe status.').waitFor({ state: 'hidden', timeout: 2500 });
}

async function expectSummary(page: Page, concept: Concept): Promise<void> {
  // Goes from the heading to its parent element, whose text holds the answers as well. The text is
  // read once, so the result must already be showing.
  const card = page.getByText('Project Summary').filter({ visible: true }).locator('..');
  const text = await card.innerText();
  for (const value of [
    concept.category,
    concept.packaging,
    concept.quantity.trim(),
    concept.market.trim(),
    concept.recipe,
  ]) {
    // Looks for a part of the card's text, so "30000" is found whatever label stands beside it.
    // The switches are not compared.
    expect(text).toContain(value);
  }
}

describe('feasibility wizard', () => {
  let page: Page;
  // The page arrives through this callback, so it can be used inside tests and hooks but not while
  // the block is being declared.
  launchAppForBlock({}, (opened) => {
    page = opened;
  });
  beforeEach(() => restartApp(page));

  it('judges a ready soft drink likely feasible and starts a prefilled request', async () => {
    const concept: Concept = {
      category: 'Soft Drink',
      switches: [],
      packaging: '330 ml Sleek Can',
      quantity: ' 30000 ',
      market: 'Germany',
      recipe: 'Existing product / reformulation',
    };
    await openWizard(page);
    await walk(page, concept);
    await expectVisible(page, 'Likely Feasible');
    await expectSummary(page, concept);

    await tapText(page, 'Start New Project');
    await expectVisible(page, 'Company Name *');
    // The wizard asks nothing about the company, so this step is filled by hand; the answers it
    // carries over are on the step after. Each key completes a test id, as in "field-email".
    const form: [string, string][] = [
      ['companyName', 'Fizz GmbH'],
      ['taxVatNumber', 'DE123456789'],
      ['companyAddress', 'Hafenstraße 1'],
      ['country', 'Germany'],
      ['contactName', 'Mara Klein'],
      ['email', 'mara@fizz.example'],
      ['telephone', '+49 40 111'],
      ['mobile', '+49 170 222'],
    ];
    for (const [field, value] of form) await page.getByTestId(`field-${field}`).filter({ visible: true }).fill(value);
    await tapText(page, 'Continue');

    await expect(chosen(page, 'Product Category *')).resolves.toBe('Soft Drink');
    await expect(chosen(page, 'Packaging *')).resolves.toBe('330 ml Sleek Can');
    await expect(chosen(page, 'Recipe Status *')).resolves.toBe('Existing product / reformulation');
    const field = (name: string) => page.getByTestId(`field-${name}`).filter({ visible: true });
    // The blanks typed around the quantity are gone by the time it reaches the form.
    await expect(field('quantity').inputValue()).resolves.toBe('30000');
    await expect(field('targetMarket').inputValue()).resolves.toBe('Germany');
    // The note joins the verdict with a sentence on the ingredients, here the one for no switch
    // turned on.
    await expect(field('notes').inputValue()).resolves.toBe(
      'Feasibility Wizard result: Likely Feasible. No special ingredient flags selected.',
    );
    await expect(field('projectName').inputValue()).resolves.toBe('');
  });

  it('sends an alcoholic concept to regulatory review and comes back to change the answers', async () => {
    const concept: Concept = {
      category: 'Beer',
      switches: ['Contains alcohol', 'Contains caffeine'],
      packaging: '500 ml Can',
      quantity: '50000',
      market: 'Sudan',
      recipe: 'Recipe already developed',
    };
    await openWizard(page);
    await walk(page, concept);
    await expectVisible(page, 'Requires Regulatory Review');
    await expectSummary(page, concept);

    await tapText(page, 'Change Answers');
    await expect(chosen(page, 'Recipe Status *')).resolves.toBe('Recipe already developed');
    // The recipe is step 6, so four times Back goes 6, 5, 4, 3, 2 and ends on the ingredients.
    for (let step = 0; step < 4; step += 1) await tapText(page, 'Back');
    // A second tap turns alcohol off again; caffeine stays on.
    await tapLabel(page, 'Contains alcohol');
    // From step 2 three times Continue reaches step 5, the market, with the earlier answers still
    // accepted.
    for (let step = 0; step < 3; step += 1) await tapText(page, 'Continue');
    await expect(visibleLabel(page, 'Country / Market *').inputValue()).resolves.toBe('Sudan');
    await tapText(page, 'Continue');
    await tapText(page, 'Check Feasibility');
    // Alcohol is the one answer that changed, so the new verdict shows that the result is worked
    // out afresh.
    await expectVisible(page, 'Requires R&D Review');

    await tapText(page, 'Start New Project');
    await page.getByTestId('field-companyName').filter({ visible: true }).waitFor();
    await expect(page.getByTestId('field-companyName').filter({ visible: true }).inputValue()).resolves.toBe('');
  });
  it('makes each ingredient row one switch that Space and Enter toggle', async () => {
    await openWizard(page);
    await chooseOption(page, 'Product Category *', 'Soft Drink');
    await tapText(page, 'Continue');
    const row = page.getByRole('switch', { name: 'Contains caffeine', exact: true }).filter({ visible: true });
    await expect(row.getAttribute('aria-checked')).resolves.toBe('false');
    // Nothing focusable inside: the row is the only control.
    await expect(row.locator('input, [tabindex]').count()).resolves.toBe(0);
    await row.focus();
    await page.keyboard.press('Space');
    await expect(row.getAttribute('aria-checked')).resolves.toBe('true');
    await page.keyboard.press('Enter');
    await expect(row.getAttribute('aria-checked')).resolves.toBe('false');
    // The row's name is its label and its hint joined by a comma, and the exact match fails if
    // either part is lost.
    const functional = page.getByRole('switch', {
      name: 'Functional ingredients, Vitamins, amino acids, botanicals, etc.',
      exact: true,
    });
    await expect(functional.filter({ visible: true }).count()).resolves.toBe(1);
  });
});
