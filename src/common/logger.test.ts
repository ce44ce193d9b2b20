/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/common, where eslint.config.js lies.
 */
const root = path.resolve(__dirname, '../..');

async function problems(code: string): Promise<string[]> {
  // The project's own config, handed over directly: Jest cannot load a config file by import.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  // The code comes from the string; the path tells ESLint which entries of the config apply to it.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src/common/probe.ts') });
  // Complaints of other rules are dropped, so an empty list means only that this one rule stayed
  // silent.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the rule against secrets in log calls', () => {
  it.each([
    ['a token variable', 'const token = "t"; console.log(token);'],
    ['a password field', 'const user = { pwd: "p" }; console.warn("user", user.pwd);'],
    [
      'a secret in the debug log',
      'import { logger } from "./logger"; const apiSecret = "s"; logger.debug("k", apiSecret);',
    ],
  ])('refuses %s', async (_case, code) => {
    // The array has one element, so a snippet reported twice fails as surely as one let through.
    expect(await problems(code)).toEqual([expect.stringContaining('tokens, passwords or secrets')]);
  });

  it('lets other values through', async () => {
    expect(await problems('const count = 3; console.log("count", count);')).toEqual([]);
  });
});
