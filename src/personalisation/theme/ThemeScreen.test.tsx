/*
 * Drives the Theme screen with its theme and call-flash galleries over a real store and a test
 * content server. Each test loads a store, draws the screen as the home tab or as a pushed route,
 * then taps cells or scrolls a grid to its end. The two galleries grow differently: themes are all
 * in the store and shown in portions, while call flashes are fetched page by page. The tests
 * therefore count drawn cells for the first and server requests for the second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { THEMES } from '../../../tools/content-server/fixtures.mjs';
import { analytics } from '../../platform/analytics';
import { ImageAssets } from '../../foundation/constants';
import { loadingDuring } from '../../foundation/stores/theme/testHarness';
import { RootRoutes } from '../../shell/types';
import {
  cellIds,
  drawThemeScreen,
  loadedStore,
  onTop,
  scrollGridToEnd,
  showScene,
  themeHarness,
} from './themeScreenHarness';

/**
 * One harness for all the tests here: it carries the content server, the UI store and the list of
 * toasts they check.
 */
const h = themeHarness();

const THEMES_PATH = '/api/v1/themes';
const FLASH_PATH = '/picture/api/v1/images';
/** A card row's height: the card and its 12 of free space. */
const ROW = 224;

/**
 * Reads the names from the cells' labels in grid order, so a comparison checks both which themes
 * are drawn and their order.
 */
const shownThemeNames = () =>
  cellIds('theme').map((id) => screen.getByTestId(id).getAttribute('aria-label'));
/**
 * One entry per request, repeats included, and as query text: '2', not 2. Comparing the whole list
 * therefore also proves that no further page was asked for.
 */
const flashPages = () => h.server.requestsTo(FLASH_PATH).map((r) => r.query.page);

describe('the Theme screen', () => {
  it('has four scenes, titled in order, of which it draws only the first at first', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Themes',
      'Call flash',
      'Fonts',
      'Bubbles',
    ]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    // The other scenes are not merely hidden: their elements must be absent until they are shown,
    // which is why later tests call showScene before touching the call flashes.
    expect(screen.getByTestId('theme-tabs-scene-0')).toBeTruthy();
    expect(screen.queryByTestId('theme-tabs-scene-1')).toBeNull();
    expect(screen.queryByTestId('fonts-config')).toBeNull();
    // The whole list is compared, so a second screen view, for instance one per scene, would fail.
    expect(analytics.events.filter((e) => e.kind === 'screen_view').map((e) => e.params)).toEqual([
      { screen_name: 'ThemeScreen', screen_class: 'ThemeScreen' },
    ]);

    const bar = getComputedStyle(screen.getByTestId('theme-tabs-bar'));
    expect([bar.height, bar.backgroundColor]).toEqual(['42px', 'rgba(0, 0, 0, 0.19)']);
    const label = getComputedStyle(screen.getByText('Call flash'));
    // The label's font is read from the theme in force, so the check follows the theme and not a
    // fixed font name.
    expect([label.fontSize, label.color, label.fontFamily]).toEqual([
      '16px',
      'rgb(46, 14, 57)',
      store.curTheme.font.fontFamily.details.Normal,
    ]);
    const indicator = getComputedStyle(screen.getByTestId('theme-tabs-indicator'));
    expect([indicator.height, indicator.backgroundColor]).toEqual(['3px', 'rgb(75, 10, 156)']);
  });

  it('as the home tab keeps room for the tab bar and draws no header or wallpaper', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    expect(getComputedStyle(screen.getByTestId('theme-screen')).marginBottom).toBe('56px');
    expect(screen.queryByTestId('theme-header')).toBeNull();
    expect(screen.queryByTestId('theme-background')).toBeNull();
  });

  it('as a route of its own draws the wallpaper and a header whose back icon goes back', async () => {
    const store = await loadedStore(h);
    const stack = await drawThemeScreen(h, store, { pushed: true });
    expect(screen.getByTestId('theme-background')).toBeTruthy();
    const icon = screen.getByTestId('theme-header-left').querySelector('img');
    expect(icon?.getAttribute('src')).toBe(ImageAssets.IC_BACK.uri);
    // Videos may run while the screen is in front; going back to the start route must set
    // pauseVideo, as checked at the end.
    expect(h.uiStore.pauseVideo).toBe(false);
    fireEvent.click(screen.getByTestId('theme-header-left'));
    await onTop(stack, 'Start');
    expect(h.uiStore.pauseVideo).toBe(true);
  });
});

