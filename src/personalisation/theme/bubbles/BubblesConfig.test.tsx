/*
 * Mounts the Bubbles scene over a store loaded through the harness and checks each choice by what
 * reaches the screen (radio states, computed styles of the sample rows) and by what Apply hands
 * on. All but one case use drawScene, whose callbacks only record their arguments; the remaining
 * one mounts the whole Theme screen, so that Apply runs through to the store. Order matters inside
 * a case: a colour dot has to open the sheet before a palette entry can be tapped, and the record
 * arrays stay empty until Apply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalHost } from '../../../platform/modal';
import {
  cloneTheme,
  InitTheme,
  type BubbleTheme,
  type ChatBubble,
  type ThemeRecord,
} from '../../../foundation/theme';
import { localFile } from '../../../foundation/stores/theme/testHarness';
import { drawThemeScreen, loadedStore, showScene, themeHarness } from '../themeScreenHarness';
import { BubblesConfig } from './BubblesConfig';

const h = themeHarness();

/**
 * Nine paths numbered 0 to 8, so PIECES('sent') ends with sent/8.png.
 */
const PIECES = (side: string) =>
  Array.from({ length: 9 }, (_, i) => `file:///storage/emulated/0/parlito/${side}/${i}.png`);
/**
 * The id 7 gives the row its test id themeBubble-7. The Apply case compares the whole object
 * again, so a pick has to carry every field through unchanged.
 */
const THEME_BUBBLE: BubbleTheme = {
  id: 7,
  type: 'normal',
  bubbleType: 2,
  receive: 'file:///storage/emulated/0/parlito/r7.png',
  sent: 'file:///storage/emulated/0/parlito/s7.png',
  receiveList: PIECES('receive'),
  sentList: PIECES('sent'),
};

/**
 * Arguments in call order; an empty array proves that the callback did not run.
 */
interface Calls {
  bubble: ChatBubble[];
  themeBubble: ThemeRecord[];
}

/**
 * Renders the scene on its own clone of InitTheme, so no case can change the theme of another. The
 * callbacks never feed a new curTheme back, so Apply leaves the scene as it is here. ModalHost
 * stands beside the scene because the colour sheet is a Modal of the same platform module.
 */
async function drawScene(themeBubbles: BubbleTheme[] = []) {
  const store = await loadedStore(h);
  const calls: Calls = { bubble: [], themeBubble: [] };
  render(
    <>
      <BubblesConfig
        curTheme={cloneTheme(InitTheme)}
        bubbles={store.dataBubble}
        themeBubbles={themeBubbles}
        onChangeBubble={(b) => calls.bubble.push(b)}
        onChangeThemeBubble={(t) => calls.themeBubble.push(t)}
      />
      <ModalHost />
    </>,
  );
  return { store, calls };
}

/**
 * Computed colours come back as rgb(...), which is why the screen checks use rgb while the
 * callback checks use the hex strings.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
/**
 * Gives the attribute's text, 'true' or 'false', or null if it is missing, so compare with strings
 * and not booleans.
 */
const radio = (rowID: string) => screen.getByTestId(`${rowID}-radio`).getAttribute('aria-checked');
/**
 * Row 0 is the received sample message and row 1 the sent one.
 */
const sampleBox = (row: 0 | 1) => css(`bubbles-sample-row-${row}-bubble-box`);
const sampleText = (row: 0 | 1) => css(`bubbles-sample-row-${row}-bubble-body`);
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Throws unless the sheet is open, since getByTestId needs the palette to be drawn.
 */
const colour = (id: number) => tap(`colors-picker-${id}`);
const apply = () => fireEvent.click(screen.getByText('Apply'));

