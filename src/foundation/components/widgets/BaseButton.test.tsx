/*
 * Draws the row in a DOM and checks it through roles, text and computed styles. The cases pass
 * from a plain tappable row, through a switch whose value stays with its owner, to a row ending in
 * a tail element or nothing. The switch cases share a helper that reads colours from the page at
 * the moment of the call, so a reading taken before a tap can be compared with one taken after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../constants';
import { AppText } from '../text';
import { BaseButton } from './BaseButton';

const color = (el: Element) => getComputedStyle(el).backgroundColor;

/**
 * The control itself is the track and its first child the knob. The colours are copied as strings,
 * so an earlier result does not change with later draws.
 */
function switchParts() {
  const control = screen.getByRole('switch');
  return { control, track: color(control), knob: color(control.firstElementChild!) };
}

describe('BaseButton', () => {
  it('runs its action on a tap and shows icon, title and the "New" tag', () => {
    let taps = 0;
    render(
      <BaseButton
        title="Driving mode"
        icon={ImageAssets.IC_DRIVING_MODE}
        newFeature
        action={() => taps++}
        testID="row"
      />,
    );
    // The name is exactly the title because the row passes it as its label; the "New" tag is not
    // part of it.
    fireEvent.click(screen.getByRole('button', { name: 'Driving mode' }));
    expect(taps).toBe(1);
    const title = screen.getByText('Driving mode');
    // The title's own size wins over the app-wide default of 14.
    expect(getComputedStyle(title).fontSize).toBe('10px');
    const tag = screen.getByText('New');
    expect(getComputedStyle(tag).fontStyle).toBe('italic');
    expect(getComputedStyle(tag).color).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('row').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_DRIVING_MODE.uri,
    );
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('a tapped switch asks the owner for the opposite value and does not flip itself', () => {
    const asked: boolean[] = [];
    let taps = 0;
    render(
      <BaseButton
        title="Notify"
        showSwitch
        switchEnable
        toggleSwitch={(next) => asked.push(next)}
        action={() => taps++}
      />,
    );
    const before = switchParts();
    expect(before.control.getAttribute('aria-checked')).toBe('true');
    expect([before.track, before.knob]).toEqual(['rgb(184, 158, 255)', 'rgb(75, 10, 156)']);
    fireEvent.click(before.control);
    fireEvent.click(screen.getByRole('switch'));
    // `switchEnable` stays true, so both taps ask for false. A switch that flipped itself would
    // have asked for false, then true.
    expect(asked).toEqual([false, false]);
    // the row's own action is not run by the switch
    expect(taps).toBe(0);
    const after = switchParts();
    expect(after.control.getAttribute('aria-checked')).toBe('true');
    expect([after.track, after.knob]).toEqual([before.track, before.knob]);
  });

  it('the switch follows the owner when the owner changes the value', () => {
    // The smallest real owner: the setter is passed as `toggleSwitch`, so the value asked for
    // comes back as `switchEnable` on the next draw.
    function Owner() {
      const [on, setOn] = useState(false);
      return <BaseButton title="Vibrate" showSwitch switchEnable={on} toggleSwitch={setOn} />;
    }
    render(<Owner />);
    const off = switchParts();
    expect(off.control.getAttribute('aria-checked')).toBe('false');
    expect([off.track, off.knob]).toEqual(['rgb(209, 209, 209)', 'rgb(182, 182, 182)']);
    fireEvent.click(off.control);
    // Read afresh after the tap, since the first reading holds the old colours.
    const on = switchParts();
    expect(on.control.getAttribute('aria-checked')).toBe('true');
    expect([on.track, on.knob]).toEqual(['rgb(184, 158, 255)', 'rgb(75, 10, 156)']);
    expect(getComputedStyle(on.control).width).toBe('35px');
    expect(getComputedStyle(on.control).height).toBe('20px');
  });

  it('without a switch ends in the tail element, or in nothing', () => {
    const { rerender } = render(
      <BaseButton title="Language" tailElement={<AppText>English</AppText>} />,
    );
    expect(screen.getByText('English')).toBeTruthy();
    // a row with a tail of its own is no button itself
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BaseButton title="Language" />);
    expect(screen.queryByText('English')).toBeNull();
    // The one child is the left box with the title; an absent tail leaves no empty element behind.
    expect(screen.getByRole('button', { name: 'Language' }).children).toHaveLength(1);
  });
});
