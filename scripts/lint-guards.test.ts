// The lint guards must fire: each banned import, linted as a file at the place it is banned from,
// fails with its own message, and the same import where it is allowed passes.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The repository root, one level above this folder. ESLint is started from its node_modules and
 * runs with it as working directory, so the relative fixture paths below are matched as places in
 * the real source tree.
 */
const ROOT = join(__dirname, '..');

/**
 * The two fields of an ESLint JSON message that the tests read; the real objects carry more, such
 * as the position.
 */
interface LintMessage {
  /**
   * Null when the message comes from no rule, such as a parse error. A fixture meant to be refused
   * that does not parse therefore leaves an empty list after the filter by rule, and its test
   * fails.
   */
  ruleId: string | null;
  message: string;
}

/**
 * Lints a text as if it were saved at the path, which need not exist: the source goes in on stdin,
 * and the path only decides which parts of the ESLint configuration apply. Answers the messages of
 * all rules but one, so callers filter for the rule they test.
 */
function lint(path: string, source: string): LintMessage[] {
  // The exit status is not looked at, because ESLint also ends with a non-zero status when it
  // finds errors, which is what half of the tests want. The arguments go in as an array without a
  // shell, so nothing needs quoting.
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'eslint'),
    // The cycle rule reads the file from disk, and a fixture exists only as text.
    ['--stdin', '--stdin-filename', path, '--format', 'json', '--no-warn-ignored', '--rule', 'import/no-cycle: off'],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  // With the JSON format even a faultless file prints a report, so empty output means that ESLint
  // itself did not get through, for example over a broken configuration. Throwing here shows its
  // own words instead of a JSON parse error.
  if (!result.stdout) throw new Error(`eslint printed nothing: ${result.stderr}`);
  // The report is an array with one entry per linted file, and stdin counts as one file.
  const [report] = JSON.parse(result.stdout) as { messages: LintMessage[] }[];
  // Each fixture exports something that no module imports, which is what this rule is about.
  return report.messages.filter((message) => message.ruleId !== 'import/no-unused-modules');
}

/**
 * Puts the imported name to use on a line of its own, so that the import is not an unused one:
 * use('format') adds "export const used = format;".
 */
const use = (name: string) => `\nexport const used = ${name};\n`;

