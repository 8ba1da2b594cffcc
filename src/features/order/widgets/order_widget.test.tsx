/*
 * Checks that an order row picks the singular or plural word from its detail count.
 */
import { render, screen } from '@testing-library/react';
import { resetRegistry } from '../../../core/registry';
import { OrderModel } from '../domain/models/order_model';
import { OrderWidget } from './order_widget';

describe('the order row', () => {
  beforeEach(resetRegistry);

  it.each([
    [1, '1 item'],
    [3, '3 items'],
  ])('counts %s detail(s) of an order', (count, text) => {
    // `showStatus` is false because the count is rendered only in that branch; with it on, a
    // status replaces the count.
    render(<OrderWidget orderModel={OrderModel.fromJson({ id: 7, order_amount: 10, total_tax_amount: 0, delivery_charge: 0, additional_charge: 0, details_count: count })} hasDivider={false} showStatus={false} />);
    expect(screen.getByRole('button')).toHaveTextContent(`order_id: #7`);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
