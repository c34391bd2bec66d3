/*
 * Renders 100 rows of 100 pixels under a 300 pixel header, then sends layout and scroll events by
 * hand and reads which rows exist.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// The browser's list, rendered here directly: the tests' platform would pick the recycling one.
import { RowList } from './row_list.web';

const rows = Array.from({ length: 100 }, (_, i) => i);

function renderRows() {
  render(
    <RowList<number>
      testID="rows"
      data={rows}
      keyExtractor={(row) => `row${row}`}
      getItemType={() => 'row'}
      rowHeight={() => 100}
      renderItem={({ item }) => <Text testID={`row${item}`}>{item}</Text>}
      drawDistance={250}
      header={<View style={{ height: 300 }} />}
      headerHeight={300}
      footer={<View />}
    />,
  );
  // The test renderer lays nothing out, so the viewport's height has to be reported by this event.
  fireEvent(screen.getByTestId('rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
  });
}

/**
 * A height of 0 imitates the report of a hidden list.
 */
function scrollTo(y: number, height = 800) {
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 300 + rows.length * 100 },
      layoutMeasurement: { width: 375, height },
    },
  });
}

/**
 * The digits in the pattern keep the list's own id, "rows", out of the result.
 */
const drawn = () => screen.queryAllByTestId(/^row\d+$/).map((row) => Number(row.props.children));

describe('RowList in the browser', () => {
  it('builds only the rows within the draw distance of the viewport, following the scroll', () => {
    renderRows();
    // The header takes the first 300 pixels: rows 0 to 7 meet the band up to 800 + 250.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    scrollTo(5300);
    // Less the header, 5300 is 5000 among the rows. The band from 4750 to 6050 meets row 47, which
    // ends at 4800, through row 60, which starts at 6000.
    expect(drawn()).toEqual([47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60]);
  });

  it('keeps its rows through the scroll to the top it reports while hidden', () => {
    renderRows();
    scrollTo(5300);
    scrollTo(0, 0);
    // Had the zero-height report been followed, the first row would be 0.
    expect(drawn()[0]).toBe(47);
  });
});
