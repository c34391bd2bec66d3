/*
 * Renders a small observed component and changes `appLocale` under it, to show that a text from
 * `tr` follows the locale without new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';

/**
 * `tr` reads the locale during render, so `observer` tracks it; a plain component would keep the
 * old text.
 */
const Title = observer(function Title() {
  return <Text testID="title">{tr('save')}</Text>;
});

afterEach(() => appLocale.set(null));

describe('tr in an observed view', () => {
  it('re-renders in the new language when the locale changes', () => {
    appLocale.set('en');
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Save');

    act(() => appLocale.set('he'));
    expect(screen.getByTestId('title')).toHaveTextContent('שמירה');

    act(() => appLocale.set('sp'));
    expect(screen.getByTestId('title')).toHaveTextContent('Save');
  });
});