describe('the Bubbles scene, Styles', () => {
  it("lists the server's styles with both pictures, and no theme bubbles without any", async () => {
    const { store } = await drawScene();
    const rows = screen.getAllByTestId(/^bubble-\d+$/);
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual(
      store.dataBubble.map((b) => `bubble-${b.id}`),
    );
    // Style 4 carries the type3 pictures: the row's id and the number in the path are independent.
    // The server's address is put before the path for display.
    const pictures = ['receive', 'sent'].map((side) =>
      screen.getByTestId(`bubble-4-${side}`).querySelector('img')?.getAttribute('src'),
    );
    expect(pictures).toEqual([
      `${h.server.url}/bubbles/type3/receive_bubble.png`,
      `${h.server.url}/bubbles/type3/sent_bubble.png`,
    ]);
    // The initial theme's bubble matches none of the listed styles, so no row starts as chosen.
    expect(rows.map((r) => radio(r.getAttribute('data-testid')!))).toEqual(rows.map(() => 'false'));
    expect(screen.queryByText('THEME BUBBLE')).toBeNull();
  });

  it('a style tapped shows at once in the preview, with its tails, keeping the colours', async () => {
    await drawScene();
    tap('bubble-4');
    expect(radio('bubble-4')).toBe('true');
    expect(radio('bubble-2')).toBe('false');
    expect(screen.getByTestId('bubbles-sample-row-1-bubble-tail')).toBeTruthy();
    // rgb(63, 117, 255) is #3F75FF, the sent colour of the initial theme, so taking a style left
    // the colours alone.
    expect(sampleBox(1).backgroundColor).toBe('rgb(63, 117, 255)');
    // a tap on the radio button itself chooses too
    tap('bubble-6-radio');
    expect([radio('bubble-4'), radio('bubble-6')]).toEqual(['false', 'true']);
    expect(sampleBox(0).borderTopLeftRadius).toBe('3px');
  });

  it("a theme bubble keeps the style's bubble but takes its radio; a style then drops the theme bubble", async () => {
    await drawScene([THEME_BUBBLE]);
    expect(screen.getByText('THEME BUBBLE')).toBeTruthy();
    tap('bubble-4');
    tap('themeBubble-7');
    expect([radio('bubble-4'), radio('themeBubble-7')]).toEqual(['false', 'true']);
    // The radios change with the tap itself, but the frame of the theme bubble turns up later, so
    // it is awaited here and its removal is awaited below.
    await screen.findByTestId('bubbles-sample-row-0-bubble-frame');
    tap('bubble-2');
    expect([radio('bubble-2'), radio('themeBubble-7')]).toEqual(['true', 'false']);
    await waitFor(() =>
      expect(screen.queryByTestId('bubbles-sample-row-0-bubble-frame')).toBeNull(),
    );
  });
});

describe('the Bubbles scene, Colors', () => {
  it('shows the four colours and writes a picked colour into the field of the dot tapped last', async () => {
    const { calls } = await drawScene();
    tap('bubbles-tabs-tab-1');
    // rgb(251, 255, 252) is #FBFFFC; the received background and the sent text start out with the
    // same colour.
    expect(css('bubble-colour-bg-received').backgroundColor).toBe('rgb(251, 255, 252)');
    expect(css('bubble-colour-text-send').backgroundColor).toBe('rgb(251, 255, 252)');
    // The label stands once under each of the two headings.
    expect(screen.getAllByText('Receive')).toHaveLength(2);
    expect(screen.getByText('Change Bubble color:')).toBeTruthy();
    expect(screen.getByText('Change Bubble text color:')).toBeTruthy();

    expect(screen.queryByTestId('color-sheet')).toBeNull();
    tap('bubble-colour-bg-send');
    await screen.findByTestId('color-sheet');
    // Counting inside the picker leaves out the scene's own buttons, such as the four colour dots.
    expect(within(screen.getByTestId('colors-picker')).getAllByRole('button')).toHaveLength(40);
    // three picks in a row, the sheet open: the last one stays
    colour(1);
    colour(10);
    colour(36);
    expect(screen.getByTestId('color-sheet')).toBeTruthy();
    // Palette entry 36 is #CCffCC, hence 204, 255, 204; had an earlier pick won, the sample would
    // show entry 1 or 10.
    expect(sampleBox(1).backgroundColor).toBe('rgb(204, 255, 204)');
    expect(css('bubble-colour-bg-send').backgroundColor).toBe('rgb(204, 255, 204)');
    tap('color-sheet-backdrop');
    await waitFor(() => expect(screen.queryByTestId('color-sheet')).toBeNull());

    // Opening the sheet from another dot redirects the next pick to that field and leaves the sent
    // background as picked.
    tap('bubble-colour-text-received');
    await screen.findByTestId('color-sheet');
    colour(37);
    expect(sampleText(0).color).toBe('rgb(204, 255, 255)');

    apply();
    // No style was tapped in this case, yet Apply still submits: without a theme bubble the edited
    // chat bubble goes to onChangeBubble.
    expect(calls.themeBubble).toEqual([]);
    expect(calls.bubble).toHaveLength(1);
    // The palette's spelling is handed on untouched, mixed case included, so these comparisons are
    // case-sensitive.
    expect(calls.bubble[0].send.backgroundColor).toBe('#CCffCC');
    expect(calls.bubble[0].receive.textColor).toBe('#CCFFff');
  });

  it('keeps the colours picked across a later change of style', async () => {
    const { calls } = await drawScene();
    tap('bubbles-tabs-tab-1');
    tap('bubble-colour-bg-received');
    await screen.findByTestId('color-sheet');
    colour(2);
    tap('color-sheet-backdrop');
    tap('bubbles-tabs-tab-0');
    tap('bubble-5');
    // #993300, picked before the style was tapped, is 153, 51, 0.
    expect(sampleBox(0).backgroundColor).toBe('rgb(153, 51, 0)');
    apply();
    // Id, type and pictures come from style 5, the received background from the palette, and the
    // other three colours from the initial theme. The pictures are still server paths, because
    // nothing is downloaded before the store takes over.
    expect(calls.bubble).toEqual([
      {
        id: 5,
        bubbleType: 4,
        receive: {
          backgroundColor: '#993300',
          textColor: '#064016',
          image: '/bubbles/type4/receive_bubble.png',
        },
        send: {
          backgroundColor: '#3F75FF',
          textColor: '#FBFFFC',
          image: '/bubbles/type4/sent_bubble.png',
        },
      },
    ]);
  });
});

