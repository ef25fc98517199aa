/*
 * Checks the two helpers that other tests use to assert reading order: one turns a rendered tree
 * into lines of text, the other compares such lines with an expected sequence.
 */
import { render } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { inReadingOrder, screenReaderOrder } from './screen_reader_order';

describe('the screen-reader order', () => {
  it('reads stops in tree order, a stop with its children as one, and skips what is hidden', () => {
    render(
      <View>
        <Text accessibilityRole="header">Title</Text>
        <View aria-hidden>
          <Text>Decoration</Text>
        </View>
        <View importantForAccessibility="no-hide-descendants">
          <Text>Covered</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityState={{ selected: true }}>
          <Text>Lahori</Text>
          <Text>4.5</Text>
        </Pressable>
        <TextInput accessibilityLabel="Redemption Pin" />
        <TextInput placeholder="Search Here" />
        <Text>
          {'PKR '}
          {'1,200'}
        </Text>
      </View>,
    );
    // The button's two texts are joined with a space, while the pieces of the single price text
    // run together. The second input has no label, so its placeholder names it.
    expect(screenReaderOrder()).toEqual([
      'header "Title"',
      'button "Lahori 4.5" [selected]',
      'textbox "Redemption Pin"',
      'textbox "Search Here"',
      'text "PKR 1,200"',
    ]);
  });

  it('finds the expected stops in sequence, and leaves out those missing or out of turn', () => {
    const order = ['a', 'b', 'c', 'd'];
    expect(inReadingOrder(order, ['a', 'c', 'd'])).toEqual(['a', 'c', 'd']);
    // "c" matches at index 2, so the search goes on from 3: "a" lies behind, "x" is absent, and
    // "d" still matches at 3.
    expect(inReadingOrder(order, ['c', 'a', 'x', 'd'])).toEqual(['c', 'd']);
  });
});
