/*
 * Tests PosController in three areas: the delayed item search, the cart, and the choices made on
 * an item's sheet. The search tests use a fake service whose answers are released by hand, with
 * fake timers for the typing pause, so the order of questions and answers is fully set by each
 * test. The other two areas call the controller directly and read its fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { snackBarQueue } from '../../../common/widgets/snack_bar_queue';
import { Item, Variation } from '../../store/domain/models/item_model';
import { AddOn, CartModel } from '../domain/models/cart_model';
import { PosServiceInterface } from '../domain/services/pos_service_interface';
import { PosController, searchPauseMs } from './pos_controller';

/**
 * Stands in for the service: it records what was searched for and leaves each search pending until
 * the test answers it.
 */
class FakeService extends PosServiceInterface {
  asked: string[] = [];
  /**
   * Holds the resolver by search text. Asking the same text again replaces the earlier resolver,
   * so only the latest can be answered.
   */
  answers = new Map<string, (result: Loaded<Item[]>) => void>();
  searchItemList = (text: string) => {
    this.asked.push(text);
    return new Promise<Loaded<Item[]>>((resolve) => this.answers.set(text, resolve));
  };
}

/**
 * Builds an item from JSON over a few defaults; fields passed in replace them.
 */
const item = (json: Record<string, unknown> = {}) => Item.fromJson({ id: 1, name: 'Tea', price: 10, ...json }, { newVariation: false });
/**
 * Builds a cart line without discount, variation or add-ons. The extra values come last, so they
 * override these defaults.
 */
const line = (it = item(), quantity = 1, extra: Partial<ConstructorParameters<typeof CartModel>[0]> = {}) =>
  new CartModel({ price: it.price, discountedPrice: it.price ?? 0, variation: [], discountAmount: 0, quantity, addOnIds: [], addOns: [], item: it, ...extra });

/**
 * A new controller for each test, so no cart or search carries over.
 */
function setUp() {
  const service = new FakeService();
  return { service, controller: new PosController(service) };
}

