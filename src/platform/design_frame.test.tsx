/*
 * Checks the unit that DesignFrame writes on its own element: a stubbed width of 412.5 pixels over
 * 375 design units makes 1.1 pixels per unit.
 */
import { render, screen } from '@testing-library/react';
import { DesignFrame } from './design_frame';

describe('DesignFrame', () => {
  it('sets one design unit to its width divided by 375', () => {
    const width = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 412.5 } as DOMRect);
    render(
      <DesignFrame>
        <p>Trips</p>
      </DesignFrame>,
    );
    const frame = screen.getByText('Trips').parentElement!;
    expect(frame.style.getPropertyValue('--u')).toBe('1.1px');
    width.mockRestore();
  });
});
