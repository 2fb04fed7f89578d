// @ts-check
'use strict';
/**
 * Draws the two brand logos as SVG and renders them to transparent PNGs with headless Chromium:
 * node tools/generate-logos.js [file…]. Each logo is rendered at the largest size a screen draws
 * it (the splash's) and at two and three times that (name@2x.png, name@3x.png), so each screen
 * density gets its own instead of scaling one picture down. Then run tools/compress-images.js.
 */
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium, chromiumArgs, missingChromiumMessage } = require('./findChromium');

const navy = '#0B2A5B';
const red = '#FF2E52';
/**
 * Single-quoted so it can be spliced into the SVG text tags as a ready attribute. The glyphs come
 * from whichever of these fonts the rendering machine has, so the wordmarks can differ between
 * machines.
 */
const font = "font-family='Arial, Helvetica, sans-serif'";

// Horizontal lockup: a red rounded mark holding a white "Q", then the wordmark.
const quorvel = {
  file: 'quorvel_logo.png',
  width: 285,
  height: 100,
  // The splash's 220 dp at the aspect the screens use (quorvelLogoAspect, 2.85).
  drawn: { width: 220, height: 220 / 2.85 },
  svg: `
  <svg xmlns='http://www.w3.org/2000/svg' width='285' height='100' viewBox='0 0 285 100'>
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#FF5A74'/><stop offset='1' stop-color='${red}'/>
      </linearGradient>
    </defs>
    <rect x='6' y='10' width='80' height='80' rx='24' fill='url(#g)'/>
    <circle cx='46' cy='48' r='21' fill='none' stroke='#fff' stroke-width='9'/>
    <path d='M52 56 L68 74' stroke='#fff' stroke-width='9' stroke-linecap='round'/>
    <text x='100' y='66' ${font} font-size='46' font-weight='900' letter-spacing='1' fill='${navy}'>quorvel</text>
  </svg>`,
};

/**
 * The drawing always uses a 100-unit viewBox, so size changes only the output pixels. The two
 * translates make the scale act about the centre (50, 50): with inset, the circle's centre x of 48
 * becomes 50 + (48 - 50) * 0.42 = 49.16. Inset also drops the rounded tile and turns the strokes
 * from white to red, as white would have nothing behind it.
 */
const mark = (size, inset) => `
  <svg xmlns='http://www.w3.org/2000/svg' width='${size}' height='${size}' viewBox='0 0 100 100'>
    <defs>
      <linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
        <stop offset='0' stop-color='#FF5A74'/><stop offset='1' stop-color='${red}'/>
      </linearGradient>
    </defs>
    ${inset ? '' : "<rect width='100' height='100' rx='22' fill='url(#g)'/>"}
    <g transform='translate(50 50) scale(${inset ? 0.42 : 0.7}) translate(-50 -50)'>
      <circle cx='48' cy='46' r='26' fill='none' stroke='${inset ? red : '#fff'}' stroke-width='11'/>
      <path d='M56 56 L76 78' stroke='${inset ? red : '#fff'}' stroke-width='11' stroke-linecap='round'/>
    </g>
  </svg>`;

// App icon, and the adaptive icon's foreground (its mark inside the safe zone, on white).
const icon = { file: 'icon.png', width: 1024, height: 1024, scale: 1, svg: mark(1024, false) };
/**
 * Nothing is painted behind the mark here, so the PNG stays transparent around the red strokes.
 */
const adaptive = { file: 'adaptive_icon.png', width: 1024, height: 1024, scale: 1, svg: mark(1024, true) };

// Wordmark of the parent group: a navy chevron mark and "VORN".
const vorn = {
  file: 'vorn_logo.png',
  width: 150,
  height: 50,
  // The splash's 18 dp high, 3 : 1 (vornLogoAspect).
  drawn: { width: 54, height: 18 },
  svg: `
  <svg xmlns='http://www.w3.org/2000/svg' width='150' height='50' viewBox='0 0 150 50'>
    <path d='M6 9 L22 41 L38 9' fill='none' stroke='${navy}' stroke-width='7' stroke-linejoin='round' stroke-linecap='round'/>
    <circle cx='22' cy='14' r='4.5' fill='${red}'/>
    <text x='46' y='37' ${font} font-size='31' font-weight='900' letter-spacing='3' fill='${navy}'>VORN</text>
  </svg>`,
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const only = process.argv.slice(2);
    for (const logo of [quorvel, vorn, icon, adaptive].filter((l) => only.length === 0 || only.includes(l.file))) {
      const renders =
        'drawn' in logo
          ? [1, 2, 3].map((scale) => ({
              file: scale === 1 ? logo.file : logo.file.replace(/\.png$/, `@${scale}x.png`),
              width: Math.round(logo.drawn.width * scale),
              height: Math.round(logo.drawn.height * scale),
            }))
          : [{ file: logo.file, width: logo.width, height: logo.height }];
      for (const render of renders) {
        // The drawing scaled to the picture's pixels (its view box keeps the proportions).
        const svg = logo.svg.replace(
          `width='${logo.width}' height='${logo.height}'`,
          `width='${render.width}' height='${render.height}'`,
        );
        const page = await browser.newPage({
          viewport: { width: render.width, height: render.height },
          deviceScaleFactor: 1,
        });
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        const out = path.join(__dirname, '..', 'assets', 'images', render.file);
        await page.screenshot({
          path: out,
          omitBackground: true,
          clip: { x: 0, y: 0, width: render.width, height: render.height },
        });
        await page.close();
        process.stdout.write(`wrote ${path.relative(process.cwd(), out)}: ${render.width} x ${render.height}\n`);
      }
    }
  } finally {
    await browser.close();
  }
}

// Images written before a failure stay on disk.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
