/*
 * Renders the radio button unselected, taps it, then renders it again as selected, checking state,
 * colours and the centre dot on each side. The tap only reports to `onPress`; the change of state
 * comes from the new `selected` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('shows its ring always and its centre only while selected', () => {
    const taps: string[] = [];
    const { rerender } = render(
      <RadioButton
        selected={false}
        color="#4B0A9C"
        borderColor="#D1D1D1"
        onPress={() => taps.push('tap')}
      />,
    );
    const radio = screen.getByRole('radio');
    expect(radio.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    const ring = getComputedStyle(radio);
    // The side of 20 is the default size, and #D1D1D1 reads back as 209 in each channel.
    expect([ring.width, ring.height, ring.borderTopColor]).toEqual([
      '20px',
      '20px',
      'rgb(209, 209, 209)',
    ]);
    fireEvent.click(radio);
    expect(taps).toEqual(['tap']);

    // No `onPress` is given here, which the component allows. The dot takes `color`: #4B0A9C is
    // 75, 10, 156.
    rerender(<RadioButton selected color="#4B0A9C" borderColor="#D1D1D1" />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('radio-dot')).backgroundColor).toBe(
      'rgb(75, 10, 156)',
    );
  });
});
