/*
 * Drives the card number and expiry masks through a rendered text field, edit by edit. Each
 * accepted text goes back into the field and is the old value of the next edit, so the cases cover
 * whole typing sequences rather than single calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { applyFormatters, CreditCardMask, MonthYearMask, type TextInputFormatter } from './input_formatters';

/** A field that runs every change through the formatter, as the app's text fields do. */
function MaskedField({ formatter }: { formatter: TextInputFormatter }) {
  // Holds the last accepted text. No selection is passed on, so the masks take the cursor to be at
  // the end.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="field"
      value={text}
      onChangeText={(typed) => setText(applyFormatters([formatter], { text }, { text: typed }).text)}
    />
  );
}

function field(formatter: TextInputFormatter) {
  render(<MaskedField formatter={formatter} />);
  // Queried anew on each use, so the value read is that of the latest render.
  const input = () => screen.getByTestId('field');
  return {
    value: (): string => input().props.value,
    /** Types characters one by one at the end. */
    type(chars: string) {
      // Each character is added to what the mask left, including a separator it has just put in.
      for (const c of chars) fireEvent.changeText(input(), `${input().props.value}${c}`);
    },
    /** Replaces the whole text at once (a paste, a middle insert, a deletion). */
    change(text: string) {
      fireEvent.changeText(input(), text);
    },
  };
}

describe('card number mask', () => {
  // Sixteen digits and three spaces fill the 19 places, so a 17th digit would be the 20th
  // character.
  it.each([
    ['typing 1234 then 5', '12345', '1234 5'],
    ['typing sixteen digits', '1234567812345678', '1234 5678 1234 5678'],
    ['a space is refused', '1234 ', '1234'],
    ['a letter is refused', '12a', '12'],
    ['a 20th character is refused', '12345678123456789', '1234 5678 1234 5678'],
  ])('%s', (_name, typed, expected) => {
    const f = field(CreditCardMask);
    f.type(typed);
    expect(f.value()).toBe(expected);
  });

  // The mask looks only at the slot of the last character: the 16th is a digit slot, so the paste
  // passes ungrouped.
  it('keeps sixteen pasted digits as they are', () => {
    const f = field(CreditCardMask);
    f.change('1234567812345678');
    expect(f.value()).toBe('1234567812345678');
  });

  it('keeps a digit typed in the middle instead of doubling the last one', () => {
    const f = field(CreditCardMask);
    f.type('1234');
    f.change('19234'); // 9 typed after the first digit
    expect(f.value()).toBe('1923 4');
    f.type('567');
    // Ten characters end on the second space's slot, so all nine digits are regrouped.
    f.change('1923 04567'); // 0 typed at the start of the second group
    expect(f.value()).toBe('1923 0456 7');
  });

  it('accepts deletions as they are', () => {
    const f = field(CreditCardMask);
    f.type('12345');
    // The text got shorter, and that is checked before the rule refusing a trailing space.
    f.change('1234 ');
    expect(f.value()).toBe('1234 ');
    f.change('');
    expect(f.value()).toBe('');
  });
});

describe('expiry mask', () => {
  // A typed "/" is taken only as the third character; a digit typed there gets the "/" put before
  // it.
  it.each([
    ['typing 1, 2, 3', '123', '12/3'],
    ['typing 1, 2 and "/"', '12/', '12/'],
    ['typing 1, 2, "/", 3, 4', '12/34', '12/34'],
    ['a letter is refused', '1a', '1'],
    ['a "/" elsewhere is refused', '1/', '1'],
    ['a sixth character is refused', '12345', '12/34'],
  ])('%s', (_name, typed, expected) => {
    const f = field(MonthYearMask);
    f.type(typed);
    expect(f.value()).toBe(expected);
  });

  it('keeps a digit typed before the others', () => {
    const f = field(MonthYearMask);
    f.type('12');
    f.change('012'); // 0 typed at the start
    expect(f.value()).toBe('01/2');
  });

  it('lays out a pasted month and year digit', () => {
    const f = field(MonthYearMask);
    // Three characters arriving in an empty field are no single append, so the digits are laid out
    // from the start.
    f.change('123');
    expect(f.value()).toBe('12/3');
  });
});
