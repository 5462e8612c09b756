/*
 * Drives the paging hook through a loader whose promises the test settles by hand, so replies can
 * come late, out of order or as failures. The hook tests render it, pick entries of `pending` by
 * index, which is the order of the loader calls, and then read the rows, the flags and the
 * recorded asks. The footer choice is tested apart from the hook, as a plain function over a
 * hand-made list state. Calls that set state run inside `act`, so the render they cause is done
 * before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pagedFooterKind, usePagedList, type PageAsk, type PageResult } from './usePagedList';

type Pending = {
  ask: PageAsk;
  resolve: (result: PageResult<number>) => void;
  reject: (error: unknown) => void;
};

// A loader whose pages the test answers one by one.
function controlledLoader() {
  // Entries are added and not removed, so `pending[n]` stays the same call even after it has been
  // settled.
  const pending: Pending[] = [];
  const load = jest.fn(
    (ask: PageAsk) =>
      new Promise<PageResult<number>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is here as soon as the hook has called
        // the loader; that is why `pending[0]` can be read right after `renderHook`.
        pending.push({ ask, resolve, reject });
      }),
  );
  return { load, pending };
}

const rowsFrom = (start: number, count: number) => Array.from({ length: count }, (_, i) => start + i);

async function answer(entry: Pending, result: PageResult<number>) {
  // The async `act` matters: resolving only queues the rest of the hook's awaiting code, and its
  // state updates come after this callback has returned.
  await act(async () => entry.resolve(result));
}

describe('usePagedList', () => {
  it('pages until a short page, asking with the rows shown as skip', async () => {
    const { load, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ pageSize: 3, load }));
    expect(pending[0].ask).toEqual({ skip: 0, limit: 3, firstPage: true });
    // Three rows fill the page of 3, so the hook cannot know yet whether the list has ended and
    // `more` stays true.
    await answer(pending[0], { rows: rowsFrom(0, 3) });
    expect(result.current.rows).toEqual([0, 1, 2]);
    expect(result.current.more).toBe(true);

    act(() => result.current.loadMore());
    act(() => result.current.loadMore()); // one next page at a time
    // The first page plus one next page: the second `loadMore` stopped at a ref that the first had
    // set synchronously, without waiting for a render.
    expect(load).toHaveBeenCalledTimes(2);
    expect(pending[1].ask).toEqual({ skip: 3, limit: 3, firstPage: false });
    // A list whose length is a multiple of the page size needs this extra, empty page to show its
    // end, since 0 is below 3.
    await answer(pending[1], { rows: [] });
    expect(result.current.more).toBe(false);
    expect(pagedFooterKind(result.current)).toBe('end');

    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for no next page before the first page has landed', async () => {
    const { load, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ pageSize: 3, load }));
    // Without the hook's guard this would ask with skip 0 again, and the same rows could be
    // appended to the first page.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    await answer(pending[0], { rows: [] });
    expect(pagedFooterKind(result.current)).toBe('empty');
  });

  it('keeps the rows after a failed next page and asks for the same page again', async () => {
    const { load, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ pageSize: 2, load }));
    await answer(pending[0], { rows: [1, 2] });
    act(() => result.current.loadMore());
    // The hook treats a rejection like a null reply: rows and `more` stay as they were, and only
    // the loading marks are released.
    await act(async () => pending[1].reject(new Error('offline')));
    expect(result.current.rows).toEqual([1, 2]);
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.loadMore());
    // The skip is the number of rows held, still 2, so a retry needs no page counter to be set
    // back.
    expect(pending[2].ask.skip).toBe(2);
  });

  it('drops the replies of an older load without touching the newer one', async () => {
    const { load, pending } = controlledLoader();
    const { result } = renderHook(() => usePagedList({ pageSize: 2, load }));
    await answer(pending[0], { rows: [1, 2] });
    act(() => result.current.loadMore()); // pending[1], old generation
    act(() => result.current.refresh()); // pending[2]
    // The refresh empties the rows as it starts, before `pending[2]` is answered, because
    // `keepRows` is off.
    expect(result.current.rows).toEqual([]);
    expect(result.current.refreshing).toBe(true);

    // This reply belongs to generation 1 while the refresh has started generation 2, so the hook
    // returns before appending 3 and 4.
    await answer(pending[1], { rows: [3, 4] });
    expect(result.current.rows).toEqual([]);
    expect(result.current.refreshing).toBe(true);

    await answer(pending[2], { rows: [10, 11] });
    expect(result.current.rows).toEqual([10, 11]);
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.loadMore());
    // The skip counts only rows 10 and 11. That this request goes out also shows that the
    // abandoned next page left no in-flight mark behind.
    expect(pending[3].ask).toEqual({ skip: 2, limit: 2, firstPage: false });
  });

  it('starts a first page on each real change of the key and drops the earlier key’s reply', async () => {
    const { load, pending } = controlledLoader();
    const { result, rerender } = renderHook(
      ({ tab }: { tab: { type: string } }) => usePagedList({ pageSize: 2, load, key: tab }),
      { initialProps: { tab: { type: 'personal' } } },
    );
    rerender({ tab: { type: 'personal' } }); // same content: no load
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ tab: { type: 'all' } });
    expect(load).toHaveBeenCalledTimes(2);
    // The "personal" request was still open when the key changed, so its row 1 must not appear
    // under "all".
    await answer(pending[0], { rows: [1] });
    expect(result.current.rows).toEqual([]);
    await answer(pending[1], { rows: [7] });
    expect(result.current.rows).toEqual([7]);
  });

  it('with keepRows, shows the old rows until the new first page lands, and keeps them when it fails', async () => {
    const { load, pending } = controlledLoader();
    const { result, rerender } = renderHook(
      ({ filter }: { filter: { categoryId: number } }) =>
        usePagedList({ pageSize: 2, load, key: filter, keepRows: true }),
      { initialProps: { filter: { categoryId: 1 } } },
    );
    await answer(pending[0], { rows: [1, 2] });
    rerender({ filter: { categoryId: 2 } });
    expect(result.current.rows).toEqual([1, 2]);
    expect(result.current.loadingFirst).toBe(true);
    // A next page is not asked for with the old rows' count while the new first page is on its way.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(2);
    // Null means the page did not come: the hook releases its marks but replaces nothing, so the
    // rows of category 1 stay.
    await answer(pending[1], null);
    expect(result.current.rows).toEqual([1, 2]);
    rerender({ filter: { categoryId: 3 } });
    await answer(pending[2], { rows: [9] });
    expect(result.current.rows).toEqual([9]);
    expect(result.current.more).toBe(false);
  });

  it('waits until enabled before the first load', () => {
    const { load } = controlledLoader();
    const { rerender } = renderHook(
      ({ on }: { on: boolean }) => usePagedList({ pageSize: 2, load, enabled: on }),
      {
        initialProps: { on: false },
      },
    );
    expect(load).not.toHaveBeenCalled();
    // While disabled, the effect returns before it records the key, so enabling still counts as
    // the first key and loads.
    rerender({ on: true });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('pagedFooterKind', () => {
  // No rows, `more` true and nothing loading: the state a failed first page leaves. The cases with
  // an empty change test it as it is.
  const base = {
    rows: [] as number[],
    more: true,
    refreshing: false,
    loadingFirst: false,
    loadingMore: false,
    pageSize: 20,
  };
  const full = rowsFrom(0, 20);
  // The rule alone can change the answer: one row with `more` true gives a spinner under
  // "whileMore" but nothing under "fullPage" or "whileLoading".
  it.each([
    ['refreshing shows nothing', { refreshing: true }, 'whileMore', 'none'],
    ['first page on its way', { loadingFirst: true }, 'whileMore', 'spinner'],
    ['failed first page keeps the spinner', {}, 'whileMore', 'spinner'],
    ['no rows and no more', { more: false }, 'whileMore', 'empty'],
    ['rows and no more', { rows: [1], more: false }, 'whileMore', 'end'],
    ['rows and more', { rows: [1] }, 'whileMore', 'spinner'],
    ['notifications: short list while more', { rows: [1] }, 'fullPage', 'none'],
    ['notifications: a whole page', { rows: full }, 'fullPage', 'spinner'],
    ['notifications: next page on its way', { rows: [1], loadingMore: true }, 'fullPage', 'spinner'],
    ['notifications: failed first page', {}, 'fullPage', 'empty'],
    ['notifications: first page on its way', { loadingFirst: true }, 'fullPage', 'none'],
    ['notifications: end', { rows: [1], more: false }, 'fullPage', 'end'],
    [
      'grid: a pull shows the spinner',
      { rows: [1], refreshing: true, loadingFirst: true },
      'whileLoading',
      'spinner',
    ],
    ['grid: a failed page hides the spinner', { rows: [1] }, 'whileLoading', 'none'],
    ['grid: empty', { more: false }, 'whileLoading', 'empty'],
    ['grid: end', { rows: [1], more: false }, 'whileLoading', 'end'],
  ] as const)('%s', (_name, change, rule, kind) => {
    expect(pagedFooterKind({ ...base, ...change }, rule)).toBe(kind);
  });
});
