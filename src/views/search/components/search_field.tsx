/*
 * Connects the search controller to a QNField. The text lives in the controller's
 * searchTextController, and the icons and the field itself call controller methods directly. Those
 * methods can be passed without wrappers because the controller binds its actions to itself.
 */
import { observer } from 'mobx-react-lite';

import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIcons } from '@/widgets/qn_icons';

import type { SearchController } from '../controller';

/**
 * Created once outside the component, so the field gets the same array on every render.
 */
const formatters = [iFCharsAndNumbersOnly];

/** The search screen's field: back icon, the query, and a cancel icon while it holds text. */
export const SearchField = observer(function SearchField({ controller }: { controller: SearchController }) {
  // The cancel icon depends on the query, which the controller copies from the field's text, so it
  // disappears as soon as the text is emptied.
  return (
    <QNField
      testID="searchField"
      controller={controller.searchTextController}
      autofocus
      textInputAction="next"
      hint={tr('searchAt', { name: controller.store.name })}
      hintStyle={{ fontSize: sp(14), fontWeight: '300', color: '#7E7B7B' }}
      style={{ fontWeight: '400', color: '#000000' }}
      prefixIcon={
        <QNIcon
          asset={QNIcons.arrowBack}
          size={24}
          fit="fill"
          onTap={controller.onFieldBackPressed}
          testID="searchBack"
        />
      }
      suffix={
        controller.query === '' ? undefined : (
          <QNIcon
            asset="assets/icons/cancel.png"
            size={24}
            fit="fill"
            onTap={controller.onFieldCancelPressed}
            testID="searchCancel"
          />
        )
      }
      onTap={controller.onSearchFieldPressed}
      inputFormatters={formatters}
      shadow
      textAlign="start"
      isCollapsed
      contentPadding={0}
    />
  );
});
