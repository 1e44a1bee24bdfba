/*
 * Renders the header in both modes for a dark and a light theme and checks that the translucent
 * black background appears for the dark one only.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cloneTheme, InitTheme } from '../../foundation/theme';
import { ChatHeader } from './ChatHeader';

/**
 * The alpha byte 0x50 is 80 of 255, about 0.31.
 */
const DARK = 'rgba(0,0,0,0.31)';

describe('the header colour', () => {
  it.each([
    [true, true],
    [false, false],
  ])('of a theme with isDark %s is the dark veil: %s', (isDark, dark) => {
    const theme = { ...cloneTheme(InitTheme), isDark };
    for (const newMessage of [false, true]) {
      const { unmount } = render(
        <ChatHeader
          theme={theme}
          open={{ address: '0901', contactName: '' }}
          newMessage={newMessage}
          group={false}
          simSlot={-1}
          simCount={1}
          onBack={() => undefined}
          onCancel={() => undefined}
          onPressTitle={() => undefined}
          onCall={() => undefined}
          onMenu={() => undefined}
        />,
      );
      const shown = getComputedStyle(screen.getByTestId('chat-header')).backgroundColor;
      // Blanks are removed because the computed colour may be written with spaces after its
      // commas.
      expect(shown.replace(/\s/g, '') === DARK).toBe(dark);
      // Without this the next round would find two elements with the same test id.
      unmount();
    }
  });
});
