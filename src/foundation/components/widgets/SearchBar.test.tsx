/*
 * Checks the search bar as a controlled field: `Field` holds the text in state, `type` changes it,
 * and the tests read back the field, its clear button and the logged callbacks. Options for a
 * single test go in through `extra`, which is spread last and so wins over the defaults.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchBar, type SearchBarProps } from './SearchBar';

/**
 * Partial, because `Field` already supplies the required props.
 */
type Extra = Partial<SearchBarProps>;

/** A bar over its own text, as the screens hold it; records submits and clears. */
function Field({ extra, log }: { extra: Extra; log: string[] }) {
  // The bar keeps no text itself, so without this state typing and clearing would have no lasting
  // effect.
  const [value, setValue] = useState('');
  return (
    <SearchBar
      value={value}
      onChangeText={setValue}
      onSubmitEditing={() => log.push(`submit ${value}`)}
      placeholder="Name or number"
      placeholderTextColor="#999999"
      color="#111111"
      fontSize={14}
      iconTint="#666666"
      testID="search"
      {...extra}
    />
  );
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('search'), { target: { value: text } });

describe('SearchBar', () => {
  it('names the field by its hint, submits the text and clears it', () => {
    const log: string[] = [];
    render(<Field extra={{}} log={log} />);
    // Finding the field by this name also proves that the placeholder serves as its accessible
    // label.
    const field = screen.getByRole('textbox', { name: 'Name or number' }) as HTMLInputElement;
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type('an');
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    // The logged text comes from the state, so this also shows that typing reached the owner
    // before Enter.
    expect(log).toEqual(['submit an']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('keeps the clear button unseen and idle while empty when asked', () => {
    render(<Field extra={{ keepClear: true, clearTestID: 'wipe' }} log={[]} />);
    // `clearTestID` replaces the default id, `search-clear`.
    const clear = screen.getByTestId('wipe');
    expect(getComputedStyle(clear).opacity).toBe('0');
    expect(clear.getAttribute('aria-hidden')).toBe('true');
    type('b');
    expect(getComputedStyle(screen.getByTestId('wipe')).opacity).not.toBe('0');
    expect(screen.getByTestId('wipe').getAttribute('aria-hidden')).not.toBe('true');
  });

  it('hands the clear press to its own action when given', () => {
    const log: string[] = [];
    render(<Field extra={{ onClear: () => log.push('clear') }} log={log} />);
    type('c');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(log).toEqual(['clear']);
    // A given `onClear` takes the place of the default emptying, so the text stays until the owner
    // changes it.
    expect((screen.getByTestId('search') as HTMLInputElement).value).toBe('c');
  });

  it('draws a magnifier only when asked', () => {
    const { container, rerender } = render(<Field extra={{}} log={[]} />);
    // A function, so that the pictures are counted afresh after the second render.
    const pictures = () => container.querySelectorAll('img').length;
    // Taken as a baseline, so the test depends only on the one picture the magnifier adds.
    const without = pictures();
    rerender(<Field extra={{ searchIcon: true }} log={[]} />);
    expect(pictures()).toBe(without + 1);
  });
});
