/*
 * Renders the label-and-value row and checks what it shows, what a tap does and which trailing
 * icon it ends with. Each test calls kitFixture before rendering, because the arrow and the row's
 * direction follow the interface language set up there. The texts are found by the test ids the
 * row derives from its default id, resumeTile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QNIcon } from '@/widgets/qn_icon';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { ResumeTile } from './resume_tile';

const trailing = () => screen.getByTestId('resumeTileTrailing');
/**
 * Looks for the QNIcon component and not for the view it renders, because asset, color and size
 * can be read from the component's own props.
 */
const trailingIcon = () =>
  screen.UNSAFE_getAllByType(QNIcon).find((icon) => icon.props.testID === 'resumeTileTrailing')!;

describe('ResumeTile', () => {
  it('shows its title and value and runs its callback on a tap anywhere on the row', () => {
    kitFixture();
    const onTap = jest.fn();
    render(<ResumeTile icon="assets/icons/clock.png" title="Time" value="12:30" onTap={onTap} />);
    expect(screen.getByTestId('resumeTileTitle')).toHaveTextContent('Time');
    expect(screen.getByTestId('resumeTileValue')).toHaveTextContent('12:30');
    fireEvent.press(screen.getByTestId('resumeTile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a disabled text shows it in place of the title, keeps the value and ignores taps', () => {
    kitFixture();
    const onTap = jest.fn();
    render(
      <ResumeTile
        icon="assets/icons/clock.png"
        title="Time"
        value="12:30"
        disabledText="Closed now"
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('resumeTileTitle')).toBeNull();
    expect(screen.getByTestId('resumeTileDisabled')).toHaveTextContent('Closed now');
    expect(screen.getByTestId('resumeTileDisabled')).toHaveStyle({ color: '#BEBEBE' });
    expect(screen.getByTestId('resumeTileValue')).toHaveTextContent('12:30');
    fireEvent.press(screen.getByTestId('resumeTile'));
    expect(onTap).not.toHaveBeenCalled();
    // The row must also be announced as disabled, beyond merely dropping its callback.
    expect(screen.getByTestId('resumeTile')).toBeDisabled();
  });

  it('hides the arrow under a transparent tint while the row stays tappable', () => {
    kitFixture();
    const onTap = jest.fn();
    render(
      <ResumeTile
        icon="assets/icons/clock.png"
        title="T"
        value="V"
        trailingColor={0x00000000}
        onTap={onTap}
      />,
    );
    expect(trailing()).toBeTruthy();
    // This tint is the number 0, so a truthiness check in the row would take it for an absent
    // colour and show the arrow.
    expect(trailingIcon().props.color).toBe(0x00000000);
    fireEvent.press(screen.getByTestId('resumeTile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['he', 'assets/icons/arrow_left.png', 'rtl'],
    ['ar', 'assets/icons/arrow_left.png', 'rtl'],
    ['en', 'assets/icons/arrow_right.png', 'ltr'],
    ['fr', 'assets/icons/arrow_right.png', 'ltr'],
    ['ru', 'assets/icons/arrow_right.png', 'ltr'],
  ] as const)('in %s ends with %s and runs %s', (locale, arrow, direction) => {
    kitFixture({ locale });
    render(<ResumeTile icon="assets/icons/clock.png" title="T" value="V" />);
    // The row asks for QNIcons.arrowRight whatever the language, so that entry itself has to yield
    // the left arrow for he and ar.
    expect(trailingIcon().props.asset).toBe(arrow);
    expect(screen.getByTestId('resumeTile')).toHaveStyle({ direction });
  });

  it('uses the given trailing icon and size instead of the arrow', () => {
    kitFixture({ locale: 'he' });
    render(
      <ResumeTile
        icon="assets/icons/clock.png"
        title="T"
        value="V"
        trailingIcon="assets/icons/edit.png"
        trailingSize={24}
      />,
    );
    // The row passes the size through w(), so a plain 24 is expected only as long as the fixture's
    // scale leaves 24 unchanged.
    expect(trailingIcon().props).toMatchObject({ asset: 'assets/icons/edit.png', size: 24 });
  });
});
