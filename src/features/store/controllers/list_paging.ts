import { LoadState } from '../../../common/models/load_state';

/**
 * The paging of one server list: the page asked for last, the pages asked for since the list last
 * started again from page "1", the server's total and the list's filter. Each list keeps its own,
 * so paging or filtering one list never moves another.
 */
export class ListPaging {
  /** The page asked for last, counted from 1. */
  offset = 1;
  /** Pages asked for since the last restart; a page is asked for at most once between restarts. */
  offsetList: string[] = [];
  /** The server's "total_size" with the last page. */
  pageSize?: number;
  /** A further page is on its way: the list's bottom loader. */
  isLoading = false;
  /** The load of the first page: while it runs the list shows placeholders; its failure, a retry. */
  readonly firstPage = new LoadState();
  /** Counts restarts, so a page asked for before the last restart is dropped when it arrives. */
  private generation = 0;

  constructor(
    /** The filter of the list: an item type or a pending status. */
    public type: string,
    /** Rows the server sends per page. */
    readonly limit: number,
  ) {}

  /** Starts the list again from page 1 with `type`; returns the first page's ticket. */
  restart(type: string): number {
    this.offsetList = [];
    this.offset = 1;
    this.type = type;
    this.isLoading = false;
    this.generation++;
    return this.firstPage.start();
  }

  get pageCount(): number {
    return this.pageSize == null ? 0 : Math.ceil(this.pageSize / this.limit);
  }

  /** Whether scrolling to the end may ask for a further page now. */
  get canAskForMore(): boolean {
    return !this.isLoading && !this.firstPage.isLoading && this.offset < this.pageCount;
  }

  /** Records `offset` as asked for; false when it was asked for already since the last restart. */
  claim(offset: string): { generation: number } | undefined {
    if (this.offsetList.includes(offset)) return undefined;
    this.offsetList.push(offset);
    return { generation: this.generation };
  }

  isCurrent(claim: { generation: number }): boolean {
    return claim.generation === this.generation;
  }

  /** A further page that did not arrive: forget it, so the next scroll asks for it again. */
  forget(offset: string): void {
    this.offsetList = this.offsetList.filter((o) => o !== offset);
    const page = Number(offset);
    if (this.offset >= page) this.offset = page - 1;
    this.isLoading = false;
  }
}
