/*
 * Checks that the page frame blocks its content while loading, shows the loading visual and hands
 * the focus back afterwards. Most tests render a small screen bound to a controller and switch
 * loading on and off through that controller, inside act so that React has re-rendered before the
 * assertions. The last one passes the loading props directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MainController } from '@/core/utils/main_controller';
import { serviceRegistry } from '@/platform/service_registry';
import { useController } from '@/platform/use_controller';
import { LocalizationService } from '@/core/services/localization_service';
import { CustomScaffoldWidget } from './custom_scaffold_widget';

class SampleController extends MainController {
  /**
   * Counts the clicks that got through to the button, which shows whether the frame swallowed
   * them.
   */
  taps = 0;
  tap(): void {
    this.taps += 1;
  }
}

function SampleScreen() {
  const controller = useController(SampleController);
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<header>Title</header>}>
      <button type="button" onClick={() => controller.tap()}>
        Save
      </button>
      <p>Plain text</p>
    </CustomScaffoldWidget>
  );
}

let controller: SampleController;

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new LocalizationService());
  // The screen finds this same instance through the registry, so the tests can drive it from
  // outside.
  controller = serviceRegistry.put(SampleController, new SampleController());
  // The loading animation is decorative; keep its file request from leaving the test.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});

afterEach(() => vi.restoreAllMocks());

describe('CustomScaffoldWidget', () => {
  it('ignores taps and shows the loading visual while loading', async () => {
    render(<SampleScreen />);
    act(() => controller.showLoading());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Turning off the pointer-events check makes user-event dispatch the click regardless of
    // styles. It then has to be stopped by the content's capture handler, before it reaches the
    // button.
    await userEvent.click(screen.getByText('Save'), { pointerEventsCheck: 0 });
    expect(controller.taps).toBe(0);
  });

  it('is usable again once loading ends', async () => {
    render(<SampleScreen />);
    act(() => controller.showLoading());
    act(() => controller.hideLoading());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(controller.taps).toBe(1);
  });

  it('shows no overlay when loading starts and ends within one task', () => {
    render(<SampleScreen />);
    // Both changes share one act, so the assertion sees the state after loading has already ended.
    act(() => {
      controller.showLoading();
      controller.hideLoading();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the focus on the loading visual while loading, then gives it back to the control', () => {
    render(<SampleScreen />);
    const save = screen.getByRole('button', { name: 'Save' });
    // jsdom lays nothing out; a shown control has boxes.
    save.getClientRects = () => [new DOMRect(0, 0, 80, 44)] as unknown as DOMRectList;
    // The focus must be inside the frame before loading starts, because the hook remembers the
    // active element at that moment as the place to return to.
    save.focus();
    act(() => controller.showLoading());
    expect(screen.getByRole('progressbar', { name: 'loading' })).toHaveFocus();
    // Removing the focused visual drops the focus to the body; only then does the hook give it
    // back to the remembered control.
    act(() => controller.hideLoading());
    expect(save).toHaveFocus();
  });

  it('names the loading visual after what the screen waits for', () => {
    render(
      <CustomScaffoldWidget isLoading busyLabel="Processing payment">
        <h1>Checkout</h1>
      </CustomScaffoldWidget>,
    );
    expect(screen.getByRole('progressbar', { name: 'Processing payment' })).toBeInTheDocument();
  });
});
