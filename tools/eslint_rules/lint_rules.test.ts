// @vitest-environment node
// The repository's own lint set-up, run on small sources as if they were files
// of the app: a document text drawn raw, and a colour written outside the theme, fail.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from this one, so the lint set-up is found wherever the tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
// The probes are no files on disk, so the type-aware rules (which need a program) are off for them;
// the rules under test read the syntax alone.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

async function eslintRulesHit(code: string, filePath: string): Promise<string[]> {
  // The path decides which rules apply, as the theme module's case below shows, so a probe has to
  // be given a fitting one. One source gives one result.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A syntax error belongs to no rule and has a null id, so its message takes that place in the
  // list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const rawText = 'document-texts/no-raw-document-text';
const screen = 'src/presentation/probe/probe_screen.tsx';

// The rule gets its field names from the options in the lint set-up. The fields read raw in these
// probes must be among them for the cases to fail as expected.
describe('the document text rule', () => {
  it.each([
    ['a field as a child', '<p>{post.title}</p>'],
    ['a field with a fallback', "<p>{post.title ?? '-'}</p>"],
    ['an optional chain', '<p>{data?.description}</p>'],
    ['a field in plain text form only', '<p>{plainText(items.hours)}</p>'],
    ['fields in a template', '<p>{`${item.title} ${item.description}`}</p>'],
    ['one branch of a choice', '<p>{tall ? item.title : shownText(item.label)}</p>'],
    ["a picture's alternative text", '<img alt={item.title} />'],
    ["a widget's spoken label", '<Ripple label={link.name} />'],
    ["an element's title", '<span title={data.title} />'],
  ])('fails %s drawn raw', async (_case, jsx) => {
    // Only this rule's presence is checked, since other rules of the set-up may report on the same
    // probe.
    expect(await eslintRulesHit(`export const Probe = () => ${jsx};\n`, screen)).toContain(rawText);
  });

  // These pass for different reasons: the rule does not look inside calls to the cutting
  // functions, a title counts only on lower-case elements, and src is not among the attributes it
  // checks.
  it.each([
    ['a cut field', '<p>{shownText(post.title)}</p>'],
    ['a cut flowing field', "<p>{shownFlowingText(data?.description ?? '')}</p>"],
    ['a cut label', '<Ripple label={shownText(link.name ?? link.link)} />'],
    ['a widget that cuts its own title', '<TitleBar title={document?.label} />'],
    ['a picture address', '<img src={item.thumbnail} alt="" />'],
    ['a count', '<p>{items.length}</p>'],
  ])('passes %s', async (_case, jsx) => {
    expect(await eslintRulesHit(`export const Probe = () => ${jsx};\n`, screen)).not.toContain(rawText);
  });
});

describe('the colour rules', () => {
  it.each([
    ['a screen', screen, 2],
    ['a widget', 'src/presentation/widgets/probe.ts', 2],
    ['the theme module', 'src/common/resources/colors_manager.ts', 0],
  ])('finds the hex colours, in a string and in a template, in %s: %i', async (_case, filePath, found) => {
    // The two colours sit in different kinds of syntax node, a string literal and a template, so a
    // count of 2 proves that both are caught.
    const hits = await eslintRulesHit("export const primary = '#C59852';\nexport const border = `1px solid #fff`;\n", filePath);
    // That rule id can cover several banned patterns, so the probe holds nothing but the two
    // colours to count.
    expect(hits.filter((rule) => rule === 'no-restricted-syntax')).toHaveLength(found);
  });

  it.each([
    ['a hex value', 'color: #c59852;', ['color-no-hex']],
    ['a named colour', 'background: white;', ['color-named']],
    ['an rgba()', 'box-shadow: 0 3px 5px rgba(0, 0, 0, 0.2);', ['function-disallowed-list']],
    ['a theme property', 'color: var(--color-primary); background: var(--standard-black-87);', []],
  ])('stylelint on %s in a CSS module', async (_case, declaration, expected) => {
    // The file name makes stylelint treat the text as a CSS module of the app, though no such file
    // is read.
    const { results } = await stylelint.lint({
      code: `.probe {\n  ${declaration}\n}\n`,
      codeFilename: `${root}/src/presentation/probe/probe.module.css`,
      cwd: root,
    });
    // The whole list is compared, so a warning from any other rule fails the case too. If there
    // were no result, undefined would not equal even the empty list.
    expect(results[0]?.warnings.map((warning) => warning.rule)).toEqual(expected);
  });
});
