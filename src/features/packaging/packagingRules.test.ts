/*
 * Pins down the packaging rules as plain functions, with no screen rendered: which options a size
 * allows, what a change of size does to the configuration, how colours are tinted and kept
 * readable, and what text and record come out at the end. Tables of inputs and expected results do
 * most of the work, with rows for unknown values that show the fallbacks. The option strings serve
 * as both display text and keys, so they are compared letter for letter. Colours are ARGB
 * integers, and several cases check that their sign makes no difference.
 */
import {
  assetPath,
  availabilityLine,
  availableFinishes,
  beverageTypes,
  buildDesign,
  buildProjectNotes,
  canColors,
  canDisplayHeight,
  canSizes,
  contrastRatio,
  drawnCanColor,
  chooseSize,
  foregroundFor,
  initialConfiguration,
  labelBox,
  modulateMatrix,
  moqText,
  type PackagingConfiguration,
  printedLabelColor,
  printingOptions,
  projectPrefill,
  proposedDesignName,
  readableOn,
  shownOver,
  tintColor,
} from '@/features/packaging/packagingRules';
import { LocalDateTime } from '@/models/localDateTime';
import { PackagingDesign } from '@/models/packagingDesign';
import { packagingFormatOptions, productCategoryOptions } from '@/models/referenceLists';
import { PaletteArgb } from '@/theme/palette';

const navy = PaletteArgb.navy;
const white = PaletteArgb.white;

describe('option lists', () => {
  it('offers eleven beverage types and six can sizes, all valid request choices', () => {
    expect(beverageTypes).toEqual([
      'Energy Drink',
      'Functional Drink',
      'Soft Drink',
      'Water / Flavored Water',
      'Iced Tea',
      'RTD Coffee',
      'Sports / Hydration Drink',
      'Mocktail',
      'Beer',
      'Alcoholic RTD',
      'Other',
    ]);
    expect(canSizes).toEqual([
      '150 ml Can',
      '180 ml Can',
      '200 ml Can',
      '250 ml Can',
      '330 ml Sleek Can',
      '500 ml Can',
    ]);
    // The request form is prefilled with these strings unchanged, so one missing from its lists
    // would be a value the form does not offer.
    for (const type of beverageTypes) expect(productCategoryOptions).toContain(type);
    for (const size of canSizes) expect(packagingFormatOptions).toContain(size);
  });

  it.each([
    ['Sticker Label', 'Available for 330 ml Sleek Can'],
    ['Full Body Digital Printing', 'Available for 250 / 330 / 500 ml cans'],
    ['Printed Aluminum', 'Available for all listed aluminum-can sizes'],
    ['Embossed', 'Available for all listed aluminum-can sizes'],
  ])('%s is shown with "%s"', (option, line) => {
    expect(availabilityLine(option)).toBe(line);
  });

  // Guards against a spelling that differs between the two lists, which would leave an allowed
  // option without its listed counterpart.
  it('every option a size allows is a listed option', () => {
    for (const size of canSizes) {
      for (const option of availableFinishes(size)) expect(printingOptions).toContain(option);
    }
  });
});

describe('availableFinishes', () => {
  // The last row is a size outside the list: it falls back to printed aluminium alone, so no size
  // is left without an option.
  it.each([
    ['150 ml Can', ['Printed Aluminum']],
    ['180 ml Can', ['Printed Aluminum']],
    ['200 ml Can', ['Printed Aluminum']],
    ['250 ml Can', ['Full Body Digital Printing', 'Printed Aluminum']],
    ['330 ml Sleek Can', ['Sticker Label', 'Full Body Digital Printing', 'Printed Aluminum']],
    ['500 ml Can', ['Full Body Digital Printing', 'Printed Aluminum']],
    ['1 l Keg', ['Printed Aluminum']],
  ])('%s offers %j', (size, options) => {
    expect(availableFinishes(size)).toEqual(options);
  });
});

describe('moqText', () => {
  // The match is exact, case included: 'printed aluminum' is not 'Printed Aluminum' and gets the
  // fallback text, as the empty option does.
  it.each([
    ['Sticker Label', '30,000 units'],
    ['Full Body Digital Printing', '30,000 units'],
    ['Printed Aluminum', '250,000 units'],
    ['', 'Subject to review'],
    ['printed aluminum', 'Subject to review'],
  ])('%j gives %s', (option, text) => {
    expect(moqText(option)).toBe(text);
  });
});

