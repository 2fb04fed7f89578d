/*
 * Tests the help search and two spellings in the help texts. Matches are compared as 1-based
 * positions in helpTopics, so inserting or moving a topic shifts the expected numbers.
 */
import { filterHelpTopics, helpTopics } from './helpTopics';

// 1-based positions of the matching topics in the list.
const positions = (query: string) =>
  filterHelpTopics(query).map((topic) => helpTopics.findIndex((entry) => entry.question === topic.question) + 1);

describe('help search', () => {
  it('keeps all sixteen topics in order for an empty search', () => {
    expect(positions('')).toEqual(Array.from({ length: 16 }, (_, index) => index + 1));
  });

  it.each<[string, number[]]>([
    ['moq', [7, 8, 9, 11]],
    ['MOQ', [7, 8, 9, 11]],
    ['crm', [13, 14]],
    ['drafts', [12, 13]],
    ['fee', [4]],
    ['android', [12]],
    [' Halal ', [15]],
    ['quorvel', [3, 13]],
    ['6–8 weeks', [5]],
    ['€5,000', [4]],
    ['xyz', []],
    ['sample fee', []],
  ])('%p lists topics %p', (query, expected) => {
    // "sample fee" finds nothing although topic 5 has "sample" and topic 4 has "fee", because the
    // words never stand together.
    expect(positions(query)).toEqual(expected);
  });
});

describe('help content', () => {
  it('writes the sample time with an en dash and the fee with a euro sign', () => {
    // Index 4 is the fifth topic. The escapes make a hyphen typed in place of the dash show up.
    expect(helpTopics[4].answer).toContain('6\u20138 weeks');
    expect(helpTopics[3].answer).toContain('\u20AC5,000');
  });
});