describe('lint guards', () => {
  // Columns: name, path the source pretends to be at, source, rule expected to fire, and a part of
  // its message. The path rule works on the file an import resolves to, which is why the alias and
  // the relative form are both caught. It skips imports it cannot resolve, so when an imported
  // module moves, its rows must follow.
  it.each([
    [
      'a view that takes the registry',
      'src/route/files/list/guard-fixture.tsx',
      `import { locator } from '@/core/dependency-injection/service-locator';${use('locator')}`,
      'no-restricted-imports',
      /useService/,
    ],
    [
      "a view that imports date-fns' root",
      'src/route/files/list/guard-fixture.tsx',
      `import { format } from 'date-fns';${use('format')}`,
      'no-restricted-imports',
      /by path/,
    ],
    [
      "a service that imports date-fns' root",
      'src/core/guard-fixture.ts',
      `import { format } from 'date-fns';${use('format')}`,
      'no-restricted-imports',
      /by path/,
    ],
    [
      'core importing a screen',
      'src/core/guard-fixture.ts',
      `import { PAGE_STEP } from '@/route/files/list/document-query';${use('PAGE_STEP')}`,
      'import/no-restricted-paths',
      /core is below/,
    ],
    [
      'production code importing a test fake',
      'src/route/files/list/guard-fixture.ts',
      `import { FakeVideoEngine } from '@/test-support/fake-video-engine';${use('FakeVideoEngine')}`,
      'import/no-restricted-paths',
      /test-support holds fakes/,
    ],
    [
      'a feature importing another feature',
      'src/route/upload/guard-fixture.ts',
      `import { PAGE_STEP } from '@/route/files/list/document-query';${use('PAGE_STEP')}`,
      'import/no-restricted-paths',
      /route\/upload may not import another feature/,
    ],
    [
      'a feature climbing into another feature by a relative path',
      'src/route/upload/guard-fixture.ts',
      `import { PAGE_STEP } from '../files/list/document-query';${use('PAGE_STEP')}`,
      'import/no-restricted-paths',
      /route\/upload may not import another feature/,
    ],
    [
      "a feature's test importing another feature",
      'src/route/youtube-subtitling/guard-fixture.test.ts',
      `import { formatUploadSize } from '@/route/upload/upload-size-format';${use('formatUploadSize')}`,
      'import/no-restricted-paths',
      /route\/youtube-subtitling may not import another feature/,
    ],
    [
      'the shared route folder importing a feature',
      'src/route/common/guard-fixture.ts',
      `import { PAGE_STEP } from '@/route/files/list/document-query';${use('PAGE_STEP')}`,
      'import/no-restricted-paths',
      /route\/common is shared/,
    ],
    [
      'the sign-in page importing the document list',
      'src/route/authentication/login/guard-fixture.tsx',
      `import { FileListService } from '@/route/files/list/file-list-service';${use('FileListService')}`,
      'import/no-restricted-paths',
      /may not import another feature/,
    ],
    [
      'the first-launch pages importing the profile',
      'src/route/first-launch/guard-fixture.tsx',
      `import { ProfileInfoService } from '@/route/profile/user-data/profile-info-service';${use('ProfileInfoService')}`,
      'import/no-restricted-paths',
      /may not import another feature/,
    ],
    [
      'the registration page importing the recorder',
      'src/route/authentication/registration/guard-fixture.ts',
      `import * as recording from '@/route/record/recording-page-state';${use('recording')}`,
      'import/no-restricted-paths',
      /may not import another feature/,
    ],
    [
      'the first-launch pages importing the uploads',
      'src/route/first-launch/guard-fixture.ts',
      `import { FileUploadService } from '@/route/upload/file-upload-service';${use('FileUploadService')}`,
      'import/no-restricted-paths',
      /may not import another feature/,
    ],
  ])('refuses %s', (_name, path, source, rule, message) => {
    // Other rules may object to a fixture too; just the row's own rule counts.
    const errors = lint(path, source).filter((found) => found.ruleId === rule);
    // Exactly one report must remain: none means the guard is silent, two means it fires twice for
    // one import.
    expect(errors.map((found) => found.message)).toEqual([expect.stringMatching(message)]);
  });

  // The counterparts of the refused imports: the registry is allowed once the file name ends in
  // .test.tsx, and the list's PAGE_STEP once the importer sits in src/route/root. Here too the
  // imported modules must exist, or the path rule has nothing to judge.
  it.each([
    [
      'a test that takes the registry and a fake',
      'src/route/files/list/guard-fixture.test.tsx',
      `import { locator } from '@/core/dependency-injection/service-locator';\nimport { FakeVideoEngine } from '@/test-support/fake-video-engine';\nexport const used = [locator, FakeVideoEngine];\n`,
    ],
    [
      'a view that imports a date-fns function by path',
      'src/route/files/list/guard-fixture.tsx',
      `import { format } from 'date-fns/format';${use('format')}`,
    ],
    [
      'a feature importing the shared route folders and its own files',
      'src/route/upload/guard-fixture.ts',
      `import { planInfoFor } from '@/route/common/plan-info/plan-info';\nimport { TabStack } from '@/route/root/tab-stack';\nimport { uploadRatio } from './upload-size-format';\nexport const used = [planInfoFor, TabStack, uploadRatio];\n`,
    ],
    [
      'the shell importing a feature',
      'src/route/root/guard-fixture.ts',
      `import { PAGE_STEP } from '@/route/files/list/document-query';${use('PAGE_STEP')}`,
    ],
    [
      'the sign-in page importing a core service',
      'src/route/authentication/login/guard-fixture.tsx',
      `import { AccountService } from '@/core/services/account-service';${use('AccountService')}`,
    ],
  ])('allows %s', (_name, path, source) => {
    // These rows name no rule, so both import guards are checked at once.
    const errors = lint(path, source).filter(
      (found) => found.ruleId === 'no-restricted-imports' || found.ruleId === 'import/no-restricted-paths',
    );
    // Comparing with an empty list, not a length, prints the unexpected message when a row fails.
    expect(errors).toEqual([]);
  });

  // Sources are only parsed, never run, so View needs no import. In the last row one branch is a
  // plain number, 12, and that is enough to be refused although the other is a variable.
  it.each([
    ['a hex colour in a screen', `export const look = { color: '#7FAACC' };`],
    ['a short hex colour in a screen', `export const look = { color: '#fff' };`],
    ['a hex colour with alpha in a screen', `export const look = { color: '#7FAACC80' };`],
    ['an rgba colour in a screen', `export const look = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };`],
    ['an rgb colour built in a template', 'export const shade = (alpha: number) => `rgb(0, 22, 38, ${alpha})`;'],
    ['a named colour in a screen', `export const look = { borderColor: 'white' };`],
    ['a named colour on a prop', `export const Box = () => <View backgroundColor="black" />;`],
    ['a font size in a screen', `export const look = { fontSize: 14 };`],
    [
      'a font size chosen by a condition',
      `export const look = (wide: boolean, body: number) => ({ fontSize: wide ? body : 12 });`,
    ],
  ])('refuses %s', (_name, source) => {
    // One screen path serves every row, since here the source is what varies.
    const errors = lint('src/route/files/list/guard-fixture.tsx', source).filter(
      (found) => found.ruleId === 'no-restricted-syntax',
    );
    // A single report is expected, so give a new row one offending value only.
    expect(errors.map((found) => found.message)).toEqual([expect.stringMatching(/from the theme/)]);
  });

  // The path matters again: '#7FAACC', refused in a screen above, passes in the theme folder and
  // in a test. '#top' passes in a screen because its letters are not hex digits.
  it.each([
    [
      'theme values in a screen',
      'src/route/files/list/guard-fixture.tsx',
      `export const look = (theme: Theme) => ({ color: theme.colors.accent, fontSize: theme.type.body });`,
    ],
    [
      'a transparent background in a screen',
      'src/route/files/list/guard-fixture.tsx',
      `export const look = { backgroundColor: 'transparent' };`,
    ],
    ['a link fragment that looks like a colour word', 'src/route/files/list/guard-fixture.tsx', `export const anchor = '#top';`],
    [
      'a colour in the palette itself',
      'src/core/theme/guard-fixture.ts',
      `export const look = { color: '#7FAACC', fontSize: 14 };`,
    ],
    [
      'a colour in a test of a screen',
      'src/route/files/list/guard-fixture.test.tsx',
      `export const look = { color: '#7FAACC', fontSize: 14 };`,
    ],
  ])('allows %s', (_name, path, source) => {
    expect(lint(path, source).filter((found) => found.ruleId === 'no-restricted-syntax')).toEqual([]);
  });
});
