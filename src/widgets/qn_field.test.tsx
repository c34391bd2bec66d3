/*
 * Checks the two text fields through the rendered input: direction, size, formatting, autofill and
 * hint for QNField, then the initial text and direction of QNFormField. Styles are read from the
 * input, except the height and gap, which belong to the frame around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CreditCardMask } from '@/helper/input_formatters';
import { QNField } from '@/widgets/qn_field';
import { QNFormField } from '@/widgets/qn_form_field';
import { kitFixture } from '@/widgets/testing/kit_fixture';
import { TextController } from '@/widgets/text_controller';

const inputStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('QNField', () => {
  it.each([
    ['he', 'rtl', 'right'],
    ['ar', 'rtl', 'right'],
    ['en', 'ltr', 'left'],
    ['fr', 'ltr', 'left'],
    ['ru', 'ltr', 'left'],
    ['sp', 'ltr', 'left'],
  ])('lays a field out in the direction of %s unless told otherwise', (locale, direction, align) => {
    // The locale alone decides the direction in the first render; the second passes 'ltr', which
    // must win even for 'he' and 'ar'.
    kitFixture({ locale });
    render(<QNField testID="field" />);
    expect(inputStyle()).toMatchObject({ writingDirection: direction, textAlign: align });
    // Removes the first field, so the second render leaves only one match for the 'field' key.
    screen.unmount();

    render(<QNField testID="field" textDirection="ltr" />);
    expect(inputStyle()).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
  });

  // The frame is named by the field's own key with 'Frame' added. A label raises the height from
  // 40 to 57 and brings a gap of 4.
  it.each([
    ['no label', '', 40, 0],
    ['a label', 'Phone', 57, 4],
  ])('with %s (%j) it is %i w high with %i w free above and below', (_, label, height, gap) => {
    kitFixture();
    render(<QNField testID="field" label={label} />);
    expect(StyleSheet.flatten(screen.getByTestId('fieldFrame').props.style)).toMatchObject({
      height,
      paddingVertical: gap,
    });
    if (label !== '') expect(screen.getByText(label)).toBeTruthy();
  });

  // '1234' is kept and reported. '12345' lacks the space after the fourth digit and leaves the
  // text at '1234', so nothing is reported. '1234 5x' ends as '1234 5', the second report.
  it('runs each edit through its formatters into the controller and reports only kept changes', () => {
    kitFixture({ mainColor: 0xff00aa00 });
    const controller = new TextController();
    const onChanged = jest.fn();
    render(
      <QNField
        testID="field"
        controller={controller}
        inputFormatters={[CreditCardMask]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, '1234');
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '1234 5x');
    expect(controller.text).toBe('1234 5');
    expect(onChanged.mock.calls).toEqual([['1234'], ['1234 5']]);
    // The cursor takes the store's main colour: ARGB 0xff00aa00 becomes '#00aa00ff', with the
    // alpha moved to the end.
    expect(field.props).toMatchObject({
      cursorColor: '#00aa00ff',
      autoComplete: 'one-time-code',
      secureTextEntry: false,
    });
  });

  it('hides a security code as it is typed and offers no autofill for it', () => {
    kitFixture();
    render(<QNField testID="field" secureTextEntry keyboardType="number-pad" maxLength={4} />);
    expect(screen.getByTestId('field').props).toMatchObject({ secureTextEntry: true, autoComplete: 'off' });
  });

  // The hint is found as a text of its own, and no controller is passed, so the field must follow
  // its own edits to remove it.
  it('shows the hint only while the field is empty', () => {
    kitFixture();
    render(<QNField testID="field" hint="Street" />);
    expect(screen.getByText('Street')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'H');
    expect(screen.queryByText('Street')).toBeNull();
  });
});

describe('QNFormField', () => {
  // With 'he' a QNField would be set to 'rtl'; here the direction must stay unset, so the form
  // field follows what surrounds it.
  it('starts from its initial text and leaves the direction to its surroundings', () => {
    kitFixture({ locale: 'he' });
    const onChanged = jest.fn();
    render(<QNFormField testID="field" initialValue="no onions" onChanged={onChanged} />);
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('no onions');
    expect(inputStyle().writingDirection).toBeUndefined();
    expect(field.props.returnKeyType).toBe('done');
    fireEvent.changeText(field, 'no onions!');
    expect(onChanged).toHaveBeenCalledWith('no onions!');
  });
});
