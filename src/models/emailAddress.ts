// Every code unit JavaScript's `\s` matches: the address may contain none of them.
const whitespace = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007,
  0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

const at = 0x40;
const dot = 0x2e;

/**
 * The address shape `local@domain.tld`: one "@" with text before it, no whitespace, and a dot
 * in the domain with text on both sides. A single pass, so a hostile input cannot stall the
 * screen the way a backtracking pattern can.
 */
export function isEmailAddress(text: string): boolean {
  let atIndex = -1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (whitespace.has(unit)) return false;
    if (unit === at) {
      if (atIndex !== -1) return false;
      atIndex = i;
    }
  }
  if (atIndex < 1) return false;
  // The dot needs a character of the domain before it and one after it.
  for (let i = atIndex + 2; i <= text.length - 2; i++) {
    if (text.charCodeAt(i) === dot) return true;
  }
  return false;
}
