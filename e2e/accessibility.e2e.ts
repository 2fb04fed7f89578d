import fs from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { launchAppForBlock, untilPageStill } from './support/app';
import { afterRepaint, axeFindings, type Finding } from './support/axe';
import { faintControls, minControlContrast, type FaintControl } from './support/controlContrast';
import { PendingLedger } from './support/pending';
import { minTarget, pendingKey, smallTargetsScrolledThrough, type SmallTarget } from './support/touchTargets';
import { runTour, tours } from './support/tours';

/**
 * axe-core over every screen, dialog and wizard step, in the default palette and again with
 * the system asking for more contrast. Serious and critical findings fail, colour contrast
 * counted in the high-contrast palette only. Every control shown must also take taps over at
 * least 48×48; e2e/touchTargets.pending.json lists, by stop, the ones drawn by a toolkit whose
 * sizes we cannot reach, by role and short side, as many as a stop can show (a calendar shows up
 * to 31 days). It is lowered by hand only, never to what one day's calendar happens to show.
 *
 * In both palettes every field, dropdown, radio, checkbox and switch shown must also draw its edge
 * or mark at 3:1 against what it sits on (axe judges text only), with no list of exceptions.
 *
 * Each run writes the counts by rule, every finding, the small targets and what is fewer than
 * the pending lists say to e2e/.artifacts/accessibility-report.json.
 *
 *   A11Y_PENDING=update   lowers e2e/accessibility.pending.json to what this run found
 */
const artifacts = path.join(__dirname, '.artifacts');
const ledger = new PendingLedger(path.join(__dirname, 'accessibility.pending.json'), 'A11Y_PENDING');
const findings: Finding[] = [];
const smallByStop = new Map<string, SmallTarget[]>();
const touchLedger = new PendingLedger(path.join(__dirname, 'touchTargets.pending.json'), 'TOUCH_TARGETS_PENDING');
const titlesByStop = new Map<string, string[]>();
const faintByStop = new Map<string, (FaintControl & { palette: string })[]>();

/**
 * The level-1 headings a screen reader finds on the page: the screen's title alone, so it
 * stands out from the sections, steps and dialog titles under it.
 */
const levelOneHeadings = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')]
      .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'))
      .map((heading) => heading.getAttribute('aria-label') ?? heading.innerText),
  );

async function checkStop(page: Page, stop: string): Promise<void> {
  // What is judged is the screen at rest, not a dialog or message halfway through fading in.
  await untilPageStill(page);
  // Contrast is judged first, while a message that stays a few seconds is surely still up: on a
  // slow machine one run can take that long, and a message caught fading out fails on contrast.
  await page.emulateMedia({ contrast: 'more' });
  await afterRepaint(page);
  const found = await axeFindings(page, stop, 'high contrast');
  const faint = (await faintControls(page)).map((control) => ({ ...control, palette: 'high contrast' }));
  await page.emulateMedia({ contrast: null });
  await afterRepaint(page);
  found.push(...(await axeFindings(page, stop, 'default')));
  faint.push(...(await faintControls(page)).map((control) => ({ ...control, palette: 'default' })));
  faintByStop.set(stop, faint);
  findings.push(...found);
  ledger.record(
    stop,
    found.flatMap((finding) => finding.nodes.map(() => `${finding.palette} › ${finding.rule}`)),
  );
  titlesByStop.set(stop, await levelOneHeadings(page));
  const small = await smallTargetsScrolledThrough(page);
  smallByStop.set(stop, small);
  touchLedger.record(stop, small.map(pendingKey));
}

function countsByRule(): Record<string, { nodes: number; stops: number }> {
  const counts: Record<string, { nodes: number; stops: Set<string> }> = {};
  for (const finding of findings) {
    const key = `${finding.rule} (${finding.impact}, ${finding.palette})`;
    counts[key] ??= { nodes: 0, stops: new Set() };
    counts[key].nodes += finding.nodes.length;
    counts[key].stops.add(finding.stop);
  }
  return Object.fromEntries(
    Object.entries(counts)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, value]) => [key, { nodes: value.nodes, stops: value.stops.size }]),
  );
}

function describeBeyond(beyond: string[], stops: Set<string>): string {
  const details = findings
    .filter((finding) => stops.has(finding.stop))
    .filter((finding) =>
      beyond.some((line) => line.startsWith(`${finding.stop} › ${finding.palette} › ${finding.rule}:`)),
    )
    .map(
      (finding) =>
        `${finding.stop} [${finding.palette}] ${finding.rule}: ${finding.help}\n` +
        finding.nodes
          .slice(0, 4)
          .map((node) => `    ${node.target}\n      ${node.html}`)
          .join('\n'),
    );
  return `${beyond.join('\n')}\n\n${details.join('\n')}`;
}

describe('accessibility rules on every screen', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  afterAll(() => {
    const counts = countsByRule();
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(
      path.join(artifacts, 'accessibility-report.json'),
      `${JSON.stringify(
        {
          counts,
          fixed: ledger.fixed(),
          fixedTouchTargets: touchLedger.fixed(),
          findings,
          smallTargets: Object.fromEntries(smallByStop),
          faintControls: Object.fromEntries(faintByStop),
        },
        null,
        2,
      )}\n`,
    );
    ledger.saveIfAsked();
  });

  it.each(tours.map((tour) => [tour.name, tour] as const))('%s', async (_name, tour) => {
    const stops = new Set<string>();
    await runTour(page, tour, async (stop) => {
      stops.add(stop);
      await checkStop(page, stop);
    });
    const beyond = ledger.beyond(stops);
    const beyondTouch = touchLedger.beyond(stops);
    const small = [...stops].flatMap((stop) =>
      (smallByStop.get(stop) ?? []).map(
        (target) => `  ${stop}: ${target.role} "${target.name}" ${target.width}×${target.height}`,
      ),
    );
    const titles = [...stops]
      .filter((stop) => (titlesByStop.get(stop) ?? []).length > 1)
      .map((stop) => `  ${stop}: ${(titlesByStop.get(stop) ?? []).join(' | ')}`);
    const faint = [...stops].flatMap((stop) =>
      (faintByStop.get(stop) ?? []).map(
        (control) =>
          `  ${stop} [${control.palette}]: ${control.role} "${control.name}" ${control.contrast}:1 ` +
          `(${control.paint} on ${control.backdrop})`,
      ),
    );
    const problems = [
      faint.length
        ? `Controls whose edge is under ${minControlContrast}:1 against what is next to it:\n${faint.join('\n')}`
        : '',
      titles.length ? `More than one level-1 heading:\n${titles.join('\n')}` : '',
      beyond.length ? `Findings beyond e2e/accessibility.pending.json:\n${describeBeyond(beyond, stops)}` : '',
      beyondTouch.length
        ? `Touch targets under ${minTarget}×${minTarget} beyond e2e/touchTargets.pending.json:\n` +
          `${beyondTouch.join('\n')}\n\nAll under ${minTarget} on these stops:\n${small.join('\n')}`
        : '',
    ].filter(Boolean);
    if (problems.length) throw new Error(problems.join('\n\n'));
  });
});
