/*
 * Covers the text and the input component together, since both lay the caller's style over the
 * shared `defaultTextStyle` store. The first block runs the same cases on each of them, and the
 * second covers what differs: nested texts, refs and passed properties. Styles are mostly read
 * from the element itself, so a value found there was set on it and not inherited.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { InitTheme } from '../../theme';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { defaultTextStyle } from './defaultTextStyle';

// the style the element is given (jsdom's cascade mixes in react-native-web's `font` shorthand)
const css = (testID: string) => screen.getByTestId(testID).style;

// The default style is one object shared by the whole module, so a theme set in one test would
// otherwise show in the next.
afterEach(() => defaultTextStyle.reset());

// Each row gives a name and a function that builds the element with an optional caller style,
// under the same test id.
describe.each([
  [
    'AppText',
    (style?: object) => (
      <AppText testID="t" style={style}>
        Hello
      </AppText>
    ),
  ],
  [
    'AppTextInput',
    (style?: object) => <AppTextInput testID="t" style={style} defaultValue="Hello" />,
  ],
])('%s', (_name, draw) => {
  it('carries the root fallbacks before any theme', () => {
    render(draw());
    expect(css('t').fontFamily).toBe('Mulish-Regular');
    expect(css('t').fontSize).toBe('14px');
    expect(css('t').color).toBe('rgb(54, 54, 54)');
  });

  // Later entries of the style array win key by key: colour and size come from the caller, while
  // the font family, which it leaves out, stays the default.
  it("puts the caller's style on top of the default", () => {
    render(draw({ color: '#D12E0A', fontSize: 20 }));
    expect(css('t').color).toBe('rgb(209, 46, 10)');
    expect(css('t').fontSize).toBe('20px');
    expect(css('t').fontFamily).toBe('Mulish-Regular');
  });

  it('draws again when the default changes', () => {
    // The caller's size of 11 must outlast both changes of the default, while font and colour
    // follow the store.
    render(draw({ fontSize: 11 }));
    act(() => defaultTextStyle.setFromTheme(InitTheme));
    expect(css('t').fontFamily).toBe('OpenSans-Regular');
    expect(css('t').color).toBe('rgb(255, 255, 255)');
    expect(css('t').fontSize).toBe('11px');
    act(() => defaultTextStyle.setTextStyle({ fontFamily: 'Poppins-Medium', fontSize: 18 }));
    expect(css('t').fontFamily).toBe('Poppins-Medium');
    // The second set gives no colour, so it returns to the fallback #363636 and does not keep the
    // theme's white.
    expect(css('t').color).toBe('rgb(54, 54, 54)');
  });
});

describe('nesting and refs', () => {
  // The default goes only on the outermost text. Put on the inner one as well, it would override
  // the green and the Lato face set by the parent.
  it('a nested text keeps what its parent gives it', () => {
    render(
      <AppText testID="outer" style={{ color: '#009C2C', fontFamily: 'Lato-Bold' }}>
        Hi{' '}
        <AppText testID="inner" style={{ fontSize: 20 }}>
          there
        </AppText>
      </AppText>,
    );
    const inner = screen.getByTestId('inner');
    expect(inner.style.color).toBe('');
    expect(inner.style.fontFamily).toBe('');
    expect(inner.style.fontSize).toBe('20px');
    // The computed style does include inheritance: the inner text shows the parent's #009C2C,
    // which is 0, 156, 44.
    expect(getComputedStyle(inner).color).toBe('rgb(0, 156, 44)');
  });

  it('hands refs to the underlying elements', () => {
    const field = createRef<{ focus(): void }>();
    const label = createRef<HTMLElement>();
    render(
      <>
        <AppText ref={label as never}>Label</AppText>
        <AppTextInput ref={field as never} testID="field" />
      </>,
    );
    expect(label.current?.textContent).toBe('Label');
    act(() => field.current?.focus());
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });

  it('passes the other properties through', () => {
    const changes: string[] = [];
    render(
      <AppTextInput
        testID="field"
        placeholder="Type a message"
        onChangeText={(text) => changes.push(text)}
      />,
    );
    const input = screen.getByPlaceholderText('Type a message');
    act(() => {
      // React tracks the value through a setter of its own on the element. Writing through the
      // prototype's setter bypasses it, so the event below counts as a real change.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input, 'hello');
      // It must bubble, because React listens at the root of the tree and not on the input.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(changes).toEqual(['hello']);
  });
});
