import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// The one way a screen pages a server list. The screen gives a loader that asks for one page and says whether it
// succeeded; the hook keeps the rows, the more-pages flag, the pull-to-refresh indicator and the next-page mark.
//
//   const list = usePagedList({ pageSize: 10, key: status, load: async ({ skip, limit, firstPage }) => {
//     const outcome = await runRequest(() => ApiService.getList({ skip, limit, status }), {
//       onRefused: firstPage ? 'message' : 'silent',
//     });
//     return outcome.kind === 'succeeded' ? { rows: outcome.data.data ?? [] } : null;
//   } });
//   <FlatList {...list.listProps} renderItem={…} ListFooterComponent={<PagedListFooter list={list} />} />
//
// Every load belongs to a generation. A first page (on mount, on a change of `key`, on `refresh` or `reload`)
// starts a new one and empties the rows; a reply of an older generation, or one that comes after the screen has
// gone, is dropped and releases none of the newer load's marks. No next page is asked for before the first page
// of its generation has landed (a FlatList asks for more as soon as it draws an empty list).

/** What a loader answers: the page's rows, or null when the page did not come (refused, failed, no reply). */
export type PageResult<T> = { rows: readonly T[] } | null;

export type PageAsk = { skip: number; limit: number; firstPage: boolean };

export type PagedListOptions<T> = {
  pageSize: number;
  load: (ask: PageAsk) => Promise<PageResult<T>>;
  /** A change of this value (compared by content) starts a first page; the same value again loads nothing. */
  key?: unknown;
  /** False holds the first load back (for instance until a picker's options have come). */
  enabled?: boolean;
  /** The rows shown stay until the new first page replaces them (and stay when it fails). */
  keepRows?: boolean;
};

export type PagedList<T> = {
  rows: readonly T[];
  /** More pages may come: set by each first page, cleared by a page shorter than the page size. */
  more: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The first page of the current generation is on its way. */
  loadingFirst: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  pageSize: number;
  /** Pull to refresh: shows the indicator, then loads the first page. */
  refresh: () => void;
  /** Loads the first page again without the refresh indicator. */
  reload: () => void;
  /** Asks for the next page, unless one is on its way, the first page has not landed or no more may come. */
  loadMore: () => void;
  /** Changes the rows shown in place (a row removed or updated after an action), without a request. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
  listProps: {
    data: readonly T[];
    refreshing: boolean;
    onRefresh: () => void;
    onEndReached: () => void;
    onEndReachedThreshold: number;
  };
};

// The list asks for its next page when the unseen rest is shorter than this share of its visible height.
export const END_REACHED_THRESHOLD = 0.3;

function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export function usePagedList<T>({
  pageSize,
  load,
  key,
  enabled = true,
  keepRows = false,
}: PagedListOptions<T>): PagedList<T> {
  const [rows, setRowsState] = useState<readonly T[]>([]);
  const [more, setMore] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // What the callbacks read synchronously: state updates land only at the next render.
  const loader = useRef(load);
  useLayoutEffect(() => {
    loader.current = load;
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  const rowsNow = useRef<readonly T[]>([]);
  const moreNow = useRef(true);
  const firstInFlight = useRef(false);
  const nextInFlight = useRef(false);

  const applyRows = useCallback((next: readonly T[]) => {
    rowsNow.current = next;
    setRowsState(next);
  }, []);

  const applyMore = useCallback((next: boolean) => {
    moreNow.current = next;
    setMore(next);
  }, []);

  const firstPage = useCallback(
    async (withIndicator: boolean) => {
      const own = ++generation.current;
      if (!keepRows) applyRows([]);
      applyMore(true);
      firstInFlight.current = true;
      nextInFlight.current = false;
      setLoadingFirst(true);
      setLoadingMore(false);
      setRefreshing(withIndicator);
      let result: PageResult<T> = null;
      try {
        result = await loader.current({ skip: 0, limit: pageSize, firstPage: true });
      } catch {
        result = null;
      }
      if (!mounted.current || own !== generation.current) return;
      if (result) {
        applyRows(result.rows);
        if (result.rows.length < pageSize) applyMore(false);
      }
      firstInFlight.current = false;
      setLoadingFirst(false);
      setRefreshing(false);
    },
    [applyMore, applyRows, keepRows, pageSize],
  );

  const loadMore = useCallback(() => {
    if (firstInFlight.current || nextInFlight.current || !moreNow.current) return;
    const own = generation.current;
    nextInFlight.current = true;
    setLoadingMore(true);
    const skip = rowsNow.current.length;
    void (async () => {
      let result: PageResult<T> = null;
      try {
        result = await loader.current({ skip, limit: pageSize, firstPage: false });
      } catch {
        result = null;
      }
      if (!mounted.current || own !== generation.current) return;
      if (result) {
        applyRows([...rowsNow.current, ...result.rows]);
        if (result.rows.length < pageSize) applyMore(false);
      }
      nextInFlight.current = false;
      setLoadingMore(false);
    })();
  }, [applyMore, applyRows, pageSize]);

  const refresh = useCallback(() => void firstPage(true), [firstPage]);
  const reload = useCallback(() => void firstPage(false), [firstPage]);

  const setRows = useCallback(
    (update: (current: readonly T[]) => readonly T[]) => applyRows(update(rowsNow.current)),
    [applyRows],
  );

  // One first page per real change of the key (and once enabled).
  const lastKey = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    if (lastKey.current && sameKey(lastKey.current.key, key)) return;
    lastKey.current = { key };
    void firstPage(false);
  }, [enabled, key, firstPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    rows,
    more,
    refreshing,
    loadingFirst,
    loadingMore,
    pageSize,
    refresh,
    reload,
    loadMore,
    setRows,
    listProps: {
      data: rows,
      refreshing,
      onRefresh: refresh,
      onEndReached: loadMore,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
    },
  };
}

/**
 * What the footer under the rows shows.
 * - "whileMore" (most lists): a spinner while more pages may come, even after a failed first page.
 * - "fullPage" (the notification centre): a spinner only once a whole page is shown or a next page is on its way.
 * - "whileLoading" (the product grid): a spinner only while a page is on its way, a pull included.
 * Both show nothing during a pull-to-refresh, the empty-list picture when no rows are left and no load runs, and
 * the end text when no more pages come.
 */
export type PagedFooterRule = 'whileMore' | 'fullPage' | 'whileLoading';

export type PagedFooterKind = 'none' | 'spinner' | 'end' | 'empty';

type FooterInput = Pick<
  PagedList<unknown>,
  'rows' | 'more' | 'refreshing' | 'loadingFirst' | 'loadingMore' | 'pageSize'
>;

export function pagedFooterKind(list: FooterInput, rule: PagedFooterRule = 'whileMore'): PagedFooterKind {
  if (rule === 'whileLoading') {
    if (list.loadingFirst || list.loadingMore) return 'spinner';
    if (list.more) return 'none';
    return list.rows.length === 0 ? 'empty' : 'end';
  }
  if (list.refreshing) return 'none';
  const empty = list.rows.length === 0;
  if (rule === 'fullPage') {
    if (empty && !list.loadingFirst && !list.loadingMore) return 'empty';
    if (!list.more) return 'end';
    return list.rows.length >= list.pageSize || list.loadingMore ? 'spinner' : 'none';
  }
  if (empty && !list.more) return 'empty';
  return list.more ? 'spinner' : 'end';
}
