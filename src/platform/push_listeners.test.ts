/*
 * Checks how page visibility routes a received message, and how loosely typed input is turned into
 * a push message.
 */
import { PushListeners, toPushMessage } from './push_listeners';

describe('PushListeners', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['visible', 'foreground'],
    ['hidden', 'background'],
  ] as const)('a message while the page is %s goes to the %s handler', (visibility, expected) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const got: string[] = [];
    const listeners = new PushListeners();
    listeners.onMessage(() => got.push('foreground'));
    listeners.onMessageOpenedApp(() => got.push('opened'));
    listeners.setBackgroundHandler(async () => void got.push('background'));
    listeners.received({ data: {} });
    // Comparing the whole array also proves that the other two handlers stayed silent.
    expect(got).toEqual([expected]);
  });
});

describe('toPushMessage', () => {
  it('turns data values into text and drops what is not a message', () => {
    // Only data values are converted: order_id 5 becomes '5', but the numeric body 3 becomes
    // undefined, and the null entry is left out.
    expect(toPushMessage({ data: { order_id: 5, type: 'new_order', gone: null }, title: 'T', body: 3 })).toEqual({
      data: { order_id: '5', type: 'new_order' },
      title: 'T',
      body: undefined,
      image: undefined,
    });
    expect(toPushMessage('text')).toBeNull();
  });
});