/**
 * Lets pending promise callbacks run. Fake timers do not advance these, so a test has to wait here
 * before it reads the result of an answer.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('the item search', () => {
  // Must be in place before a test types, or the pause would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once typing pauses, and only for the latest text', async () => {
    const { service, controller } = setUp();
    controller.onSearchChanged('a');
    // Stops one millisecond short of the pause, so the first text has not been sent when the
    // second arrives and starts the wait anew.
    vi.advanceTimersByTime(searchPauseMs - 1);
    controller.onSearchChanged('ap');
    vi.advanceTimersByTime(searchPauseMs);
    // Had the first timer survived, "a" would be in this list too.
    expect(service.asked).toEqual(['ap']);
    expect(controller.searchState.isLoading).toBe(true);
    service.answers.get('ap')!([item({ name: 'Apple' })]);
    await flush();
    expect(controller.suggestions?.map((i) => i.name)).toEqual(['Apple']);
    expect(controller.searchState.isLoading).toBe(false);
  });

  it('drops the answer to an older text', async () => {
    const { service, controller } = setUp();
    controller.onSearchChanged('a');
    vi.advanceTimersByTime(searchPauseMs);
    controller.onSearchChanged('ab');
    vi.advanceTimersByTime(searchPauseMs);
    // The newer search is answered first and the older one after it, so an answer taken simply by
    // arrival would leave "Apple" in the list.
    service.answers.get('ab')!([item({ name: 'Abricot' })]);
    service.answers.get('a')!([item({ name: 'Apple' })]);
    await flush();
    expect(controller.suggestions?.map((i) => i.name)).toEqual(['Abricot']);
  });

  it('asks nothing for an empty text and clears the suggestions', async () => {
    const { service, controller } = setUp();
    // A direct call skips the typing pause, so this covers the empty text on its own.
    expect(await controller.searchItem('')).toEqual([]);
    controller.onSearchChanged('a');
    controller.onSearchChanged('');
    // The full pause passes after the text is cleared, which shows that the wait begun by "a" was
    // cancelled.
    vi.advanceTimersByTime(searchPauseMs);
    expect(service.asked).toEqual([]);
    // Cleared means undefined, not an empty array: nothing has been searched, as opposed to
    // nothing found.
    expect(controller.suggestions).toBeUndefined();
    expect(controller.searchState.isLoading).toBe(false);
  });

  it('keeps the reason of a failure and asks again on retry', async () => {
    const { service, controller } = setUp();
    controller.onSearchChanged('a');
    vi.advanceTimersByTime(searchPauseMs);
    // A failure arrives as an ordinary resolved value, not as a rejected promise.
    service.answers.get('a')!(new LoadFailure('Server down'));
    await flush();
    expect(controller.searchState.error).toBe('Server down');
    controller.retrySearch();
    // No timer is advanced after the retry, so the second question must have gone out at once,
    // without the typing pause.
    expect(service.asked).toEqual(['a', 'a']);
  });
});

describe('the cart', () => {
  it('appends a line, or replaces the one at the index in place', () => {
    const { controller } = setUp();
    // Different names keep the lines from being equal to each other, so the comparisons below can
    // prove the order.
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) => line(item({ name })));
    [a, b, c].forEach((l) => controller.addToCart(l));
    // Index 1 replaces B, giving A, D, C; removing index 0 then leaves D, C.
    controller.addToCart(d, 1);
    expect(controller.cartList).toEqual([a, d, c]);
    controller.removeFromCart(0);
    expect(controller.cartList).toEqual([d, c]);
  });

  it('changes the quantity of the very line passed, not of an equal one', () => {
    const { controller } = setUp();
    const it = item();
    // Two lines with the same item and contents, so only the object itself tells them apart.
    const [first, second] = [line(it), line(it)];
    controller.addToCart(first);
    controller.addToCart(second);
    // True raises the quantity by one. A search by equal contents would have changed the first
    // line instead.
    controller.setQuantity(true, second);
    expect(controller.cartList.map((l) => l.quantity)).toEqual([1, 2]);
  });

  it('takes a typed discount from 0 to the subtotal and refuses others with a message', () => {
    const { controller } = setUp();
    const shown = vi.spyOn(snackBarQueue, 'add');
    // Two at 100 make a subtotal of 200, the upper limit for the discounts below.
    controller.addToCart(line(item({ price: 100 }), 2));
    // The starting value is -1, which sets "no discount entered" apart from a discount of 0.
    expect(controller.discount).toBe(-1);
    expect(controller.setDiscount('12')).toBe(true);
    expect(controller.discount).toBe(12);
    // Text that is not a number becomes 0 and brings no message, as the count of two further down
    // confirms.
    controller.setDiscount('abc');
    expect(controller.discount).toBe(0);
    // One value lies below the range and one just above 200. Both are refused and leave the
    // earlier discount as it was.
    for (const refused of ['-5', '200.5']) {
      expect(controller.setDiscount(refused)).toBe(false);
      expect(controller.discount).toBe(0);
    }
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith('discount_must_be_between_zero_and_subtotal', true);
    // Although negative, -1 is accepted: it puts the discount back to its starting value.
    controller.setDiscount('-1');
    expect(controller.discount).toBe(-1);
    // Removes the spy, so later tests work with the queue's own method.
    shown.mockRestore();
  });

  it('starts empty for another store', () => {
    const { controller } = setUp();
    controller.forStore(1);
    controller.addToCart(line());
    // Naming the same store again must keep the line; only the change from 1 to 2 empties the
    // cart.
    controller.forStore(1);
    expect(controller.cartList).toHaveLength(1);
    controller.forStore(2);
    expect(controller.cartList).toEqual([]);
  });
});

describe("the sheet's choices", () => {
  // Two choices of two values each, and two add-ons with ids that differ from their positions.
  // "Extra Large" has a space on purpose for the variation tests below.
  const shirt = item({
    choice_options: [
      { title: 'Size', options: ['Small', 'Extra Large'] },
      { title: 'Colour', options: ['Red', 'Blue'] },
    ],
    add_ons: [{ id: 5, name: 'Box', price: 1 }, { id: 7, name: 'Card', price: 2 }],
  });

  it('start fresh for a new line', () => {
    const { controller } = setUp();
    // Leaves a quantity behind, to show that initData puts it back to 1.
    controller.quantity = 4;
    controller.initData(shirt);
    expect([controller.variationIndex, controller.quantity, controller.addOnActiveList, controller.addOnQtyList]).toEqual([[0, 0], 1, [false, false], [1, 1]]);
    // An item without choices or add-ons must give empty lists, not those left by the shirt.
    controller.initData(item());
    expect([controller.variationIndex, controller.addOnActiveList, controller.addOnQtyList]).toEqual([[], [], []]);
  });

  // The type joins one value per choice with a hyphen and has no spaces: "ExtraLarge" matches
  // "Extra Large" at index 1 and "Blue" is at index 1, which gives [1, 1].
  it.each([
    ['ExtraLarge-Blue', [1, 1]],
    ['Small-Blue', [0, 1]],
    // Too few parts, or one that matches no value, chooses the first value.
    ['ExtraLarge', [1, 0]],
    ['Huge-Blue', [0, 1]],
  ])('of a line with the variation %s give %j', (type, expected) => {
    const { controller } = setUp();
    controller.initData(shirt, line(shirt, 3, { variation: [new Variation(type, 15)] }));
    expect(controller.variationIndex).toEqual(expected);
    // The quantity comes from the line being edited, not from the fresh start of 1.
    expect(controller.quantity).toBe(3);
  });

  it("of a line take its add-ons and their quantities", () => {
    const { controller } = setUp();
    // Id 7 with quantity 3 belongs to the second add-on, so it must be matched by id; the first
    // keeps its default of 1.
    controller.initData(shirt, line(shirt, 1, { addOnIds: [new AddOn(7, 3)] }));
    expect(controller.addOnActiveList).toEqual([false, true]);
    expect(controller.addOnQtyList).toEqual([1, 3]);
  });

  it('keep an add-on quantity while it is not chosen', () => {
    const { controller } = setUp();
    controller.initData(shirt);
    controller.addAddOn(true, 1);
    // Raises the quantity from 1 to 2 while the add-on is chosen. Taking the choice back must
    // leave that 2 for when it is chosen again.
    controller.setAddOnQuantity(true, 1);
    controller.addAddOn(false, 1);
    expect(controller.addOnQtyList).toEqual([1, 2]);
  });
});