describe('the theme gallery', () => {
  it('shows 15 themes, then the rest once the end of the grid comes near', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    expect(store.dataTheme).toHaveLength(21);
    // The store already holds all 21 themes; only the drawing stops at 15. The end of the grid
    // adds the remaining 6 without needing a second page from the server.
    expect(shownThemeNames()).toEqual(store.dataTheme.slice(0, 15).map((t) => t.name));
    // The cell count is passed as a function, so it is read when the scroll needs it and not fixed
    // beforehand.
    scrollGridToEnd('theme-grid', () => cellIds('theme').length, ROW);
    await waitFor(() => expect(cellIds('theme')).toHaveLength(21));
    expect(shownThemeNames()).toEqual(store.dataTheme.map((t) => t.name));
  });

  it('with 31 themes grows a page at a time, and a newer list shows up to the same count', async () => {
    // With portions of 15, the 31 themes appear as 15, then 30, then 31. The odd one at the end
    // proves that a last portion of a single theme is still drawn.
    const many = Array.from({ length: 31 }, (_, i) => ({ ...THEMES[1], name: `T${i}` }));
    h.server.control.json(THEMES_PATH, { datas: many, meta: {} });
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    expect(cellIds('theme')).toHaveLength(15);
    scrollGridToEnd('theme-grid', () => cellIds('theme').length, ROW);
    await waitFor(() => expect(cellIds('theme')).toHaveLength(30));
    // slice copies before reverse turns the list round, so many keeps its order for the later
    // steps. The reversed order shows that the cells follow the new list.
    h.server.control.json(THEMES_PATH, { datas: many.slice(0, 20).reverse(), meta: {} });
    await act(() => store.getThemeData());
    expect(shownThemeNames()).toEqual(
      many
        .slice(0, 20)
        .reverse()
        .map((t) => t.name),
    );
    // Back to 31 themes without a scroll: 30 cells must return at once. The count reached earlier
    // outlives the shorter list of 20; a gallery that started over would show 15.
    h.server.control.json(THEMES_PATH, { datas: many, meta: {} });
    await act(() => store.getThemeData());
    await waitFor(() => expect(cellIds('theme')).toHaveLength(30));
    scrollGridToEnd('theme-grid', () => cellIds('theme').length, ROW);
    await waitFor(() => expect(cellIds('theme')).toHaveLength(31));
  });

  it('draws a card of the picture, the miniature list and the tab strip', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    const cards = store.dataTheme.slice(0, 15);
    // One theme of each kind is looked up rather than fixed by index. A video background cannot be
    // drawn as an image, so its card shows previewImage, while a still one shows its
    // backgroundImage.
    const video = cards.findIndex((t) => t.backgroundImage.includes('.mp4'));
    const still = cards.findIndex((t) => !t.backgroundImage.includes('.mp4'));
    const picture = (i: number) =>
      screen.getByTestId(`theme-${i}-card-picture`).querySelector('img')?.getAttribute('src');
    expect(picture(video)).toBe(`${h.server.url}${cards[video].previewImage}`);
    expect(picture(still)).toBe(`${h.server.url}${cards[still].backgroundImage}`);
    const avatar = screen.getByTestId(`theme-${still}-card-avatar`).querySelector('img');
    expect(avatar?.getAttribute('src')).toBe(`${h.server.url}${cards[still].imgAvatar}`);
    const card = screen.getByTestId(`theme-${still}-card`);
    const messages = getComputedStyle(within(card).getByText('Messages'));
    expect([messages.fontSize, messages.fontFamily, messages.color]).toEqual([
      '10px',
      'Mulish-SemiBold',
      'rgb(75, 10, 156)',
    ]);
    const style = getComputedStyle(card);
    // Two cards share the 390 wide screen after 48 of spacing: (390 - 48) / 2 = 171 wide, and four
    // thirds of that, 228, high.
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual([
      `${(390 - 48) / 2}px`,
      `${((390 - 48) / 2) * (4 / 3)}px`,
      '10px',
    ]);
  });

  it('keeps the place of a theme without a preview and draws nothing in it; no avatar gives the default', async () => {
    // Copies of two fixtures with one field emptied each, so the fixtures themselves stay as they
    // are for the other tests.
    const noPreview = { ...THEMES[1], previewImage: '' };
    const noAvatar = { ...THEMES[2], imgAvatar: '' };
    h.server.control.json(THEMES_PATH, { datas: [noPreview, noAvatar], meta: {} });
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    // The cell without a card stays in the grid, so positions still match the list: the second
    // theme is theme-1 and does not move up to theme-0.
    expect(cellIds('theme')).toEqual(['theme-0', 'theme-1']);
    expect(screen.queryByTestId('theme-0-card')).toBeNull();
    const avatar = screen.getByTestId('theme-1-card-avatar').querySelector('img');
    expect(avatar?.getAttribute('src')).toBe(ImageAssets.IC_AVATAR_DEFAULT.uri);
  });

  it('opens the preview at once for a theme without a picture bubble, on a copy of its own', async () => {
    const store = await loadedStore(h);
    const stack = await drawThemeScreen(h, store, { tab: true });
    const record = store.dataTheme[0];
    expect(record.bubbleTheme).toBeUndefined();
    // loadingDuring gives back, as its second value, the log of loading ids raised ("+") and
    // dropped ("-") while the callback ran. An empty log means the overlay never showed.
    const [, loading] = await loadingDuring(h.uiStore, async () => {
      fireEvent.click(screen.getByTestId('theme-0'));
      await onTop(stack, RootRoutes.ThemeDetailScreen);
    });
    expect(loading).toEqual([]);
    // Equal in content but a different object: changes made in the preview must not reach the
    // gallery's own record.
    expect(store.themeSelected).toEqual(record);
    expect(store.themeSelected).not.toBe(record);

    // back without applying, and the same theme again: a fresh copy
    const first = store.themeSelected;
    fireEvent.click(screen.getByTestId('theme-detail-header-left'));
    await onTop(stack, RootRoutes.ThemeScreen);
    fireEvent.click(screen.getByTestId('theme-0'));
    await onTop(stack, RootRoutes.ThemeDetailScreen);
    // The second tap copies the record again, so nothing done to the first copy is carried over
    // into a new preview.
    expect(store.themeSelected).not.toBe(first);
    expect(store.themeSelected).toEqual(record);
  });

  it('prepares a picture bubble behind the loading overlay, then opens the preview', async () => {
    const store = await loadedStore(h);
    const stack = await drawThemeScreen(h, store, { tab: true });
    const index = store.dataTheme.findIndex((t) => t.name === 'Bubblegum');
    const [, loading] = await loadingDuring(h.uiStore, async () => {
      fireEvent.click(screen.getByTestId(`theme-${index}`));
      await onTop(stack, RootRoutes.ThemeDetailScreen);
    });
    // The overlay must come down again by the time the preview is on top; a missing "-" entry
    // would leave the app covered.
    expect(loading).toEqual(['+setCurBubbleTheme', '-setCurBubbleTheme']);
    expect(store.themeSelected?.bubbleTheme?.receiveList).toHaveLength(9);
    expect(store.dataBubbleStorage.map((b) => b.id)).toEqual([7]);
    // The prepared receiveList belongs to the selected copy only. The record in the gallery's list
    // stays unprepared.
    expect(store.dataTheme[index].bubbleTheme?.receiveList).toBeUndefined();
  });

  it('stays on the gallery when the picture bubble cannot be prepared, and tries again on the next tap', async () => {
    // One missing picture is enough to make the preparation fail, though the rest of the theme is
    // served.
    h.server.control.fail('/bubbles/type2_candy/sent_bubble.png', 404);
    const store = await loadedStore(h);
    const stack = await drawThemeScreen(h, store, { tab: true });
    const index = store.dataTheme.findIndex((t) => t.name === 'Bubblegum');
    // The request count adds up over both rounds, so exactly attempt requests means one new
    // request per tap: the first failure is not remembered as a final answer.
    for (const attempt of [1, 2]) {
      const [, loading] = await loadingDuring(h.uiStore, async () => {
        fireEvent.click(screen.getByTestId(`theme-${index}`));
        await waitFor(() => expect(h.uiStore.loadingIds).toEqual([]));
        await waitFor(() =>
          expect(h.server.requestsTo('/bubbles/type2_candy/sent_bubble.png')).toHaveLength(attempt),
        );
      });
      // The overlay is taken down after a failure as well, or the gallery could not be tapped a
      // second time.
      expect(loading).toEqual(['+setCurBubbleTheme', '-setCurBubbleTheme']);
    }
    // The failure stays quiet: no preview is pushed and no toast is shown.
    expect(stack.stackNames()).toEqual([RootRoutes.ThemeScreen]);
    expect(h.toasts).toEqual([]);
  });
});

