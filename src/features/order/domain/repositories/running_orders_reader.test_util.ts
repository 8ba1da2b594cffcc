/*
 * Runs reader requests through the real answer keeper and returns each reply through `onmessage`
 * in a later task, noting the requests made and whether the worker was ended. With `failOn` it
 * also raises an error event: soon after creation for `start`, or in place of a reply to a request
 * with a `body` for `read`.
 */
import { answerKeeper, type ReaderReply, type ReaderRequest } from '../models/running_order_entries';
import type { ReaderWorker } from './running_orders_reader';

/** A worker that runs the real keeper in this thread, its replies a task later, as a worker's come. */
export function fakeWorker(options: { failOn?: 'start' | 'read' } = {}) {
  const keeper = answerKeeper((reply) => setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent<ReaderReply>)));
  const requests: ReaderRequest[] = [];
  const worker: ReaderWorker & { requests: ReaderRequest[]; terminated: boolean } = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    requests,
    terminated: false,
    postMessage(request) {
      requests.push(request);
      if (options.failOn === 'read' && 'body' in request) {
        setTimeout(() => worker.onerror?.(new Event('error')));
        return;
      }
      void keeper(request).then((reply: ReaderReply) => setTimeout(() => worker.onmessage?.({ data: reply } as MessageEvent<ReaderReply>)));
    },
    terminate() {
      worker.terminated = true;
    },
  };
  // Deferred because the reader assigns `onerror` only after the factory has returned.
  if (options.failOn === 'start') setTimeout(() => worker.onerror?.(new Event('error')));
  return worker;
}

