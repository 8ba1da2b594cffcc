/*
 * Checks when a picture counts as already shown, judged by the class on its `img`. The widget
 * remembers shown addresses in a set that outlives a mount, so each test uses addresses of its
 * own.
 */
import { fireEvent, render } from '@testing-library/react';
import { CustomImageWidget } from './custom_image_widget';

/**
 * Each call mounts a separate widget, so a second call with the same address stands for a remount.
 */
const picture = (image: string) => render(<CustomImageWidget image={image} width={80} height={65} />).container.querySelector('img')!;

describe('CustomImageWidget', () => {
  it('fades a picture in the first time, and shows it at once when it is mounted again', () => {
    const first = picture('https://pictures.test/tea.png');
    expect(first.className).toBe('custom-image-loading');
    fireEvent.load(first);
    expect(first.className).toBe('custom-image-shown');
    // A row of a long list scrolled back into view is mounted anew.
    expect(picture('https://pictures.test/tea.png').className).toBe('custom-image-shown');
    expect(picture('https://pictures.test/coffee.png').className).toBe('custom-image-loading');
  });

  it('does not count a picture that failed, whose placeholder loaded, as shown', () => {
    const img = picture('https://pictures.test/gone.png');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('assets/image/placeholder.svg');
    // This load event belongs to the placeholder, so the address must not be remembered.
    fireEvent.load(img);
    expect(picture('https://pictures.test/gone.png').className).toBe('custom-image-loading');
  });
});
