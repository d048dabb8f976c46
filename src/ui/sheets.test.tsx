/*
 * Steps BottomSheet and TutorialModal through their delays with fake timers, so callbacks can be
 * checked just before and just after they are due. Small owner components hold the visible flag
 * and clear it in onClose, which closes the cycle of opening, close request, sliding away and
 * hiding. The order matters: render, advance past the opening delay, then look for content or
 * press. Even a timeout of 0 needs advance(0), because opening goes through a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { reportEvent } from '@/lib/reporting';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { Colors } from './colors';
import { flatStyle, renderWithKit } from './testing';
import { TutorialModal } from './TutorialModal';

// Jest lifts this call above the imports, so the components load with the fake reporting. The fake
// returns a promise, which lets a caller chain on it as usual.
jest.mock('@/lib/reporting', () => ({
  reportEvent: jest.fn(() => Promise.resolve()),
  reportError: jest.fn(),
}));

beforeEach(() => {
  // The fake clock has to be in place before a test renders, since a timer started on the real
  // clock would not react to `advance`.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so each test counts its events from
  // zero.
  jest.mocked(reportEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * act applies the state updates and effects that the timers set off, so the next line sees the
 * finished drawing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null while no panel is drawn, whereas `backdrop` throws, so a press on a missing backdrop
 * fails at once.
 */
const panel = () => screen.queryByTestId('sheet-panel');
const backdrop = () => screen.getByTestId('sheet-backdrop');

