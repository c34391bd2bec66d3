/*
 * Renders the browser's short list and turns the drawn tree into a flat list of strings, so that
 * row grouping, separators and entry order can be compared at once. A second test checks the index
 * passed to renderItem.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's list, rendered here directly: the tests' platform would pick the platform's list.
import { PlainList } from './plain_list.web';

/** The list's entries and separators in drawing order, each row's entries joined by "+". */
function drawn(count: number, numColumns?: number): string[] {
  const { toJSON } = render(
    <PlainList<number>
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(n) => `n${n}`}
      numColumns={numColumns}
      ItemSeparatorComponent={() => <View testID="separator" />}
      renderItem={({ item, index }) => <Text testID={`entry${index}`}>{item}</Text>}
    />,
  );
  const out: string[] = [];
  // Walks the tree depth first. `row` is the array of the row being read, or null outside a row,
  // where entries go straight to `out`.
  const walk = (node: unknown, row: string[] | null): void => {
    // Text children are plain strings and have no props to read, so the walk stops at them.
    if (node === null || typeof node !== 'object') return;
    const element = node as {
      props: { testID?: string; style?: StyleProp<ViewStyle> };
      children?: unknown[];
    };
    const id = element.props.testID;
    if (id === 'separator') out.push('|');
    else if (id?.startsWith('entry')) (row ?? out).push(id.slice('entry'.length));
    else if (StyleSheet.flatten(element.props.style)?.flexDirection === 'row') {
      // A row gathers its entries in its own array first, so 0 and 1 come out as one '0+1' and not
      // as two items.
      const entries: string[] = [];
      element.children?.forEach((child) => walk(child, entries));
      out.push(entries.join('+'));
    } else element.children?.forEach((child) => walk(child, row));
  };
  walk(toJSON(), null);
  return out;
}

describe("the browser's short list", () => {
  // Five entries in two columns make ceil(5 / 2) = 3 rows and so two separators; no entries make
  // no rows at all.
  it.each([
    ['one column', 3, undefined, ['0', '|', '1', '|', '2']],
    ['two columns, the last row short', 5, 2, ['0+1', '|', '2+3', '|', '4']],
    ['one entry', 1, 2, ['0']],
    ['no entries', 0, undefined, []],
  ])('draws every entry, a separator between rows only: %s', (_case, count, columns, expected) => {
    expect(drawn(count, columns)).toEqual(expected);
  });

  // 'c' opens the second row, so its index is 1 * 2 + 0 = 2; counting anew in each row would give
  // 'c0'.
  it('hands each entry its index in the whole list', () => {
    render(
      <PlainList<string>
        data={['a', 'b', 'c']}
        keyExtractor={(s) => s}
        numColumns={2}
        renderItem={({ item, index }) => <Text testID={`${item}${index}`}>{item}</Text>}
      />,
    );
    expect(['a0', 'b1', 'c2'].every((id) => screen.queryByTestId(id) !== null)).toBe(true);
  });
});
