/*
 * Drives the paginated list through faked scroll positions and checks which page offsets it asks
 * its owner for. The owner component plays the screen: it hands its offset down, calls the fetcher
 * when asked, and raises the offset once a page arrives, which lets the list move on. The widget
 * attaches its scroll listener only after a promise, so a test that scrolls must settle once after
 * rendering. The fetcher's recorded calls are the main evidence.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { isAtEnd, pageArrived, pageFailed, PaginatedListWidget, type PageResult } from './paginated_list_widget';

type Fetcher = (offset: number) => Promise<PageResult>;

/**
 * An owner that loads pages from a fake server and reports the offset of the last page that
 * arrived; `raise` false leaves its offset where it was whatever the page's result.
 */
function Owner({ totalSize, fetcher, listKey, raise = true, pageSize }: { totalSize: number | null; fetcher: Fetcher; listKey?: number; raise?: boolean; pageSize?: number }) {
  const scroll = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(1);
  return (
    <div ref={scroll} data-testid="scroller">
      <PaginatedListWidget
        scrollController={scroll}
        totalSize={totalSize}
        offset={offset}
        listKey={listKey}
        pageSize={pageSize}
        itemView={<div>rows</div>}
        onPaginate={async (o) => {
          // A rejection leaves here before the offset is raised and reaches the widget, which
          // counts it as a failed page.
          const result = await fetcher(o);
          if (result.arrived && raise) setOffset(o);
          return result;
        }}
      />
    </div>
  );
}

const arrive: Fetcher = () => Promise.resolve(pageArrived);

function scrollTo(el: HTMLElement, scrollTop: number) {
  // jsdom lays nothing out, so the sizes are set by hand: with 1000 and 400 the end lies at 600.
  // They are configurable because later calls define them again.
  Object.defineProperties(el, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollTop: { value: scrollTop, configurable: true, writable: true },
  });
  el.dispatchEvent(new Event('scroll'));
}

