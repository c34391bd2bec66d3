import { render, screen } from '@testing-library/react-native';

import type * as Main from './main';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: { title: 'TAMREL' } } } },
}));

describe('App', () => {
  it('refuses to start with a setting left out and names it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module reads settings on load
    const { App } = require('./main') as typeof Main;
    render(<App />);
    expect(screen.getByTestId('settings-error')).toBeTruthy();
    expect(screen.getByText(/appCode \(TAMREL_APP_CODE\) is missing/)).toBeTruthy();
  });
});
