/*
 * Renders NetworkImage under jsdom and plays the browser's part by hand, firing the load, error
 * and transitionEnd events that move it from loading to loaded or failed. The results are read
 * back from the DOM: which img elements exist, their inline opacity and transition, and the root's
 * data-image-phase. Images are picked by position, because the component draws the placeholder
 * before the network image. The component's set of loaded URLs lives at module level and outlasts
 * each render, so a URL reused between tests would change the starting phase.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';

import { NetworkImage, preloadImage } from './NetworkImage';

describe('NetworkImage', () => {
  // Each test has URLs of its own: a URL that loaded once shows at once for the rest of the run.
  const images = (container: HTMLElement) => [...container.querySelectorAll('img')];

  it('shows the placeholder under the loading image, then fades it out as the image fades in', () => {
    const { container } = render(
      <NetworkImage src="http://img/poster.jpg" placeholder="assets/images/loadinggrey.png" />,
    );
    const [placeholder, image] = images(container);
    assert(placeholder && image);
    expect(placeholder.getAttribute('src')).toBe('/assets/images/loadinggrey.png');
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    // 700ms and 300ms ease-out are the component's default props, since this render passes no fade
    // settings.
    expect(image.style.transition).toContain('700ms');
    expect(placeholder.style.opacity).toBe('0');
    expect(placeholder.style.transition).toContain('300ms ease-out');
  });

  it('shows an image the browser already has at once, without a fade or a placeholder', () => {
    // jsdom loads no images: make every image look decoded, as a cached one is.
    const saved = (['naturalWidth', 'complete'] as const).map(
      (key) => [key, Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, key)] as const,
    );
    for (const [key] of saved) {
      // `configurable` lets the finally block redefine the property afterwards. The getters must
      // be in place before render, as the component's layout effect reads both values while
      // mounting.
      Object.defineProperty(HTMLImageElement.prototype, key, {
        configurable: true,
        get: () => (key === 'complete' ? true : 500),
      });
    }
    try {
      const { container } = render(
        <NetworkImage src="http://img/cached.jpg" placeholder="assets/images/loadinggrey.png" />,
      );
      expect(images(container)).toHaveLength(1);
      const [image] = images(container);
      assert(image);
      expect(image.style.opacity).toBe('1');
      expect(image.style.transition).toBe('none');
      // A late load event must leave the state as it is: `settle` sees the same URL already in
      // phase loaded and returns the previous object. A fresh state would lose `cleared` and bring
      // the placeholder back.
      fireEvent.load(image);
      expect(images(container)).toHaveLength(1);
    } finally {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(HTMLImageElement.prototype, key, descriptor);
      }
    }
  });

  it('stops drawing the placeholder once it has faded out', () => {
    const { container } = render(
      <NetworkImage
        src="http://img/other-poster.jpg"
        placeholder="assets/images/loadinggrey.png"
      />,
    );
    const [placeholder, image] = images(container);
    assert(placeholder && image);
    fireEvent.load(image);
    // jsdom runs no CSS transitions, so the end of the fade is fired by hand. Until then the
    // placeholder is still in the DOM at opacity 0; the event sets `cleared`, which removes it.
    fireEvent.transitionEnd(placeholder);
    expect(images(container)).toEqual([image]);
  });

  it.each([
    [
      'the error asset',
      'assets/images/image-placeholder-icon-16.png',
      ['/assets/images/image-placeholder-icon-16.png'],
    ],
    ['nothing without an error asset', undefined, []],
  ])('replaces a failed image by %s', (_name, errorImage, expected) => {
    const { container } = render(
      <NetworkImage
        src="http://img/x.jpg"
        placeholder="assets/images/placeholder.png"
        errorImage={errorImage}
      />,
    );
    const [, loading] = images(container);
    assert(loading);
    fireEvent.error(loading);
    // The failed phase removes both the placeholder and the network image, so the list holds the
    // error asset alone, or is empty when none was given.
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual(expected);
  });

  it('keeps the placeholder when there is no URL, and starts over for a new URL', () => {
    const { container, rerender } = render(
      <NetworkImage src={undefined} placeholder="assets/images/placeholder_actor.png" />,
    );
    expect(images(container)).toHaveLength(1);
    rerender(
      <NetworkImage src="http://img/a.jpg" placeholder="assets/images/placeholder_actor.png" />,
    );
    const [, loading] = images(container);
    assert(loading);
    fireEvent.error(loading);
    // The first URL is put into the failed phase beforehand, so that this rerender proves the
    // phase isn't carried over. State recorded for a.jpg no longer matches the URL b.jpg, and the
    // component falls back to loading within the same render.
    rerender(
      <NetworkImage src="http://img/b.jpg" placeholder="assets/images/placeholder_actor.png" />,
    );
    expect(container.firstElementChild).toHaveAttribute('data-image-phase', 'loading');
  });

  it('draws an image that loaded before at once, without the placeholder or a fade', () => {
    const props = { src: 'http://img/seen.jpg', placeholder: 'assets/images/loadinggrey.png' };
    const first = render(<NetworkImage {...props} />);
    const [, loading] = images(first.container);
    assert(loading);
    fireEvent.load(loading);
    // Unmounting discards the component's own state, so the second render can only know the image
    // from the module's set of loaded URLs.
    first.unmount();
    const { container } = render(<NetworkImage {...props} />);
    const [image, ...others] = images(container);
    assert(image);
    expect(others).toEqual([]);
    expect(image.getAttribute('src')).toBe('http://img/seen.jpg');
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('none');
  });

  describe('preloadImage', () => {
    // jsdom fetches nothing: keep the images it makes, to answer their load or error by hand.
    const made: HTMLImageElement[] = [];
    const withSize = (width: number) =>
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', {
        configurable: true,
        get: () => width,
      });
    // `preloadImage` looks up the global `Image` when it is called, so the stub must be installed
    // first. `Original` is read before stubbing, and the subclass still makes real elements that
    // accept fired events.
    const stubImage = () => {
      const Original = window.Image;
      vi.stubGlobal(
        'Image',
        class extends Original {
          constructor() {
            super();
            made.push(this);
          }
        },
      );
    };
    afterEach(() => {
      vi.unstubAllGlobals();
      // Emptied in place, because the stub class and the tests share this one array.
      made.length = 0;
      Reflect.deleteProperty(HTMLImageElement.prototype, 'naturalWidth');
    });
    const placeholder = 'assets/images/loadinggrey.png';

    it('fetches an image once, and once it has loaded it mounts at once, unfaded, alone', () => {
      stubImage();
      preloadImage('http://img/ahead.jpg');
      // The first fetch is still unanswered, so this call returns early on finding the URL among
      // the pending ones, and no second image is made.
      preloadImage('http://img/ahead.jpg');
      expect(made.map((image) => image.src)).toEqual(['http://img/ahead.jpg']);
      const [ahead] = made;
      assert(ahead);
      // The size has to be set before the load event, which counts as success only if naturalWidth
      // is above 0 at that moment.
      withSize(500);
      fireEvent.load(ahead);
      // The URL has now moved from the pending map to the loaded set, so here the other half of
      // the guard stops the fetch.
      preloadImage('http://img/ahead.jpg');
      expect(made).toHaveLength(1);

      const { container } = render(
        <NetworkImage src="http://img/ahead.jpg" placeholder={placeholder} />,
      );
      const [image, ...others] = images(container);
      assert(image);
      expect(others).toEqual([]);
      expect(container.firstElementChild).toHaveAttribute('data-image-phase', 'loaded');
      expect(image.style.opacity).toBe('1');
      expect(image.style.transition).toBe('none');
    });

    it.each([
      ['failed', (image: HTMLImageElement) => fireEvent.error(image)],
      ['loaded without a size', (image: HTMLImageElement) => (withSize(0), fireEvent.load(image))],
      ['is still on its way', () => undefined],
    ])('an image whose preload %s loads as any other, under its placeholder', (_name, end) => {
      stubImage();
      // `made` is still empty here, so the case name is what keeps the URLs apart: "loaded without
      // a size" gives ahead-0-loadedwithoutasize.jpg.
      const url = `http://img/ahead-${made.length}-${_name.replace(/\W/g, '')}.jpg`;
      preloadImage(url);
      const [ahead] = made;
      assert(ahead);
      end(ahead);
      const { container } = render(<NetworkImage src={url} placeholder={placeholder} />);
      // None of the three endings puts the URL in the loaded set, and a pending preload isn't
      // consulted on mount, so the placeholder and the hidden loading image are both drawn.
      expect(images(container)).toHaveLength(2);
      expect(container.firstElementChild).toHaveAttribute('data-image-phase', 'loading');
    });
  });
});
