/*
 * Checks how many dashes the three separators draw for a given length of room. One table drives
 * all cases: the row's room is stubbed as the size of every element, the separator is rendered,
 * and the children of its "separator" role are counted. The rows with 9 and 19 units cover room
 * too short for a dash.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BookHorizontalSeparator } from './book_horizontal_separator';
import { BookVerticalSeparator } from './book_vertical_separator';
import { TicketSeparator } from './ticket_separator';

// jsdom lays nothing out; give every element the same size (one design unit is 1 px here).
function giveElementsSize(pixels: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pixels);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(pixels);
}

// The stubs sit on the shared HTMLElement prototype, so they would carry over to later tests if
// they were not restored.
afterEach(() => vi.restoreAllMocks());

describe('dashed separators', () => {
  it.each<{ name: string; Separator: ComponentType; room: number; dashes: number }>([
    { name: 'BookHorizontalSeparator', Separator: BookHorizontalSeparator, room: 45, dashes: 4 },
    { name: 'BookHorizontalSeparator', Separator: BookHorizontalSeparator, room: 9, dashes: 0 },
    { name: 'BookVerticalSeparator', Separator: BookVerticalSeparator, room: 45, dashes: 4 },
    { name: 'TicketSeparator', Separator: TicketSeparator, room: 45, dashes: 2 },
    { name: 'TicketSeparator', Separator: TicketSeparator, room: 19, dashes: 0 },
  ])('$name with $room units of room draws $dashes dashes', ({ Separator, room, dashes }) => {
    // The size has to be stubbed before rendering, as the dashes are counted straight after it.
    giveElementsSize(room);
    render(<Separator />);
    expect(screen.getByRole('separator').children).toHaveLength(dashes);
  });
});
