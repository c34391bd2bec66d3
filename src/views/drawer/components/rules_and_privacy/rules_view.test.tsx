import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { I18n } from '@/models/i18n';
import { seams } from '@/models/model_seams';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { appLocale } from '@/services/intl/locale';
import { AboutView } from '@/views/drawer/components/about/about_view';

import { RulesController } from './controller';
import { RulesView } from './rules_view';

/** The loaded store with these texts, shown in `language`. */
function store(language: 'en' | 'he' | 'ru', texts: Partial<Parameters<typeof QuendelModel.of>[0]> = {}) {
  registry.reset();
  appLocale.set(language);
  seams.install({ language: () => language });
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(QuendelModel.of(texts));
  registry.put(QNController, qn);
}

const about = new I18n('About us', { he: 'עלינו', ru: '' });

describe('AboutView', () => {
  it.each([
    ['no about text', 'en', I18n.empty, ''],
    ['the translation', 'he', about, 'עלינו'],
    ['the default text without a translation', 'en', about, 'About us'],
  ] as const)('shows %s', (_, language, text, shown) => {
    store(language, { about: text });
    render(<AboutView />);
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

  function openRules(language: 'en' | 'he') {
    store(language, texts);
    registry.lazyPut(RulesController, () => new RulesController());
    render(<RulesView />);
  }

  const selected = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

  it('opens on the terms tab every time, and a tap selects another tab', () => {
    openRules('en');
    expect(selected()).toBe(0);
    expect(screen.getByTestId('rulesText_terms')).toHaveTextContent('Terms');
    fireEvent.press(screen.getByTestId('rulesTab_cancellationPolicy'));
    expect(selected()).toBe(2);

    openRules('en');
    expect(selected()).toBe(0);
  });

  it('follows a swipe to the page it settles on, in either direction of writing', () => {
    openRules('he');
    expect(screen.getByTestId('rulesText_terms')).toHaveTextContent('תקנון');
    const pager = screen.getByTestId('rulesPager');
    act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } }));
    // Right to left, the first tab's page lies furthest right: the page at 375 is the third tab's.
    act(() => fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } }));
    expect(selected()).toBe(2);
  });
});
