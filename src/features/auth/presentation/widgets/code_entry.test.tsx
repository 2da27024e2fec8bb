/*
 * Exercises CodeEntry through a small stateful parent, since the component keeps no digits itself
 * and shows what it is given. The first tests use user-event for typing, tapping, pasting and
 * backspace, and look at the joined code and the focus. The automatic submit group swaps in faked
 * timers and plain events to measure the pause exactly. In both styles the code is read back from
 * the parent's output element, not from the cells one by one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AUTO_SUBMIT_DELAY_MS, CodeEntry } from './code_entry';

function Harness({ onComplete }: { onComplete?: () => void }) {
  // Holds the code as a real parent would; without feeding it back through value, each digit would
  // be handled as if the cells were still empty.
  const [code, setCode] = useState('');
  return (
    <>
      <CodeEntry label="Code" value={code} onChange={setCode} onComplete={onComplete} />
      <output>{code}</output>
    </>
  );
}

/**
 * Positions count from 1, as in the labels, while CodeEntry's own indexes count from 0.
 */
function cell(position: number): HTMLInputElement {
  return screen.getByLabelText(`Code ${position}`);
}

function typedCode(): string {
  // An output element has the implicit role "status", which is how the parent's copy of the code
  // is found.
  return screen.getByRole('status').textContent ?? '';
}

describe('CodeEntry', () => {
  function setUp() {
    const user = userEvent.setup();
    render(<Harness />);
    return user;
  }

  it('fills the cells in order, moving on after each digit and skipping other characters', async () => {
    const user = setUp();
    await user.click(cell(1));
    // The "a" leaves no digit, so cell 2 stays empty and focused and the 2 lands there.
    await user.keyboard('1a2');
    expect(typedCode()).toBe('12');
    expect(cell(3)).toHaveFocus();
  });

  it('takes digits typed on an Arabic keyboard as 0-9', async () => {
    const user = setUp();
    await user.click(cell(1));
    await user.keyboard('٩٠');
    expect(typedCode()).toBe('90');
  });

  it('types into the first empty cell when a later one is tapped', async () => {
    const user = setUp();
    // With an empty code, index 3 is capped to the code's length 0, so the 7 is written at the
    // start.
    await user.click(cell(4));
    await user.keyboard('7');
    expect(typedCode()).toBe('7');
    expect(cell(1)).toHaveValue('7');
  });

  it.each([
    { pasted: '12 34', code: '1234' },
    { pasted: '987654', code: '9876' },
    { pasted: '5-6', code: '56' },
    { pasted: '١٢ ٣٤', code: '1234' },
  ])('spreads a pasted "$pasted" over the cells as $code', async ({ pasted, code }) => {
    const user = setUp();
    await user.click(cell(1));
    await user.paste(pasted);
    expect(typedCode()).toBe(code);
  });

  it('clears the cell before on backspace in an empty cell', async () => {
    const user = setUp();
    await user.click(cell(1));
    await user.keyboard('12');
    expect(cell(3)).toHaveFocus();
    // Cell 3 is empty, so the digit at index 1 goes: "12" becomes "1" and the focus returns to
    // cell 2.
    await user.keyboard('{Backspace}');
    expect(typedCode()).toBe('1');
    expect(cell(2)).toHaveFocus();
  });

  describe('automatic submit', () => {
    // user-event waits on timers of its own, so these tests type through plain events.
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    function type(position: number, digit: string): void {
      fireEvent.change(cell(position), { target: { value: digit } });
    }

    it('runs 300 ms after the fourth digit and lets go of the focus', () => {
      const onComplete = vi.fn();
      render(<Harness onComplete={onComplete} />);
      cell(1).focus();
      ['1', '2', '3'].forEach((digit, index) => type(index + 1, digit));
      act(() => {
        // Three digits start no timer, so even a full pause must not submit.
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      });
      expect(onComplete).not.toHaveBeenCalled();

      type(4, '4');
      // The third digit had moved the focus to cell 4; the body being active now comes from the
      // blur on completion.
      expect(document.activeElement).toBe(document.body);
      act(() => {
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS - 1);
      });
      expect(onComplete).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onComplete).toHaveBeenCalledTimes(1);
    });

    it('runs once for a pasted code', () => {
      const onComplete = vi.fn();
      render(<Harness onComplete={onComplete} />);
      fireEvent.paste(cell(1), { clipboardData: { getData: () => '1234' } });
      act(() => {
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      });
      expect(typedCode()).toBe('1234');
      expect(onComplete).toHaveBeenCalledTimes(1);
    });

    it('waits for "Verify" when one digit of a full code is corrected', () => {
      const onComplete = vi.fn();
      render(<Harness onComplete={onComplete} />);
      fireEvent.paste(cell(1), { clipboardData: { getData: () => '1234' } });
      act(() => {
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      });
      // A filled cell briefly holds the old and the new digit. The 2 matches the previous value,
      // so 9 is kept and 1234 becomes 1934. The code was already full, so no new timer starts and
      // the count stays at one.
      type(2, '29');
      act(() => {
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      });
      expect(typedCode()).toBe('1934');
      expect(onComplete).toHaveBeenCalledTimes(1);
    });

    it('does not run after leaving the screen', () => {
      const onComplete = vi.fn();
      const { unmount } = render(<Harness onComplete={onComplete} />);
      fireEvent.paste(cell(1), { clipboardData: { getData: () => '1234' } });
      // Unmounting comes before the 300 ms are over, so the cleanup has a pending timer to cancel.
      unmount();
      act(() => {
        vi.advanceTimersByTime(AUTO_SUBMIT_DELAY_MS);
      });
      expect(onComplete).not.toHaveBeenCalled();
    });
  });

  it('stays left to right inside a right-to-left page', () => {
    render(
      <div dir="rtl">
        <Harness />
      </div>,
    );
    expect(screen.getByRole('group', { name: 'Code' })).toHaveAttribute('dir', 'ltr');
  });
});