describe('Apply of the Bubbles scene', () => {
  it('hands a theme bubble on with the whole edited theme, colours included', async () => {
    const { calls } = await drawScene([THEME_BUBBLE]);
    tap('themeBubble-7');
    tap('bubbles-tabs-tab-1');
    tap('bubble-colour-text-send');
    await screen.findByTestId('color-sheet');
    colour(9);
    apply();
    expect(calls.bubble).toEqual([]);
    expect(calls.themeBubble).toHaveLength(1);
    // The theme bubble travels in bubbleTheme, while the picked colour sits in chatBubble of the
    // same record; handing on only one of them would lose the other.
    expect(calls.themeBubble[0].bubbleTheme).toEqual(THEME_BUBBLE);
    expect(calls.themeBubble[0].chatBubble.send.textColor).toBe('#660000');
  });

  it('in the Theme screen makes the style current with its pictures downloaded', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    // '3' is the key of the bubbles scene in the Theme screen's tab view.
    await showScene('3');
    tap('bubble-4');
    tap('bubbles-tabs-tab-1');
    tap('bubble-colour-bg-received');
    await screen.findByTestId('color-sheet');
    colour(5);
    tap('color-sheet-backdrop');
    // The async act lets promise work started by the press settle inside React's update scope; the
    // waitFor below covers whatever takes longer.
    await act(async () => {
      apply();
    });
    await waitFor(() => expect(store.curTheme.chatBubble.id).toBe(4));
    const bubble = store.curTheme.chatBubble;
    expect(bubble.receive.backgroundColor).toBe('#003366');
    expect(bubble.bubbleType).toBe(3);
    // The server paths have been replaced by local files, the tail included.
    for (const path of [bubble.receive.image, bubble.receive.tail, bubble.send.image]) {
      expect(path).toMatch(localFile('3'));
    }
    expect(store.curTheme.bubbleTheme).toBeUndefined();
    expect(h.toasts).toEqual(['Apply success!']);
    // the scene starts again from the new current theme: the style shows as chosen
    tap('bubbles-tabs-tab-0');
    expect(radio('bubble-4')).toBe('true');
  });

  it('draws the inner tab bar in the current theme', async () => {
    await drawScene();
    const bar = css('bubbles-tabs-bar');
    // The bar is 32 narrower than the screen, which is 390 wide here, so 358px.
    expect([bar.height, bar.width]).toEqual(['42px', `${390 - 32}px`]);
    const indicator = css('bubbles-tabs-indicator');
    expect([indicator.width, indicator.height, indicator.backgroundColor]).toEqual([
      '72px',
      '3px',
      'rgb(63, 117, 255)',
    ]);
    // 'Styles' is the focused tab and takes the SemiBold face; the other tab takes the normal one.
    expect(getComputedStyle(screen.getByText('Styles')).fontFamily).toBe('OpenSans-SemiBold');
    expect(getComputedStyle(screen.getByText('Colors')).fontFamily).toBe('OpenSans-Regular');
  });
});
