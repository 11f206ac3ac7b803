import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// The project's own lint configuration, given as an object: jest cannot load a configuration file
// the way the command line does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The messages of one rule for a source text linted as if it were the given file of the project. */
export async function ruleMessages(ruleId: string, file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === ruleId).map((m) => m.message);
}