describe('chooseSize', () => {
  // Every field set here differs from the opening configuration (Beer, Gloss, navy, a file), so a
  // size change that fell back to the opening values would be noticed.
  const withArtwork: PackagingConfiguration = {
    ...initialConfiguration,
    productCategory: 'Beer',
    surfaceFinish: 'Gloss',
    canColor: PaletteArgb.navy,
    artworkFile: { name: 'artwork.pdf' },
  };

  // An option that the new size still allows is kept; otherwise the first one allowed takes its
  // place. Second row: Sticker Label at 250 ml becomes Full Body Digital Printing, at 150 ml
  // Printed Aluminum, and back at 330 ml it stays Printed Aluminum, because the earlier choice is
  // not remembered.
  it.each<[string, string[], string[]]>([
    // start option, sizes chosen in turn, printing option after each
    ['Full Body Digital Printing', ['150 ml Can', '330 ml Sleek Can'], ['Printed Aluminum', 'Printed Aluminum']],
    [
      'Sticker Label',
      ['250 ml Can', '150 ml Can', '330 ml Sleek Can'],
      ['Full Body Digital Printing', 'Printed Aluminum', 'Printed Aluminum'],
    ],
    ['Sticker Label', ['500 ml Can'], ['Full Body Digital Printing']],
    [
      'Printed Aluminum',
      ['250 ml Can', '500 ml Can', '200 ml Can'],
      ['Printed Aluminum', 'Printed Aluminum', 'Printed Aluminum'],
    ],
    ['Sticker Label', ['330 ml Sleek Can'], ['Sticker Label']],
    ['Full Body Digital Printing', ['unknown size'], ['Printed Aluminum']],
  ])('from %s, choosing %j gives %j', (start, sizes, expected) => {
    let config: PackagingConfiguration = {
      ...withArtwork,
      printingOption: start,
    };
    // Each size is applied to the result of the one before, so a row tests a path and not separate
    // changes.
    sizes.forEach((size, i) => {
      config = chooseSize(config, size);
      expect(config.canSize).toBe(size);
      expect(config.printingOption).toBe(expected[i]);
      // Nothing else moves with the size.
      expect(config.productCategory).toBe('Beer');
      expect(config.surfaceFinish).toBe('Gloss');
      expect(config.canColor).toBe(PaletteArgb.navy);
      expect(config.artworkFile).toEqual({ name: 'artwork.pdf' });
    });
  });

  it('choosing the selected size changes nothing', () => {
    // toBe asks for the very same object, not an equal copy; React can then skip the state change.
    expect(chooseSize(initialConfiguration, '330 ml Sleek Can')).toBe(initialConfiguration);
  });

  it('from the opening state, 150 ml switches the MOQ to 250,000 units', () => {
    expect(moqText(initialConfiguration.printingOption)).toBe('30,000 units');
    expect(moqText(chooseSize(initialConfiguration, '150 ml Can').printingOption)).toBe('250,000 units');
  });
});

describe('can picture, height and label box per size', () => {
  // The last row is the fallback for an unknown size: it borrows the 330 ml sleek picture but has
  // a height of its own, 220, and the 88 × 82 label.
  it.each([
    ['150 ml Can', 'assets/images/can_150.png', 160, 88, 82],
    ['180 ml Can', 'assets/images/can_180.png', 175, 88, 82],
    ['200 ml Can', 'assets/images/can_200.png', 188, 88, 82],
    ['250 ml Can', 'assets/images/can_250.png', 205, 88, 82],
    ['330 ml Sleek Can', 'assets/images/can_330_sleek.png', 238, 76, 94],
    ['500 ml Can', 'assets/images/can_500.png', 255, 88, 94],
    ['other', 'assets/images/can_330_sleek.png', 220, 88, 82],
  ])('%s → %s, %i high, label %i × %i', (size, path, height, labelWidth, labelHeight) => {
    expect(assetPath(size)).toBe(path);
    expect(canDisplayHeight(size)).toBe(height);
    expect(labelBox(size)).toEqual({
      width: labelWidth,
      height: labelHeight,
    });
  });
});

