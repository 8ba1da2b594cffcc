import { fetchTransport, type HttpTransport } from '../../../../api/http_transport';
import { debugLog } from '../../../../helper/debug_log';
import { isNative } from '../../../../platform/platform';
import {
  answerKeeper,
  bytesOf,
  runningOrderEntries,
  type CarriedEntries,
  type EntrySource,
  type FirstRows,
  type ReaderReply,
  type ReaderRequest,
  type ReadReply,
  type UndecodedBody,
} from '../models/running_order_entries';

import { OrderModel } from '../models/order_model';
import { RunningOrderList } from '../models/running_order_list';

export type { UndecodedBody };

/** The part of a worker the reader uses. */
export interface ReaderWorker {
  onmessage: ((event: MessageEvent<ReaderReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  onmessageerror: ((event: Event) => void) | null;
  postMessage(request: ReaderRequest): void;
  terminate(): void;
}

export type ReaderWorkerFactory = () => ReaderWorker | undefined;

/** The browser's worker; where there is no `Worker`, the worker's reading on this thread. */
export const browserReaderWorker: ReaderWorkerFactory = () =>
  typeof Worker === 'undefined'
    ? inThreadReader()
    : (new Worker(new URL('./running_orders_worker.ts', import.meta.url), { type: 'module' }) as unknown as ReaderWorker);

/**
 * The worker's reading, run on this thread: the answer is still decoded and parsed entry by entry as
 * it arrives, and the first rows go ahead, instead of the whole body being decoded and parsed once
 * the last byte is here.
 */
export function inThreadReader(): ReaderWorker {
  let stopped = false;
  let queue = Promise.resolve();
  const reader: ReaderWorker = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    postMessage(request) {
      queue = queue.then(async () => deliver(await keeper(request)));
    },
    terminate() {
      stopped = true;
    },
  };
  const deliver = (reply: ReaderReply) => {
    if (!stopped) reader.onmessage?.({ data: reply } as MessageEvent<ReaderReply>);
  };
  const keeper = answerKeeper(deliver);
  return reader;
}

// Once a worker has failed, answers are read here: it would likely fail again.
let workerFailed = false;

/** Forgets an earlier worker failure (tests). */
export function resetReaderWorkerFailure(): void {
  workerFailed = false;
}

interface Waiting {
  resolve(reply: ReaderReply): void;
  reject(reason: Error): void;
}

/**
 * Reads one running-orders answer on a worker, started with the request so it is ready when the
 * answer comes; the list's entries stay there until its rows are read. Where no worker can be had,
 * the answer is read here.
 */
export class RunningOrdersReader implements EntrySource {
  private worker?: ReaderWorker;
  /** Replies come in the order of the requests. */
  private readonly waiting: Waiting[] = [];
  /** The answer the worker sent for and read, for `read` to take. */
  private kept?: ReadReply;
  /** The first rows the worker sent ahead of its answer, and their records, read as they came. */
  private ahead?: { rows: CarriedEntries; orders: (OrderModel | undefined)[] };

  constructor(factory: ReaderWorkerFactory = browserReaderWorker) {
    if (workerFailed) return;
    try {
      this.worker = factory();
    } catch (e) {
      debugLog('running orders worker could not start:', e);
    }
    if (!this.worker) return;
    this.worker.onmessage = ({ data }) => {
      if ('early' in data) this.readAhead(data.early);
      else this.waiting.shift()?.resolve(data);
    };
    // A worker whose script does not load says so once, maybe before the answer comes.
    this.worker.onerror = this.worker.onmessageerror = (event) => {
      event.preventDefault();
      debugLog('running orders worker failed');
      workerFailed = true;
      this.close();
    };
  }

  /**
   * A transport that sends the request from the worker, so the answer is read where it arrives and
   * never crosses to this thread whole; `read` then takes it. None where the request must go through
   * the native layer or there is no worker: the client's own transport serves, and `read` gets the body.
   */
  transport(first?: FirstRows): HttpTransport | undefined {
    if (!this.worker || isNative()) return undefined;
    return async (url, request) => {
      const aborted = new Promise<never>((_, reject) => {
        const stop = () => {
          this.close();
          reject(new Error('timed out'));
        };
        if (request.signal.aborted) stop();
        request.signal.addEventListener('abort', stop, { once: true });
      });
      let reply: ReaderReply;
      try {
        const sent = this.ask({ send: { url, method: request.method, headers: request.headers }, first });
        reply = await Promise.race([sent, aborted]);
      } catch (e) {
        // A worker that failed leaves the request to this thread.
        if (workerFailed && !request.signal.aborted) return fetchTransport(url, request);
        throw e;
      }
      if ('unsent' in reply) throw new Error(reply.unsent);
      if (!('answered' in reply)) throw new Error('unexpected reply');
      this.kept = reply.read;
      const { status, statusText, headers, body } = reply.answered;
      return { status, statusText, headers, body: body ?? new Uint8Array() };
    };
  }

  /**
   * The answer's list, with the `first` rows here; rejects when the body is not running orders. An
   * answer the worker sent for is taken from it, and `body` is not read.
   */
  async read(body: UndecodedBody, contentType: string | undefined, first?: FirstRows): Promise<RunningOrderList> {
    const here = async () => new RunningOrderList(runningOrderEntries(await bytesOf(body), contentType));
    let reply: ReaderReply | undefined = this.kept;
    this.kept = undefined;
    if (!reply) {
      if (!this.worker) return here();
      try {
        // A blob crosses by reference, bytes and text as a copy: the body stays here either way.
        reply = await this.ask({ body, contentType, first });
      } catch (e) {
        if (!workerFailed) throw e;
        return here();
      }
    }
    if ('failure' in reply) {
      this.close();
      throw new Error(reply.failure);
    }
    if (!('sorted' in reply)) throw new Error('unexpected reply');
    const ahead = reply.sentEarly ? this.ahead : undefined;
    this.ahead = undefined;
    if (reply.sentEarly && !ahead) throw new Error('the rows sent ahead did not come');
    return ahead
      ? new RunningOrderList({ ...reply.sorted, source: this, carried: ahead.rows, read: ahead.orders })
      : new RunningOrderList({ ...reply.sorted, source: this, carried: reply.carried });
  }

  /** Reads the records of the rows sent ahead while the worker reads the rest; one that refuses is read again, and refused, with the list. */
  private readAhead(rows: CarriedEntries): void {
    const orders = rows.entries.map((entry) => {
      try {
        return OrderModel.fromJson(entry);
      } catch {
        return undefined;
      }
    });
    this.ahead = { rows, orders };
  }

  async take(indices: readonly number[]): Promise<unknown[]> {
    const reply = await this.ask({ take: [...indices] });
    if (!('entries' in reply)) throw new Error('unexpected reply');
    return reply.entries;
  }

  /** Ends the worker; what is still asked of it fails. */
  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.ahead = undefined;
    for (const w of this.waiting.splice(0)) w.reject(new Error('the reader has closed'));
  }

  private ask(request: ReaderRequest): Promise<ReaderReply> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('the reader has closed'));
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      worker.postMessage(request);
    });
  }
}
