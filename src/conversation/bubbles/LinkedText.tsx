// Message text whose detected links can be tapped; they open with the phone's
// default handler.
import type { ComponentProps } from 'react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../foundation/components/text';
import { Linking } from '../../platform/linking';
import { findLinks } from './links';

/**
 * Children are left out because the content is built from text alone.
 */
export type LinkedTextProps = Omit<ComponentProps<typeof AppText>, 'children'> & {
  text: string;
};

/**
 * Returns nothing and swallows a rejection, so callers cannot tell whether anything opened. The
 * url goes on as given; any choice of schemes has to be made before this call.
 */
export function openLink(url: string): void {
  // an address no app takes opens nothing
  Linking.openURL(url).catch(() => undefined);
}

export const LinkedText = observer(function LinkedText({
  text,
  testID,
  ...props
}: LinkedTextProps) {
  // Parts with a url become nested text, which keeps them flowing inside the line; the rest stay
  // bare strings. Link ids count parts, not links: a link after one plain part ends in "-link-1".
  const parts = findLinks(text);
  return (
    <AppText {...props} testID={testID}>
      {parts.map((part, i) =>
        part.url ? (
          <AppText
            key={i}
            style={linkStyle}
            onPress={() => openLink(part.url)}
            accessibilityRole="link"
            testID={testID ? `${testID}-link-${i}` : undefined}
          >
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
});

/**
 * Declared below the component yet usable there, because it is read only at render time, after the
 * module has finished loading.
 */
const linkStyle = { textDecorationLine: 'underline' } as const;