describe('colours', () => {
  // Columns are name, colour, tint opacity and text colour. White has no tint at all, black gets
  // 0.55 and the rest 0.45. The text colour here is judged on the swatch's own colour, not on the
  // can as drawn.
  it.each([
    ['White', 0xffffffff, null, navy],
    ['Black', 0xff000000, 0.55, white],
    ['Silver Grey', 0xffc8cdd4, 0.45, navy],
    ['Red', 0xffff2e52, 0.45, white],
    ['Navy', 0xff0b2a5b, 0.45, white],
    ['Amber', 0xffffc107, 0.45, navy],
    ['Green', 0xff2e7d32, 0.45, white],
    ['Purple', 0xff6a1b9a, 0.45, white],
    ['Blue', 0xff1565c0, 0.45, white],
  ])('%s: tint and foreground', (name, argb, opacity, foreground) => {
    // A name missing from the list gives undefined, which fails the next line instead of throwing.
    const colour = canColors.find((c) => c.name === name);
    expect(colour?.argb).toBe(argb);
    expect(tintColor(argb)).toEqual(opacity === null ? null : { argb, opacity });
    expect(foregroundFor(argb)).toBe(foreground);
  });

  it('lists the nine colours in order', () => {
    expect(canColors.map((c) => c.argb)).toEqual([
      0xffffffff, 0xff000000, 0xffc8cdd4, 0xffff2e52, 0xff0b2a5b, 0xffffc107, 0xff2e7d32, 0xff6a1b9a, 0xff1565c0,
    ]);
  });

  it.each([
    [0xffc3c3c3, white], // luminance 0.5457
    [0xffc4c4c4, navy], // luminance 0.5520
  ])('greys either side of 0.55 (%#)', (grey, colour) => {
    // One step of grey crosses the threshold: 0xc3 has luminance 0.5457 and takes white, 0xc4 has
    // 0.5520 and takes navy.
    expect(foregroundFor(grey)).toBe(colour);
  });

  it('compares colours by value, whatever the sign of the integer', () => {
    // As a signed 32-bit integer, opaque white is -1, so it must be recognised as white and go
    // without a tint.
    expect(tintColor(-1)).toBeNull();
    // `| 0` turns 0xff000000 into -16777216. The tint returned must carry the unsigned value
    // again.
    expect(tintColor(0xff000000 | 0)).toEqual({
      argb: 0xff000000,
      opacity: 0.55,
    });
  });

  // The label sits on the picture multiplied by the tint at its opacity over the white card:
  // five of these took white by the swatch's own colour and read at about 2:1.
  it.each([
    ['White', 0xffffffff, 0xffd8dadd, navy],
    ['Black', 0xff000000, 0xff737373, white],
    ['Silver Grey', 0xffc8cdd4, 0xffd8dbdf, navy],
    ['Red', 0xffff2e52, 0xffed9eac, navy],
    ['Navy', 0xff0b2a5b, 0xff909cb0, navy],
    ['Amber', 0xffffc107, 0xffedd68f, navy],
    ['Green', 0xff2e7d32, 0xff9ebca0, navy],
    ['Purple', 0xff6a1b9a, 0xffb597c8, navy],
    ['Blue', 0xff1565c0, 0xff94b3d7, navy],
  ])('printed label on a %s can: text readable at 4.5:1', (_name, can, drawn, colour) => {
    // Black traced: the picture times 0 is 0, and at opacity 0.55 over white that leaves 255 ×
    // 0.45 = 114.75, drawn as 115 or 0x73. Red's first channel: the untinted picture has 0xd8 =
    // 216, so 216 × 0.45 + 255 × 0.55 = 237.45, drawn as 0xed.
    expect(drawnCanColor(can)).toBe(drawn);
    // Red shows the difference from foregroundFor: its swatch takes white, but the can is drawn as
    // a pale pink on which navy reads better.
    expect(printedLabelColor(can)).toBe(colour);
    expect(contrastRatio(printedLabelColor(can), drawn)).toBeGreaterThanOrEqual(4.5);
  });

  // The ratio is (lighter + 0.05) / (darker + 0.05) in luminance: white on black gives 1.05 / 0.05
  // = 21, and a colour on itself gives 1, the lowest possible.
  it.each([
    ['white and black', white, 0xff000000, 21],
    ['navy on white', navy, white, 14.03],
    ['the same colour', 0xff6a1b9a, 0xff6a1b9a, 1],
  ])('contrast ratio of %s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must not matter, so callers need not know which is the lighter.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['a full colour is itself', 0xff1565c0, 0xff1565c0, white],
    ['half-clear navy over the page', 0x800b2a5b, 0xff8192ac, navy],
    ['a clear colour is the page', 0x00000000, PaletteArgb.pageBackground, navy],
  ])('the details band: %s', (_case, stored, shown, icon) => {
    // The stored alpha decides the mix: 0x80 is 128 / 255, about half, so navy blends with the
    // page, while alpha 0 leaves the page colour alone.
    expect(shownOver(stored, PaletteArgb.pageBackground)).toBe(shown);
    // The icon colour is chosen from the blended result, since that is what lies behind it.
    expect(readableOn(shown)).toBe(icon);
  });

  it('the modulate matrix puts the tint on the diagonal', () => {
    // Twenty numbers form four rows of five, so the factors for red, green, blue and alpha stand
    // at 0, 6, 12 and 18. Black multiplies the three colours by 0 and keeps only the opacity.
    expect(modulateMatrix({ argb: 0xff000000, opacity: 0.55 })).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.55, 0,
    ]);
    const red = modulateMatrix({ argb: 0xffff2e52, opacity: 0.45 });
    expect([red[0], red[6], red[12], red[18]]).toEqual([1, 0x2e / 255, 0x52 / 255, 0.45]);
  });
});