/** An owner that does what owners do: hide the sheet in onClose. */
function Owner({
  onOpen,
  onClose,
  timeout,
  sheetRef,
}: {
  onOpen?: () => void;
  onClose?: () => void;
  timeout?: number;
  sheetRef?: React.Ref<BottomSheetHandle>;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      ref={sheetRef}
      visible={visible}
      timeout={timeout}
      onOpen={onOpen}
      onClose={() => {
        // The test's callback runs before the sheet is hidden; hiding is what takes the content
        // off the screen.
        onClose?.();
        setVisible(false);
      }}
    >
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  it('shows nothing during its delay, then opens and calls onOpen', () => {
    const onOpen = jest.fn();
    renderWithKit(<Owner onOpen={onOpen} />);
    expect(screen.queryByText('Sheet content')).toBeNull();
    // No timeout is given, so the default delay applies: still closed at 299 ms, open at 300.
    advance(299);
    expect(onOpen).not.toHaveBeenCalled();
    advance(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it('opens at once with a timeout of 0', () => {
    renderWithKit(<Owner timeout={0} />);
    advance(0);
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it('keeps its space below the content clear of the home indicator', () => {
    renderWithKit(<Owner timeout={0} />);
    advance(0);
    // inset 34 + 8 is more than 32
    expect(flatStyle(panel()!)).toMatchObject({ paddingBottom: 42, minHeight: 160, borderTopLeftRadius: 32 });
  });

  it('stays open on a tap inside the panel and closes 300 ms after a tap on the backdrop', () => {
    const onClose = jest.fn();
    renderWithKit(<Owner timeout={0} onClose={onClose} />);
    advance(0);
    fireEvent.press(screen.getByText('Sheet content'));
    // Far longer than the 300 ms a close takes, so a close started by the tap inside would have
    // been reported by now.
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(backdrop());
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    // the panel leaves at once and takes no presses while it slides away
    expect(flatStyle(panel()!).pointerEvents).toBe('none');
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('calls onClose once for repeated close requests', () => {
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    renderWithKit(<Owner timeout={0} onClose={onClose} sheetRef={ref} />);
    advance(0);
    // Both requests arrive in one act, before a new drawing, so the sheet has to spot the second
    // without waiting for updated state. The backdrop press then adds a third request while the
    // panel is sliding away.
    act(() => {
      ref.current!.requestClose();
      ref.current!.requestClose();
    });
    fireEvent.press(backdrop());
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not open after a close asked for during its opening delay', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    renderWithKit(<Owner onOpen={onOpen} onClose={onClose} sheetRef={ref} />);
    // 100 ms into the default 300. The request must cancel the opening and still reach onClose, or
    // the owner would go on holding the sheet as visible.
    advance(100);
    act(() => ref.current!.requestClose());
    advance(1000);
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The times count from the first drawing. In the second case the sheet opens at 300 and is asked
  // to close, then is unmounted at 400, 200 ms before onClose would be due.
  it.each([
    ['during the opening delay', 100, false],
    ['while it slides away', 400, true],
  ])('drops its timers when unmounted %s', (_when, unmountAt, closeFirst) => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    renderWithKit(<Owner onOpen={onOpen} onClose={onClose} sheetRef={ref} />);
    if (closeFirst) {
      advance(300);
      act(() => ref.current!.requestClose());
      advance(unmountAt - 300);
    } else {
      advance(unmountAt);
    }
    screen.unmount();
    advance(2000);
    // Only the second case got as far as opening; in the first the timer was dropped 200 ms before
    // it was due.
    expect(onOpen).toHaveBeenCalledTimes(closeFirst ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('drops a pending close when the owner hides the sheet itself, and opens anew when shown again', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    // Visibility comes straight from the test here, and onClose is a bare mock, so nothing hides
    // the sheet except the rerender.
    const view = (visible: boolean) => (
      <BottomSheet ref={ref} visible={visible} timeout={0} onOpen={onOpen} onClose={onClose}>
        <Text>Sheet content</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithKit(view(true));
    advance(0);
    act(() => ref.current!.requestClose());
    // Hides the sheet with its close still pending; if that timer survived, onClose would fire for
    // a sheet the owner had already put away.
    rerender(view(false));
    expect(screen.queryByText('Sheet content')).toBeNull();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();

    rerender(view(true));
    advance(0);
    expect(onOpen).toHaveBeenCalledTimes(2);
    // The closing state must be reset on showing again, or the new panel would be visible but take
    // no presses.
    expect(flatStyle(panel()!).pointerEvents).toBe('auto');
  });
});

describe('TutorialModal', () => {
  // The props are spread last, so a test that passes its own onClose replaces the one that hides
  // the modal, and `visible` then stays true.
  function Tutorial(props: Partial<React.ComponentProps<typeof TutorialModal>> & { pages: string[] }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <TutorialModal
          visible={visible}
          title="Training"
          image="words"
          timeout={0}
          onClose={() => setVisible(false)}
          {...props}
        />
        <Text onPress={() => setVisible(true)}>Show again</Text>
      </>
    );
  }

  // Lists the current dot first whatever its place on screen, so the result is good for counting,
  // not for order.
  const dots = () => [...screen.queryAllByTestId('navigation-dot-current'), ...screen.queryAllByTestId('navigation-dot')];

  it('shows no dots for one page and "GOT IT" without a button text', () => {
    renderWithKit(<Tutorial pages={['Only page']} />);
    advance(0);
    expect(screen.getByText('Only page')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });

  it('pages forward, darkens the current dot and ends with the button text', () => {
    renderWithKit(<Tutorial pages={['First [b]page[/b]', 'Second page']} buttonText="Start" />);
    advance(0);
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(dots()).toHaveLength(2);
    expect(flatStyle(screen.getByTestId('navigation-dot-current')).backgroundColor).toBe(Colors.darkGrey);
    expect(flatStyle(screen.getByTestId('navigation-dot')).backgroundColor).toBe(Colors.grey);
    // getByText compares the whole text of an element, so this match needs the bold part drawn as
    // a text of its own, without its tags.
    expect(screen.getByText('page')).toBeTruthy();

    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Second page')).toBeTruthy();
    expect(screen.getByText('START')).toBeTruthy();
  });

  it('starts again at the first page after its button closed it, but not after a backdrop tap', () => {
    renderWithKit(<Tutorial pages={['One', 'Two']} />);
    advance(0);
    fireEvent.press(screen.getByText('NEXT'));
    // Leaves from page two by the backdrop, which keeps the page. Shown again, the modal is still
    // on its last page, so the button there reads GOT IT, closes it and sets the page back to the
    // first.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    advance(300);
    expect(screen.queryByText('Two')).toBeNull();

    fireEvent.press(screen.getByText('Show again'));
    advance(0);
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByText('GOT IT'));
    advance(300);

    fireEvent.press(screen.getByText('Show again'));
    advance(0);
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('closes at once on the extra button and runs its action before onClose', () => {
    const order: string[] = [];
    renderWithKit(
      <Tutorial
        pages={['One', 'Two']}
        extraButtonText="Not now"
        onExtra={() => order.push('extra')}
        onClose={() => order.push('close')}
      />,
    );
    advance(0);
    fireEvent.press(screen.getByText('NOT NOW'));
    expect(flatStyle(screen.getByTestId('sheet-panel')).pointerEvents).toBe('none');
    // The action runs 100 ms after the press and onClose at 300: 99 + 1, then 200 more. The panel
    // stops taking presses at once, before either of them.
    advance(99);
    expect(order).toEqual([]);
    advance(1);
    expect(order).toEqual(['extra']);
    advance(200);
    expect(order).toEqual(['extra', 'close']);
  });

  it('shows the extra button only with both its text and its action', () => {
    renderWithKit(<Tutorial pages={['One']} extraButtonText="Not now" />);
    advance(0);
    expect(screen.queryByText('NOT NOW')).toBeNull();
  });

  it('sends "show_tutorial_modal" each time it is shown', () => {
    renderWithKit(<Tutorial pages={['One']} />);
    advance(0);
    expect(reportEvent).toHaveBeenCalledWith('show_tutorial_modal');
    fireEvent.press(screen.getByText('GOT IT'));
    advance(300);
    fireEvent.press(screen.getByText('Show again'));
    // The clock was not advanced after the second showing, so the event goes out on being shown
    // and does not wait for the sheet to open.
    expect(jest.mocked(reportEvent).mock.calls).toEqual([['show_tutorial_modal'], ['show_tutorial_modal']]);
  });

  it('keeps a valid page when it is given fewer pages', () => {
    const { rerender } = renderWithKit(
      <TutorialModal visible title="T" image="ear" timeout={0} onClose={jest.fn()} pages={['A', 'B', 'C']} />,
    );
    advance(0);
    // Two presses lead to C at index 2. With two pages left the last index is 1, so B must appear,
    // with the button of a last page.
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('NEXT'));
    rerender(<TutorialModal visible title="T" image="ear" timeout={0} onClose={jest.fn()} pages={['A', 'B']} />);
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });
});