async function settle() {
  // The zero timer lets pending promises run first, inside act so that the state they set is
  // rendered.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PaginatedListWidget', () => {
  // By the default of 10, 25 entries make 3 pages; by 20 they make 2. Page 1 counts as loaded, so
  // asking starts at 2, and the four scrolls go beyond what is left.
  it.each([
    { pageSize: undefined, asked: [[2], [3]] },
    { pageSize: 20, asked: [[2]] },
  ])('asks for the pages of 25 entries by $pageSize as the end is reached, then nothing', async ({ pageSize, asked }) => {
    const fetcher = vi.fn(arrive);
    const { getByTestId } = render(<Owner totalSize={25} fetcher={fetcher} pageSize={pageSize} />);
    await settle();
    const el = getByTestId('scroller');
    for (let i = 0; i < 4; i++) {
      scrollTo(el, 600);
      await settle();
    }
    expect(fetcher.mock.calls).toEqual(asked);
  });

  it('asks once while a page is loading, however often the end is reached', async () => {
    let finish!: () => void;
    // The page stays pending until finish is called, which keeps the list loading through all
    // three scrolls.
    const fetcher = vi.fn(() => new Promise<PageResult>((r) => (finish = () => r(pageArrived))));
    const { getByTestId } = render(<Owner totalSize={25} fetcher={fetcher} />);
    await settle();
    const el = getByTestId('scroller');
    scrollTo(el, 600);
    scrollTo(el, 600);
    await settle();
    scrollTo(el, 600);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  // Ten entries make one page, which offset 1 already covers; 598 leaves 2 pixels, where at most 1
  // counts as the end.
  it.each([
    ['one page only', 10, 600],
    ['no total size', null, 600],
    ['short of the end by more than a pixel', 25, 598],
  ])('asks for nothing with %s', async (_name, totalSize, position) => {
    const fetcher = vi.fn(arrive);
    const { getByTestId } = render(<Owner totalSize={totalSize} fetcher={fetcher} />);
    await settle();
    scrollTo(getByTestId('scroller'), position);
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each<[string, Fetcher, RegExp]>([
    ['did not arrive', () => Promise.resolve(pageFailed('server_error')), /server_error/],
    ['rejected', () => Promise.reject(new Error('offline')), /could_not_load_more/],
  ])('asks for a page that %s again, on reaching the end anew and from "retry", with its reason', async (_name, failure, reason) => {
    const fetcher = vi.fn(arrive);
    fetcher.mockImplementationOnce(failure);
    const { getByTestId, getByRole, queryByRole } = render(<Owner totalSize={45} fetcher={fetcher} />);
    await settle();
    const el = getByTestId('scroller');
    scrollTo(el, 600);
    await settle();
    expect(getByRole('alert').textContent).toMatch(reason);
    expect(getByRole('alert').textContent).toMatch(/retry/);
    // Staying at the end asks nothing more; leaving it and coming back asks for the same page.
    scrollTo(el, 600);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    // This is 300 pixels from the end, past the 100 that count as leaving it, so reaching 600
    // again may ask.
    scrollTo(el, 300);
    scrollTo(el, 600);
    await settle();
    expect(queryByRole('alert')).toBeNull();
    fetcher.mockImplementationOnce(failure);
    scrollTo(el, 600);
    await settle();
    await act(async () => getByRole('button', { name: 'retry' }).click());
    await settle();
    expect(fetcher.mock.calls).toEqual([[2], [2], [3], [3]]);
  });

  it('asks for the next page of a list too short to scroll, and not again after it failed', async () => {
    const fetcher = vi.fn<Fetcher>(() => Promise.resolve(pageFailed()));
    const { getByTestId } = render(<Owner totalSize={45} fetcher={fetcher} />);
    // Set before the animation frame in which the widget measures; jsdom's own height of 0 would
    // make it ask for nothing.
    Object.defineProperties(getByTestId('scroller'), { scrollHeight: { value: 300 }, clientHeight: { value: 400 } });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    await settle();
    // The size check runs again once loading ends, but the failed page holds back a second
    // request.
    expect(fetcher.mock.calls).toEqual([[2]]);
  });

  it('asks for the same page again when the owner did not raise its offset, though the page said it arrived', async () => {
    const fetcher = vi.fn(arrive);
    const { getByTestId } = render(<Owner totalSize={45} fetcher={fetcher} raise={false} />);
    await settle();
    const el = getByTestId('scroller');
    scrollTo(el, 600);
    await settle();
    scrollTo(el, 300);
    scrollTo(el, 600);
    await settle();
    // The owner still says 1 after page 2 arrived, so the count falls back to 1 and page 2 is next
    // again.
    expect(fetcher.mock.calls).toEqual([[2], [2]]);
  });

  it('drops the answer to a page asked for before the list started again', async () => {
    let late!: (r: PageResult) => void;
    const fetcher = vi.fn<Fetcher>(() => new Promise((r) => (late = r)));
    const { getByTestId, rerender, queryByRole, queryByLabelText } = render(<Owner totalSize={45} fetcher={fetcher} listKey={1} />);
    await settle();
    const el = getByTestId('scroller');
    scrollTo(el, 600);
    await settle();
    // The new key starts the count over while the first request for page 2 is still pending.
    rerender(<Owner totalSize={45} fetcher={fetcher} listKey={2} />);
    await settle();
    expect(queryByLabelText('loading')).toBeNull();
    await act(async () => late(pageFailed('server_error')));
    await settle();
    // Neither the old page's failure nor its loader; the new list asks for its own page 2.
    expect(queryByRole('alert')).toBeNull();
    fetcher.mockImplementation(arrive);
    scrollTo(el, 600);
    await settle();
    expect(fetcher.mock.calls).toEqual([[2], [2]]);
  });

  // 599.4 leaves 0.6 of a pixel, within the allowed 1; 598.9 leaves 1.1.
  it.each([
    [599.4, true],
    [600, true],
    [598.9, false],
  ])('takes position %s of 600 as the end: %s', (scrollTop, atEnd) => {
    expect(isAtEnd({ scrollTop, scrollHeight: 1000, clientHeight: 400 })).toBe(atEnd);
  });
});
