// The lint rule that sends every text and text field through AppText / AppTextInput.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks up its configuration from the working directory, so the run has to start at the
 * project root for the relative paths below to match.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path only selects which configuration applies, so the file need not exist. Other rules'
 * complaints about these one-line samples, such as an unused import, are dropped.
 */
async function restricted(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('no raw Text or TextInput outside the text components', () => {
  // The count goes by imported name, not by line: `Text as RNText` with `TextInput` gives 2, so a
  // rename does not escape the rule.
  it.each([
    ["import { Text } from 'react-native';", 'src/shell/Screen.tsx', 1],
    ["import { View, TextInput } from 'react-native';", 'src/conversation/Composer.tsx', 1],
    ["import { Text as RNText, TextInput } from 'react-native';", 'src/phone/Dialer.tsx', 2],
    ["import { Text } from 'react-native-web';", 'src/foundation/widgets/Row.tsx', 1],
    ["import { View, Image } from 'react-native';", 'src/shell/Screen.tsx', 0],
    ["import { Text } from 'react-native';", 'src/foundation/components/text/AppText.tsx', 0],
    ["import { TextInput } from 'react-native';", 'src/platform/panel/Field.tsx', 0],
  ])(
    '%s in %s: %i',
    async (line, file, count) => {
      const messages = await restricted(`${line}\n`, file);
      expect(messages).toHaveLength(count);
      for (const message of messages) expect(message).toContain('AppText / AppTextInput');
    },
    30_000,
  );
});
