/*
 * Checks both ways an icon is drawn. Inline icons must carry their shapes and fill in an SVG
 * element, while image icons must be a bare box whose class leads to a style sheet rule holding
 * the picture. The second test therefore follows that path from class to rule to decoded data URL.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { glyphImageClass, Icon } from './Icon';
import { iconSources } from './icons';

describe('Icon', () => {
  it('draws every icon inline in the current colour, decorative unless labelled', () => {
    for (const name of Object.keys(iconSources) as (keyof typeof iconSources)[]) {
      const { container, unmount } = render(<Icon name={name} />);
      const svg = container.querySelector('svg');
      expect(svg?.getAttribute('fill')).toBe('currentColor');
      expect(svg?.innerHTML).toMatch(/<path/);
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
      unmount();
    }
    render(<Icon name="star" label="Vote" size={15} color="#FFD740" />);
    const star = screen.getByRole('img', { name: 'Vote' });
    expect(star).toHaveAttribute('width', '15');
    expect(star).toHaveAttribute('fill', '#FFD740');
  });

  it('draws the same glyph as an image in a fixed colour when asked to, one rule per colour', () => {
    const { container } = render(<Icon name="money" size={25} color="#F9A825" drawAs="image" />);
    const box = container.querySelector<HTMLElement>('[data-icon="money"]');
    expect(container.querySelector('svg, img')).toBeNull();
    expect(box?.style.width).toBe('25px');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    // The picture is the rule of the box's class, not an inline style.
    expect(box?.style.backgroundImage).toBe('');
    // The rules are added by script with insertRule, which leaves the style element's text
    // unchanged, so the picture has to be read from the live sheets.
    const imageOf = (className: string) => {
      for (const sheet of document.styleSheets)
        for (const rule of sheet.cssRules)
          if (rule instanceof CSSStyleRule && rule.selectorText === `.${className}`)
            return rule.style.backgroundImage;
      return undefined;
    };
    // The quotes are optional in the pattern, and the lazy group stops before a closing one.
    const url = /^url\("?data:image\/svg\+xml,(.*?)"?\)$/.exec(
      imageOf(glyphImageClass('money', '#F9A825')) ?? '',
    )?.[1];
    // Decoded, the URL must be the icon's own source with just the fill added to its svg tag.
    expect(decodeURIComponent(url ?? '')).toBe(
      iconSources.money.replace('<svg', '<svg fill="#F9A825"'),
    );
    expect(box).toHaveClass(glyphImageClass('money', '#F9A825'));
    // Rules are keyed by name and colour together, so the same glyph in white gets another class.
    expect(glyphImageClass('money', '#FFFFFF')).not.toBe(glyphImageClass('money', '#F9A825'));
    render(<Icon name="star" label="Vote" color="#FFD740" drawAs="image" />);
    expect(screen.getByRole('img', { name: 'Vote' })).toHaveAttribute('data-icon', 'star');
  });
});
