import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useScrollEnd, WEB_SCROLL_REST_MS } from './use_scroll_end';

function List({ onEnd }: { onEnd: () => void }) {
  const scrollEnd = useScrollEnd(onEnd);
  return <FlatList testID="list" data={[1, 2, 3]} renderItem={() => null} {...scrollEnd.props} onScroll={() => scrollEnd.onScroll()} />;
}

const SCROLLED = { nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } } };

describe('useScrollEnd', () => {
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it('on device calls once at the end of each drag, never for a scroll alone', () => {
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', SCROLLED);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['wheel', 'touchMove', 'pointerDown', 'keyDown'])('on the web calls once a scroll after a %s has rested', (input) => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent(screen.getByTestId('list'), input);
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on the web asks for nothing when the list moves by itself, as when a reload made it shorter', () => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'wheel');
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
    // The gesture has been answered; the browser moving the list afterwards is no new one.
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
