/*
 * Checks the back header through what it renders: its two actions, where the title's colour and
 * font come from, and the ids and styles a screen may override. `css` reads computed styles by
 * test id, and `theme` is a cloned theme whose text colour is set to a value the assertions can
 * recognise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cloneTheme, InitThemes } from '../../theme';
import { AppText } from '../text';
import { TitleHeader } from './TitleHeader';

const css = (id: string) => getComputedStyle(screen.getByTestId(id));
/**
 * The expected rgb(18, 52, 86) below is this #123456.
 */
const theme = { ...cloneTheme(InitThemes[0]), textPrimaryColor: '#123456' };

describe('TitleHeader', () => {
  it('goes back from the arrow and runs the right action', () => {
    const taps: string[] = [];
    render(
      <TitleHeader
        testID="bar"
        title="Blocked"
        theme={theme}
        onBack={() => taps.push('back')}
        right={<AppText>Add</AppText>}
        rightAction={() => taps.push('add')}
        rightLabel="Add"
      />,
    );
    // The name Back is set by the header itself, while Add comes from `rightLabel`.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(taps).toEqual(['back', 'add']);
    expect(screen.getByTestId('bar-title').textContent).toBe('Blocked');
  });

  // The first entry of each row only fills the test's name. The second row passes a theme as well,
  // to show that explicit props win over it.
  it.each([
    ['the theme', { theme }, 'rgb(18, 52, 86)', theme.font.fontFamily.details.Medium],
    [
      'a colour and family over the theme',
      { theme, color: '#ff0000', fontFamily: 'Serif' },
      'rgb(255, 0, 0)',
      'Serif',
    ],
  ])('colours and sets the title from %s', (_, props, color, family) => {
    render(<TitleHeader testID="bar" title="Title" onBack={() => undefined} {...props} />);
    expect(css('bar-title').color).toBe(color);
    // Read from the inline style, where the family stands just as it was passed.
    expect(screen.getByTestId('bar-title').style.fontFamily).toBe(family);
  });

  it('lays its own title style over the header one and takes another title id', () => {
    render(
      <TitleHeader
        testID="bar"
        title="Title"
        color="#000000"
        titleStyle={{ fontSize: 20, textAlign: 'left' }}
        titleTestID="page-title"
        titleRole="heading"
        onBack={() => undefined}
      />,
    );
    // `titleStyle` is last in the title's style list, so its 20 replaces the header's own font
    // size.
    expect(css('page-title').fontSize).toBe('20px');
    expect(css('page-title').textAlign).toBe('left');
    expect(screen.getByRole('heading').textContent).toBe('Title');
  });

  it('draws no title without one', () => {
    render(<TitleHeader testID="bar" onBack={() => undefined} />);
    expect(screen.queryByTestId('bar-title')).toBeNull();
    // The centre area is still rendered, only empty, so a missing title does not remove it from
    // the bar.
    expect(screen.getByTestId('bar-center').textContent).toBe('');
  });
});
