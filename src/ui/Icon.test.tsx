import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Icon } from './Icon';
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
});
