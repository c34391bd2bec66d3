/*
 * Checks that parts registered for the menu header and the splash are the ones the branch card and
 * the update notice use. Each test registers the whole test app, takes the part out of the
 * registry and renders what it returns.
 */
import { render, screen } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { registerTestApp } from '@/pages/testing/render_screen';
import { appLocale } from '@/services/intl/locale';
import { HeaderParts } from '@/views/home/components/header_parts';
import { SplashScreens } from '@/views/splash/splash_screens';

// The locale is shared by the whole module, so the English set in a test is taken back here.
afterEach(() => appLocale.set(null));

describe('the branch card parts the other screens draw', () => {
  it("the menu header draws the loaded branch with the card's logo, label shape and content", () => {
    // Fills the registry, so it has to run before the lookups below.
    registerTestApp();
    speakEnglish();
    registry
      .find(QNController)
      .setQuendel(QuendelModel.of({ id: 4, name: 'Tamrel Central', address: 'Herzl 1' }));
    // The label content is given no branch, so it must fall back to the store loaded just above.
    const parts = registry.find(HeaderParts);
    render(
      <>
        {parts.logo({ size: 58, imageUrl: 'https://img/logo.png', color: 0xffffffff })}
        {parts.labelShape({ color: 0xffffffff, opacity: 0.8 })}
        {parts.labelContent({ height: 90 })}
      </>,
    );
    // This is the id Logo gives itself when its caller passes none.
    expect(screen.getByTestId('logo')).toBeTruthy();
    // The header mirrors the shape's box itself.
    expect(screen.getByTestId('customLabel').props.style).not.toContainEqual(
      expect.objectContaining({ transform: expect.anything() }),
    );
    expect(screen.getByText('Tamrel Central')).toBeTruthy();
    expect(screen.getByText('Herzl 1')).toBeTruthy();
  });

  it('the splash covers itself with the update notice', () => {
    registerTestApp();
    speakEnglish();
    // The part is called as a plain function, so the fragment gives render an element to mount.
    render(<>{registry.find(SplashScreens).oldVersion()}</>);
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(screen.getByTestId('updateButton')).toBeTruthy();
  });
});