describe('notes, name and saved design', () => {
  // The notes say that a colour was selected but not which one, while the artwork is given by its
  // file name.
  it.each<[PackagingConfiguration, string]>([
    [
      initialConfiguration,
      'Packaging Visualizer selection: 330 ml Sleek Can, Full Body Digital Printing, Matte finish, MOQ indication: 30,000 units. Can color selected. No artwork selected.',
    ],
    [
      {
        ...initialConfiguration,
        canSize: '150 ml Can',
        printingOption: 'Printed Aluminum',
        surfaceFinish: 'Gloss',
        artworkFile: { name: 'artwork.pdf' },
      },
      'Packaging Visualizer selection: 150 ml Can, Printed Aluminum, Gloss finish, MOQ indication: 250,000 units. Can color selected. Artwork selected: artwork.pdf.',
    ],
  ])('notes (%#)', (config, notes) => {
    expect(buildProjectNotes(config)).toBe(notes);
  });

  it('prefills the request with category, can size and the notes only', () => {
    // toEqual takes the whole object, so printing option, finish and MOQ may reach the request
    // only inside the notes.
    expect(projectPrefill(initialConfiguration)).toEqual({
      productCategory: 'Energy Drink',
      packaging: '330 ml Sleek Can',
      notes: buildProjectNotes(initialConfiguration),
    });
  });

  it('the opening configuration saves as the proposed name with its MOQ and opaque white', () => {
    // A fixed time with 7 ms and 42 µs shows how each field rounds: createdAt keeps both as
    // .007042, while the id counts whole milliseconds and drops the 42.
    const at = new LocalDateTime({
      year: 2025,
      month: 3,
      day: 5,
      hour: 9,
      minute: 5,
      millisecond: 7,
      microsecond: 42,
    });
    const design = buildDesign(initialConfiguration, proposedDesignName(initialConfiguration), at);
    expect(design.toJson()).toEqual({
      id: String(Math.floor(at.microsecondsSinceEpoch / 1000)),
      createdAt: '2025-03-05T09:05:00.007042',
      name: 'Energy Drink - 330 ml Sleek Can',
      productCategory: 'Energy Drink',
      canSize: '330 ml Sleek Can',
      printingOption: 'Full Body Digital Printing',
      surfaceFinish: 'Matte',
      colorValue: 4294967295,
      artworkName: '',
      moqText: '30,000 units',
    });
    // Digits only and no leading zero, so the id reads back as the same number.
    expect(design.id).toMatch(/^[1-9]\d*$/);
    // And it survives the store's round trip.
    expect(PackagingDesign.fromJsonText(design.toJsonText()).toJson()).toEqual(design.toJson());
  });

  it('designs saved within one millisecond get ids of their own, each naming its saved time', () => {
    // With the clock frozen, all five builds see the same millisecond, so distinct ids cannot come
    // from time passing.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 5, 9, 5));
    try {
      const designs = Array.from({ length: 5 }, () => buildDesign(initialConfiguration, 'Burst'));
      expect(new Set(designs.map((d) => d.id)).size).toBe(5);
      // The id still equals the design's own creation time in milliseconds, so the two have to
      // move on together when a millisecond is already taken.
      expect(designs.map((d) => d.id)).toEqual(designs.map((d) => String(d.createdAt.epochMillisecond)));
    } finally {
      // In a finally block, so a failed expectation cannot leave the clock frozen for the tests
      // after it.
      jest.restoreAllMocks();
    }
  });

  it('a saved design keeps the artwork name and a black colour as an unsigned integer', () => {
    const design = buildDesign(
      {
        ...initialConfiguration,
        canColor: 0xff000000 | 0,
        artworkFile: { name: 'artwork.pdf' },
      },
      'Mine',
    );
    expect(design.artworkName).toBe('artwork.pdf');
    // Checks the JSON text itself: the signed -16777216 is written as 4294967296 - 16777216 =
    // 4278190080.
    expect(design.toJsonText()).toContain('"colorValue":4278190080');
  });
});
