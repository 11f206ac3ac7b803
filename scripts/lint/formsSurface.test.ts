/*
 * Lints source samples as if they were saved at given paths, using the project's whole
 * configuration, and keeps only what the deep-imports rule says. The path matters as much as the
 * code, since the rule resolves each relative import from it. One table lists imports that reach
 * inside the forms engine, the other those that stop at its index or start within it.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// The project's own lint configuration, given as an object: jest cannot load a configuration file
// the way the command line does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * One instance serves all samples. The rule finds src from this working directory, so it must be
 * the repository root.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function deepImports(file: string, source: string): Promise<string[]> {
  // The text is linted directly, so no file has to exist at this path.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  // Other rules may complain about such fragments, so their messages are dropped. A syntax error
  // carries no rule id and is dropped too, so samples expected to pass must be valid code.
  return result.messages.filter((message) => message.ruleId === 'forms-surface/deep-imports').map((m) => m.message);
}

describe('imports of files inside the forms engine from outside it fail lint', () => {
  // For the first sample the import resolves to forms/map/mapFieldStyles under src, three parts
  // deep, so it is reported. Type-only imports and test files count as well.
  test.each([
    ['src/reportit/fields/FormMapField.tsx', "import { mapFieldStyles } from '../../forms/map/mapFieldStyles';"],
    ['src/register/contactDetails.ts', "import type { FormSchema } from '../forms/types';"],
    ['src/navigation/secondaryScreens.ts', "export { FormScreen as Form } from '../forms/screens/FormScreen';"],
    ['src/navigation/secondaryScreens.ts', "export * from '../forms/screens/FormScreen';"],
    ['src/app/App.tsx', "const forms = import('../forms/DynamicForm');"],
    ['src/settings/SettingsAddress.test.tsx', "import { FormAddressField } from '../forms/address/FormAddressField';"],
  ])('%s: %s', async (file, source) => {
    const messages = await deepImports(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/from src\/forms \(its index\)/);
  });
});

describe('the index, and the engine inside itself, pass', () => {
  // Importing ../../forms resolves to the single part forms, and ../forms/index to forms plus
  // index: the two shapes the rule accepts from outside.
  test.each([
    ['src/reportit/fields/FormMapField.tsx', "import { mapFieldStyles } from '../../forms';"],
    ['src/store/apiReducer.ts', "import type { formsReducer } from '../forms/index';"],
    ['src/forms/page/Field.tsx', "import { fieldPath } from '../schemaHelpers';"],
    ['src/forms/index.ts', "export { SimpleForm } from './SimpleForm';"],
    // A folder whose name only begins like the engine's is another folder.
    ['src/settings/Settings.tsx', "import { x } from '../formsHelp/x';"],
    ['src/register/RegisterDetailsScreen.test.tsx', "jest.mock('../forms/page/widgets');"],
  ])('%s: %s', async (file, source) => {
    expect(await deepImports(file, source)).toEqual([]);
  });
});
