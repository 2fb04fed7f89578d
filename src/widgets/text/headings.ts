/**
 * Heading roles, spread onto a text or view. A screen has one level-1 heading, its title; every
 * heading under it (a section, a step, a dialog's title) is level 2. Without a level the browser
 * makes each heading an h1, so the title would not stand out from the sections.
 */
export const screenTitleHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;

export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
