import { observer } from 'mobx-react-lite';

import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { DarkBackground } from '@/widgets/dark_background';
import { mainColor } from '@/widgets/store_colors';

/** Dims the screen and spins in the store's main colour while something loads. */
export const LoadingScreen = observer(function LoadingScreen() {
  return <DarkBackground child={<CPI color={css(mainColor())} />} />;
});
