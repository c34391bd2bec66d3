/*
 * Checks the loading screen's dimmed background, its spinner colour and its hold on the back
 * action, then that the colour follows a store loaded while it is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler } from 'react-native';

import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { LoadingScreen } from '@/widgets/loading_screen';
import { kitFixture } from '@/widgets/testing/kit_fixture';

describe('LoadingScreen', () => {
  it('dims the screen, spins in the main colour and swallows the back action while shown', () => {
    kitFixture({ mainColor: 0xff0a7e3c });
    // The spy must be in place before rendering, because the handler is registered when the
    // indicator mounts.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    render(<LoadingScreen />);
    expect(screen.getByTestId('darkBackground')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0a7e3cff');
    const [event, handler] = added.mock.calls[0];
    // Returning true tells the system that the back press was handled.
    expect([event, handler()]).toEqual(['hardwareBackPress', true]);
  });

  it('follows a newly loaded store', () => {
    const qn = kitFixture({ mainColor: 0xff0a7e3c });
    render(<LoadingScreen />);
    // act lets the redraw caused by the store change finish before the colour is read.
    act(() => qn.setQuendel(QuendelModel.of({ mainColor: 0xff112233 })));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#112233ff');
  });
});
