// The theme gallery shows its list page by page, 15 themes a page.
export const THEME_PAGE_SIZE = 15;

/** The themes shown with `pages` pages open, in list order. */
export const shownThemes = <T>(themes: readonly T[], pages: number): T[] =>
  themes.slice(0, pages * THEME_PAGE_SIZE);

/** The pages open after the grid's end was reached: one more while themes are left. */
export const pagesAfterEndReached = (pages: number, total: number): number =>
  pages * THEME_PAGE_SIZE < total ? pages + 1 : pages;
