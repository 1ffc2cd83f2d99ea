import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The end-to-end journeys must press as a finger does: the lint config refuses raw locator clicks there.
const root = path.resolve(__dirname, '..');
const eslintBin = path.join(root, 'node_modules', '.bin', 'eslint');

type LintMessage = { line: number; ruleId: string | null };

function lint(code: string, filePath: string): LintMessage[] {
  let output: string;
  try {
    output = execFileSync(eslintBin, ['--stdin', '--stdin-filename', filePath, '--format', 'json'], {
      cwd: root,
      input: code,
      encoding: 'utf8',
    });
  } catch (error) {
    // eslint exits 1 when it found errors; the report is still on stdout
    output = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(output) as { messages: LintMessage[] }[];
  return result.messages;
}

const raw = [
  "await page.getByText('Log In').click();",
  "await page.getByText('Log In').dblclick();",
  "await page.getByText('Log In').tap();",
  "await page.getByText('Remember me').check();",
  "await page.getByText('Remember me').uncheck();",
  "await page.getByText('Remember me').setChecked(true);",
  "await page.getByText('Apply').scrollIntoViewIfNeeded();",
  "await page.getByText('Apply').dispatchEvent('click');",
  "await page.getByText('Apply').evaluate((element) => element.scrollIntoView());",
  "await page.getByText('Apply').evaluate((element) => element.dispatchEvent(new MouseEvent('click')));",
  'await page.evaluate(() => { document.body.scrollTop = 400; });',
];

const allowed = [
  "await tap(page.getByText('Log In'));",
  "await scrollToAndTap(page.getByText('Apply'), { over: page.getByTestId('list') });",
  // a check of a table row is not a checkbox's
  'await row.expected.check(page, { clearFaults: () => undefined });',
  "// eslint-disable-next-line no-restricted-syntax -- the frame's own handler is what is tried here",
  "await page.getByText('Apply').click({ force: true });",
];

const asSpec = (lines: string[]) =>
  [
    "import { test } from '@playwright/test';",
    "import { scrollToAndTap, tap } from './finger';",
    'declare const row: { expected: { check: (...args: unknown[]) => Promise<void> } };',
    "test('probe', async ({ page }) => {",
    ...lines.map((line) => `  ${line}`),
    '});',
    '',
  ].join('\n');

const FIRST_LINE = 5;

describe('the finger rule of the end-to-end tests', () => {
  it('refuses each raw press or scripted scroll in a journey, one error a line', () => {
    const flagged = lint(asSpec(raw), 'e2e/probe.spec.ts')
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => raw[message.line - FIRST_LINE]);

    expect(flagged).toEqual(raw);
  });

  it('lets the finger helpers, other calls named check and a forced click that says why pass', () => {
    expect(
      lint(asSpec(allowed), 'e2e/probe.spec.ts').map((message) => allowed[message.line - FIRST_LINE]),
    ).toEqual([]);
  });

  it('holds only over e2e: the finger itself and the app may call what they need', () => {
    expect(
      lint(asSpec(raw), 'e2e/finger.ts').filter((message) => message.ruleId === 'no-restricted-syntax'),
    ).toEqual([]);
  });
});
