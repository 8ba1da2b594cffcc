import { render } from '@testing-library/react';
import { checkmarkCircle } from 'ionicons/icons';
import { PathIcon } from './path_icon';

describe('PathIcon', () => {
  it("draws the icon set's own path, in the text's colour and size", () => {
    const { container } = render(<PathIcon className="check" icon={checkmarkCircle} />);
    const path = container.querySelector('svg.check > path');
    // An icon set that wrote its pictures otherwise would leave the icon empty.
    expect(path?.getAttribute('d')).toMatch(/^M256 48C141\.31/);
    expect(path).toHaveAttribute('fill', 'currentColor');
    expect(container.querySelector('svg')).toHaveAttribute('width', '1em');
  });
});