describe('the call-flash gallery', () => {
  it('selects the tapped call flash and opens its preview', async () => {
    const store = await loadedStore(h);
    const stack = await drawThemeScreen(h, store, { tab: true });
    await showScene('1');
    // Guards the tap below: the fifth cell has to be drawn before it can be found.
    expect(cellIds('call-flash').length).toBeGreaterThan(4);
    fireEvent.click(screen.getByTestId('call-flash-4'));
    await onTop(stack, RootRoutes.CallFlashScreen);
    // The same object as in the list, unlike a selected theme, which is a copy.
    expect(store.callFlashSelected).toBe(store.dataCallFlash[4]);
  });

  it('draws each card over its poster with the sample call', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    await showScene('1');
    // The card shows the small still preview from the record's image_variations.
    const poster = screen.getByTestId('call-flash-2-card-poster').querySelector('img');
    expect(poster?.getAttribute('src')).toBe(
      store.dataCallFlash[2].image_variations.preview_small.url,
    );
    const call = screen.getByTestId('call-flash-2-card-call');
    expect(within(call).getByText('Dara Venn')).toBeTruthy();
    expect(within(call).getByText('0987654321')).toBeTruthy();
    expect(within(call).getByText('Calling...')).toBeTruthy();
  });

  it('loads the next page at the end of the grid and appends it below', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    await showScene('1');
    // Kept as ids before the scroll, to show later that the new page neither moved nor replaced
    // the first 21.
    const before = store.dataCallFlash.map((f) => f.id);
    // the grid draws its rows a batch at a time: scrolled to its end until the page comes
    await waitFor(() => {
      // Scrolls again on every retry, because rows drawn in the meantime move the end of the grid
      // further down.
      scrollGridToEnd('call-flash-grid', () => cellIds('call-flash').length, ROW);
      expect(store.dataCallFlash).toHaveLength(30);
    });
    // Page 2 was asked for once, however many scrolls it took. It brings 9 more call flashes, from
    // 21 to 30.
    expect(flashPages()).toEqual(['2']);
    expect(store.curPageCallFlash).toBe(2);
    expect(store.dataCallFlash.slice(0, 21).map((f) => f.id)).toEqual(before);
  });

  it('asks for no page while one is on its way', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    await showScene('1');
    // the page's answer waits until the test lets it go
    h.server.control.hold(FLASH_PATH);
    // the rows stay as they are meanwhile: the content is measured as it was
    const rows = cellIds('call-flash').length;
    // The fixed count keeps the measured height unchanged while the answer is held back.
    scrollGridToEnd('call-flash-grid', () => rows, ROW);
    await waitFor(() => expect(flashPages()).toEqual(['2']));
    expect(store.callFlashPageLoading).toBe(true);
    // Two more cells are one more row. A list reports its end once per content height, so each
    // pretended row lets it report again, and the request already under way has to be what stops
    // another one.
    scrollGridToEnd('call-flash-grid', () => rows + 2, ROW);
    scrollGridToEnd('call-flash-grid', () => rows + 4, ROW);
    h.server.control.release(FLASH_PATH);
    // Waits for the held page to be taken in before counting; the extra ends must not have been
    // queued as later requests.
    await waitFor(() => expect(store.callFlashPageLoading).toBe(false));
    expect(flashPages()).toEqual(['2']);
    expect(store.curPageCallFlash).toBe(2);
    expect(store.dataCallFlash).toHaveLength(30);
  });

  it('asks for the same page again after a failed one', async () => {
    const store = await loadedStore(h);
    await drawThemeScreen(h, store, { tab: true });
    await showScene('1');
    // Only the first request is dropped, so the retry gets its page.
    h.server.control.set(FLASH_PATH, { kind: 'drop', times: 1 });
    let rows = cellIds('call-flash').length;
    // scrolled again until the grid, drawn with the scene, asks for the next page
    await waitFor(() => {
      // Stops scrolling once a request is seen; further scrolls could start the retry before the
      // failed state has been checked.
      if (flashPages().length === 0) scrollGridToEnd('call-flash-grid', () => rows, ROW);
      expect(flashPages()).toEqual(['2']);
    });
    await waitFor(() => expect(store.callFlashPageLoading).toBe(false));
    // The page number moves on only with a page that arrived. Had it gone to 2 here, the next
    // request would ask for page 3 and leave a gap.
    expect(store.curPageCallFlash).toBe(1);
    expect(store.dataCallFlash).toHaveLength(21);
    await waitFor(() => {
      // Grows the pretended grid by a row on each retry, since the list does not report its end
      // twice for the same height.
      rows += 2;
      scrollGridToEnd('call-flash-grid', () => rows, ROW);
      expect(store.dataCallFlash).toHaveLength(30);
    });
    // Page 2 appears twice, once dropped and once answered, and only the second moves the store on
    // to it.
    expect(flashPages()).toEqual(['2', '2']);
    expect(store.curPageCallFlash).toBe(2);
  });
});
