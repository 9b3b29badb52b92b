/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutTrees } = require('./jestQuietReporter');

/**
 * The two View tags count towards `lines`, so `tree(400)` has 398 Text rows. The colour codes sit
 * between the indent and the tag, so `cutTrees` finds the opening only after stripping them.
 */
const tree = (lines: number) => ['    \x1b[36m<View>\x1b[39m', ...Array.from({ length: lines - 2 }, (_, i) => `      \x1b[36m<Text>\x1b[39m${i}`), '    \x1b[36m</View>\x1b[39m'];
/**
 * The empty strings around the tree are needed: `cutTrees` starts a tree only after a blank line
 * and ends it at the next one.
 */
const failure = (treeLines: number) =>
  ['  ● a screen › shows its title', '', '    Unable to find an element with text: Title', '', ...tree(treeLines), '', '      12 |     expect(screen.getByText(\'Title\'));', '         |                   ^', '', '      at getByText (src/a.test.tsx:12:19)'].join('\n');

describe('cutTrees', () => {
  it.each([
    ['a long tree is cut to the limit, with the count of lines left out', 400, 50, 50, '... 350 more lines of the component tree'],
    ['a tree within the limit stays whole', 30, 50, 30, undefined],
    ['a limit of 0 keeps every line', 400, 0, 400, undefined],
  ])('%s', (_name, treeLines, limit, kept, note) => {
    const cut: string = cutTrees(failure(treeLines), limit);
    const lines = cut.split('\n');
    // The message and the failing expectation always stay.
    expect(lines.slice(0, 4)).toEqual(failure(treeLines).split('\n').slice(0, 4));
    expect(cut).toContain("      12 |     expect(screen.getByText('Title'));");
    expect(cut).toContain('at getByText (src/a.test.tsx:12:19)');
    // Counts surviving tree lines: a cut to 50 keeps the opening View and 49 Text rows, and the
    // note matches neither pattern.
    expect(lines.filter((line) => line.includes('<Text>') || line.includes('View>'))).toHaveLength(kept);
    if (note) expect(cut).toContain(note);
    else expect(cut).not.toContain('more lines of the component tree');
  });

  it('leaves a message without a tree as it is', () => {
    // Six lines against a limit of 5: only lines inside a tree count towards it.
    const message = '  ● sums\n\n    expect(received).toBe(expected)\n\n    Expected: 3\n    Received: 4';
    expect(cutTrees(message, 5)).toBe(message);
  });
});
