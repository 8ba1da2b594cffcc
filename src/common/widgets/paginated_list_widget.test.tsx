import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { isAtEnd, PaginatedListWidget } from './paginated_list_widget';

/** An owner that loads pages from a fake server and reports the offset of the last page. */
function Owner({ totalSize, fetcher }: { totalSize: number | null; fetcher: (offset: number) => Promise<void | boolean> }) {
  const scroll = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(1);
  return (
    <div ref={scroll} data-testid="scroller">
      <PaginatedListWidget
        scrollController={scroll}
        totalSize={totalSize}
        offset={offset}
        itemView={<div>rows</div>}
        onPaginate={async (o) => {
          const arrived = await fetcher(o);
          if (arrived !== false) setOffset(o);
          return arrived;
        }}
      />
    </div>
  );
}

function scrollTo(el: HTMLElement, scrollTop: number) {
  Object.defineProperties(el, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 400, configurable: true },
    scrollTop: { value: scrollTop, configurable: true, writable: true },
  });
  el.dispatchEvent(new Event('scroll'));
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PaginatedListWidget', () => {
  it('asks for offsets 2 and 3 of 25 entries as the end is reached, then nothing', async () => {
    const fetcher = vi.fn(() => Promise.resolve());
    const { getByTestId } = render(<Owner totalSize={25} fetcher={fetcher} />);
    await settle();
    const el = getByTestId('scroller');
    for (let i = 0; i < 4; i++) {
      scrollTo(el, 600);
      await settle();
    }
    expect(fetcher.mock.calls).toEqual([[2], [3]]);
  });

  it('asks once while a page is loading, however often the end is reached', async () => {
    let finish!: () => void;
    const fetcher = vi.fn(() => new Promise<void>((r) => (finish = r)));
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

  it.each([
    ['one page only', 10, 600],
    ['no total size', null, 600],
    ['short of the end by more than a pixel', 25, 598],
  ])('asks for nothing with %s', async (_name, totalSize, position) => {
    const fetcher = vi.fn(() => Promise.resolve());
    const { getByTestId } = render(<Owner totalSize={totalSize} fetcher={fetcher} />);
    await settle();
    scrollTo(getByTestId('scroller'), position);
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['reports false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('asks for a page that %s again, on reaching the end anew and from "retry"', async (_name, failure) => {
    const fetcher = vi.fn((_o: number): Promise<void | boolean> => Promise.resolve());
    fetcher.mockImplementationOnce(failure);
    const { getByTestId, getByRole } = render(<Owner totalSize={45} fetcher={fetcher} />);
    await settle();
    const el = getByTestId('scroller');
    scrollTo(el, 600);
    await settle();
    expect(getByRole('alert').textContent).toMatch(/retry/);
    // Staying at the end asks nothing more; leaving it and coming back asks for the same page.
    scrollTo(el, 600);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    scrollTo(el, 300);
    scrollTo(el, 600);
    await settle();
    fetcher.mockImplementationOnce(failure);
    scrollTo(el, 600);
    await settle();
    await act(async () => getByRole('button', { name: 'retry' }).click());
    await settle();
    expect(fetcher.mock.calls).toEqual([[2], [2], [3], [3]]);
  });

  it.each([
    [599.4, true],
    [600, true],
    [598.9, false],
  ])('takes position %s of 600 as the end: %s', (scrollTop, atEnd) => {
    expect(isAtEnd({ scrollTop, scrollHeight: 1000, clientHeight: 400 })).toBe(atEnd);
  });
});
