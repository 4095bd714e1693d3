/*
 * Follows the picture through its sources: the default for an empty address, an app picture by
 * name, and a network picture that is loading, loaded or failed. Load and error events are fired
 * by hand, because jsdom does not fetch images by default; the tests then compare which addresses
 * are visible.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HTImage } from './HTImage';

/**
 * A network picture is in the DOM from the start, hidden by its "pending" class until it has
 * loaded. Filtering by that class leaves only what the user sees.
 */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .filter((img) => !img.className.includes('pending'))
    .map((img) => img.getAttribute('src'));

const asset = (name: string) => `/assets/images/${name}`;

describe('HTImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows "icon_male.png" when the address is %s', (_, url) => {
    const { container } = render(<HTImage width={120} height={120} url={url} />);
    expect(shown(container)).toEqual([asset('icon_male.png')]);
  });

  it('shows the app picture of a name that is no web address, in the scaled, clipped box', () => {
    const { container } = render(<HTImage width={120} height={130} borderRadius={10} url="ic_watch.png" />);
    expect(shown(container)).toEqual([asset('ic_watch.png')]);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('calc(var(--rpx) * 120)');
    expect(box.style.height).toBe('calc(var(--rpx) * 130)');
    // The radius is passed to the style as it is, so React turns the number 10 into "10px"; width
    // and height go through rpx and scale with the screen.
    expect(box.style.borderRadius).toBe('10px');
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });

  it('shows the placeholder while a network picture loads, then the picture', () => {
    const url = 'https://cdn.example.com/avatar/1.jpg';
    const { container } = render(<HTImage width={66} height={66} url={url} placeholder="icon_male.png" />);
    expect(shown(container)).toEqual([asset('icon_male.png')]);
    const network = container.querySelector(`img[src="${url}"]`)!;
    fireEvent.load(network);
    expect(shown(container)).toEqual([url]);
  });

  it('shows the error picture when a network picture fails to load', () => {
    const url = 'http://cdn.example.com/gone.png';
    const { container } = render(<HTImage width={66} height={66} url={url} errorImage="icon_male.png" />);
    fireEvent.error(container.querySelector(`img[src="${url}"]`)!);
    expect(shown(container)).toEqual([asset('icon_male.png')]);
    // After a failure the network element is gone altogether, not just hidden.
    expect(container.querySelector(`img[src="${url}"]`)).toBeNull();
  });

  // All three begin with "http", so they take the network branch and not the app picture one. None
  // of them parses as a URL: two lack "://" after a scheme and the last has no host. The state
  // therefore starts as failed.
  it.each(['http//cdn.example.com/a.png', 'httpavatar.png', 'http://'])(
    'treats "%s" as a network picture that fails, without requesting it',
    (url) => {
      const { container } = render(<HTImage width={66} height={66} url={url} />);
      expect(shown(container)).toEqual([asset('icon_male.png')]);
      expect(container.querySelectorAll('img')).toHaveLength(1);
    },
  );

  it('loads a new address afresh after the previous one failed', () => {
    const first = 'https://cdn.example.com/a.png';
    const second = 'https://cdn.example.com/b.png';
    const { container, rerender } = render(<HTImage width={66} height={66} url={first} />);
    fireEvent.error(container.querySelector(`img[src="${first}"]`)!);
    // The address is also the component's key, so this mounts a new picture in the loading state.
    // With the old state kept, no element for the second address would exist to fire the event on.
    rerender(<HTImage width={66} height={66} url={second} />);
    fireEvent.load(container.querySelector(`img[src="${second}"]`)!);
    expect(shown(container)).toEqual([second]);
  });
});
