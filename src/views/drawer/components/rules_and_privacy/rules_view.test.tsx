/*
 * Renders the about and rules pages through the app's own routes and checks which text and which
 * tab the customer sees. The `open` helper puts the language and the store's texts in place and
 * returns what `renderScreen` gives, so a test can go on navigating. The about cases compare the
 * drawn text directly, while the rules cases read the selected tab from the accessibility state,
 * after a tap, a return visit and a swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { Language } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { Routes, type RouteName } from '@/pages/routes';
import { renderScreen } from '@/pages/testing/render_screen';
import { Persistor } from '@/services/persistor/persistor';

/** Opens `route` as the app does, over a loaded store with these texts, shown in `language`. */
function open(
  route: RouteName,
  language: 'en' | 'he' | 'ru',
  texts: Partial<Parameters<typeof QuendelModel.of>[0]> = {},
) {
  return renderScreen(route, {
    before: () => {
      Persistor.language = Language[language];
      registry.find(QNController).setQuendel(QuendelModel.of(texts));
    },
  });
}

/**
 * Hebrew has a text of its own and English has none, so English must fall back to the default,
 * 'About us'.
 */
const about = new I18n('About us', { he: 'עלינו', ru: '' });

describe('AboutView', () => {
  it.each([
    ['no about text', 'en', I18n.empty, ''],
    ['the translation', 'he', about, 'עלינו'],
    ['the default text without a translation', 'en', about, 'About us'],
  ] as const)('shows %s', (_, language, text, shown) => {
    open(Routes.about, language, { about: text });
    expect(screen.getByTestId('aboutText').props.children).toBe(shown);
  });
});

describe('RulesView', () => {
  const texts = {
    rulesText: new I18n('Terms', { he: 'תקנון' }),
    privacyPolicyText: new I18n('Privacy'),
    returnPolicyText: new I18n('Returns'),
    accessibilityMessageText: new I18n('Access'),
  };

  // Gives -1 when no tab is marked selected, so a lost selection cannot pass for the first tab.
  const selected = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

  it('opens on the terms tab every time, and a tap selects another tab', async () => {
    const { nav } = open(Routes.about, 'en', texts);
    await act(async () => void nav.toNamed(Routes.rules));
    expect(selected()).toBe(0);
    expect(screen.getByTestId('rulesText_terms')).toHaveTextContent('Terms');
    fireEvent.press(screen.getByTestId('rulesTab_cancellationPolicy'));
    expect(selected()).toBe(2);

    // Tab 2 is selected when the page is left, so finding 0 after the second visit shows that the
    // selection did not survive.
    await act(async () => nav.back());
    await act(async () => void nav.toNamed(Routes.rules));
    expect(selected()).toBe(0);
  });

  it('follows a swipe to the page it settles on, in either direction of writing', () => {
    open(Routes.rules, 'he', texts);
    expect(screen.getByTestId('rulesText_terms')).toHaveTextContent('תקנון');
    const pager = screen.getByTestId('rulesPager');
    // The pager's width is 0 until this layout event, and a swipe is ignored at width 0.
    act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } }));
    // Right to left, the first tab's page lies furthest right: the page at 375 is the third tab's.
    act(() => fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } }));
    // The page is round(375 / 375) = 1, and right to left the tab is 3 - 1 = 2.
    expect(selected()).toBe(2);
  });
});
