/*
 * Checks the pure figures calculation and the rendered catalogue row separately. The first suite
 * feeds item JSON through Item.fromJson into trayReduce and compares whole result objects. The
 * second renders the row with a freshly reset registry, then looks at the delete refusal and at
 * the sizes picked for a narrow and a wide screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBarQueue } from '../../../common/widgets/snack_bar_queue';
import { resetRegistry } from '../../../core/registry';
import { Item } from '../domain/models/item_model';
import { ItemWidget, trayReduce } from './item_widget';

/**
 * The case's own fields are spread last, so they add to the id and name or replace them.
 */
const item = (json: Record<string, unknown>) => Item.fromJson({ id: 1, name: 'Tea', ...json });

describe('trayReduce', () => {
  it.each([
    [
      'the range of the "price" variation',
      [{ name: 'price', values: [{ optionPrice: 40, min_order: 2, max_order: 5 }, { optionPrice: 25, min_order: 1, max_order: 10 }, { optionPrice: 60, min_order: 3, max_order: 4 }] }],
      { minPrice: 25, maxPrice: 60, minOrder: 1, maxOrder: 10 },
    ],
    ['zeros without a "price" variation', [{ name: 'size', values: [] }], { minPrice: 0, maxPrice: 0, minOrder: 0, maxOrder: 0 }],
    ['nothing for an empty list', [], {}],
    ['nothing without a list', undefined, {}],
    ['nothing for a "price" variation without values', [{ name: 'price', values: [] }], {}],
  ])('gives %s', (_name, variations, figures) => {
    // An undefined list leaves the key out of the JSON altogether, which is a different case from
    // an empty list.
    expect(trayReduce(item(variations === undefined ? {} : { variations }))).toEqual(figures);
  });
});

describe('the item row', () => {
  beforeEach(resetRegistry);

  it('refuses to delete when the store has no item section', async () => {
    const add = vi.spyOn(snackBarQueue, 'add');
    render(<ItemWidget item={item({})} />);
    await userEvent.click(screen.getByRole('button', { name: 'delete' }));
    expect(add).toHaveBeenCalledWith('this_feature_is_blocked_by_admin', true);
    // queryByRole gives null where getByRole would throw, so the missing dialog can be asserted.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['a phone', 412, '80px', '65px', '12px'],
    ['a desktop', 1300, '120px', '120px', '15px'],
  ])('sizes the picture and the stars for %s', (_name, width, pictureWidth, pictureHeight, star) => {
    // The first number in the media query is read as a minimum width: a query for 1000 would match
    // at 1300 and not at 412.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: width >= Number(/\d+/.exec(query)![0]), addEventListener() {}, removeEventListener() {} }));
    const { container } = render(<ItemWidget item={item({ image: 'tea.png' })} />);
    const picture = container.querySelector<HTMLElement>('.item-row-picture .custom-image')!;
    expect([picture.style.width, picture.style.height]).toEqual([pictureWidth, pictureHeight]);
    expect(container.querySelector<HTMLElement>('.rating-stars')!.style.getPropertyValue('--star-size')).toBe(star);
    vi.unstubAllGlobals();
  });
});
