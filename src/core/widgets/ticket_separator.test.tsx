import { render, screen } from '@testing-library/react';
import { TicketSeparator } from './ticket_separator';

// jsdom lays nothing out; give every element the same size (one design unit is 1 px here).
function giveElementsSize(pixels: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pixels);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(pixels);
}

afterEach(() => vi.restoreAllMocks());

describe('TicketSeparator', () => {
  it.each([
    { room: 45, dashes: 2 },
    { room: 19, dashes: 0 },
  ])('with $room units of room draws $dashes dashes', ({ room, dashes }) => {
    giveElementsSize(room);
    render(<TicketSeparator />);
    expect(screen.getByRole('separator').children).toHaveLength(dashes);
  });
});
