/*
 * Tests three small widgets: the window of page dots, the search for where a long text is cut, and
 * the drop-down. The host has no real layout under test, so heights and window positions are
 * supplied by the tests. The text search is run twice, once through its pure step functions and
 * once through the rendered component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CollapsibleText, collapseStep, nextProbe, startSearch, type CollapseSearch } from './collapsible_text';
import { DotsIndicator, visibleDotRange } from './dots_indicator';
import { DropDownWidget } from './drop_down_widget';

// The mock behind every host view's measuring.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

describe('dots indicator', () => {
  // With 10 pages and 5 dots the window starts two before the current page, held between 0 and 5:
  // page 5 gives 3 to 7, while page 9 would start at 7 and is held at 5.
  it.each<[number, number, [number, number]]>([
    [3, 1, [0, 2]],
    [10, 0, [0, 4]],
    [10, 5, [3, 7]],
    [10, 9, [5, 9]],
  ])('of %i pages with page %i current shows dots %j', (count, active, range) => {
    expect(visibleDotRange(count, active, 5)).toEqual(range);
  });

  it('draws at most five dots with the current one marked', () => {
    render(<DotsIndicator count={12} activeIndex={6} />);
    // The pattern matches both 'dot' and 'dot-active', so the current dot is counted among the
    // five.
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(5);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
  });
});

describe('collapsible text', () => {
  // A fake layout: 10 characters a line, 20 pixels a line.
  const heightOf = (chars: number) => Math.max(1, Math.ceil(chars / 10)) * 20;
  // Eleven characters, which every shortened text has to fit in as well.
  const suffix = '… Show more'.length;

  function runSearch(text: string, maxLines: number): CollapseSearch {
    let s = startSearch(text);
    // Each answered probe yields a new search state, and the loop ends when there is nothing left
    // to ask.
    for (let probe = nextProbe(s); probe; probe = nextProbe(s)) {
      // A 'line' probe measures one character to learn the height of a line, 'full' measures the
      // whole text, and the rest measure a beginning plus the suffix.
      const chars = probe.kind === 'line' ? 1 : probe.kind === 'full' ? text.length : probe.at + suffix;
      s = collapseStep(s, probe, heightOf(chars), maxLines);
    }
    return s;
  }

  it('keeps a text that fits whole', () => {
    expect(runSearch('short', 2).cut).toBe('all');
  });

  it('cuts at the longest beginning that still fits with "… Show more"', () => {
    const text = 'x'.repeat(95);
    // Two lines hold 20 characters, so 20 - 11 leaves 9 of the text; three lines leave 19.
    expect(runSearch(text, 2).cut).toBe(20 - suffix);
    expect(runSearch(text, 3).cut).toBe(30 - suffix);
  });

  it('toggles between "Show more" and "Show less" once measured', () => {
    const text = 'The best brunch in Lahore, with coffee, pancakes and a view over the old town gardens.';
    render(<CollapsibleText text={text} />);
    fireEvent(screen.UNSAFE_getAllByType(View)[0], 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } });
    // Answer every probe with the fake layout until the search is done.
    const probe = () => screen.queryByTestId('collapsible-probe', { includeHiddenElements: true });
    // The limit of 20 rounds keeps a search that never settles from hanging the test; the null
    // check below then fails instead.
    for (let i = 0; i < 20 && probe(); i++) {
      const p = probe()!;
      // Strings count by their length, any other child that is present counts as the "Show more"
      // link, and empty children count as 0.
      const chars = ([p.props.children].flat() as unknown[])
        .map((c) => (typeof c === 'string' ? c.length : c ? 'Show more'.length : 0))
        .reduce((a, b) => a + b, 0);
      act(() => fireEvent(p, 'layout', { nativeEvent: { layout: { width: 200, height: heightOf(chars) } } }));
    }
    expect(probe()).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });
});

describe('drop-down', () => {
  it('shows an empty box until an item is chosen, then passes the item on', () => {
    const onChanged = jest.fn();
    const view = render(
      <DropDownWidget label="Gender" items={['Male', 'Female']} value={null} onChanged={onChanged} />,
    );
    expect(screen.queryByText('Male')).toBeNull();

    // Under test the box has no window position of its own: give it one.
    jest
      .mocked(nativeMethods.measureInWindow)
      .mockImplementation((cb: (...box: number[]) => void) => cb(18, 300, 339, 55));
    // The menu becomes visible only once the measuring callback has delivered a position, so the
    // mock has to be in place before this press.
    fireEvent.press(screen.getByTestId('drop-down'));
    fireEvent.press(screen.getByText('Female'));
    expect(onChanged).toHaveBeenCalledWith('Female');

    // The widget does not keep the choice itself, so the box shows "Female" only after the new
    // value is passed in.
    view.rerender(<DropDownWidget label="Gender" items={['Male', 'Female']} value="Female" onChanged={onChanged} />);
    expect(screen.getByTestId('drop-down')).toHaveTextContent('Female');
    // The mock is shared by all host views, so its fake position is cleared for later tests.
    nativeMethods.measureInWindow.mockReset();
  });
});
