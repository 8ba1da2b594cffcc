// Reads a running-orders answer off the main thread: decoding and parsing megabytes there would hold
// the home screen's first rows up by most of the time they take to show.
import { answerKeeper, type ReaderReply, type ReaderRequest } from '../models/running_order_entries';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReaderRequest>) => void) | null;
  postMessage(reply: ReaderReply): void;
};

const keeper = answerKeeper((reply) => scope.postMessage(reply));
// One message at a time, in order: the entries are asked for only once the answer is read.
let queue = Promise.resolve();

scope.onmessage = ({ data }) => {
  queue = queue.then(async () => scope.postMessage(await keeper(data)));
};
