import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { appLocale } from '@/services/intl/locale';
import { nav } from '@/pages/navigation/navigator';
import { PageBack } from '@/widgets/page_back';

/**
 * Registers a store holder with the given main colour and start colour (also as the kit's colours and
 * the models' loaded store) and the page navigation, and sets the interface language.
 */
export function kitFixture({
  mainColor = 0xff0a7e3c,
  startColor = 0xff1565c0,
  locale = 'en',
  phone2 = '',
}: { mainColor?: number; startColor?: number; locale?: string; phone2?: string } = {}): QNController {
  registry.reset();
  appLocale.set(locale);
  const qn = new QNController({ startColor });
  qn.setQuendel(QuendelModel.of({ mainColor, phone2 }));
  registerStoreHolder(qn);
  registry.put(PageBack, nav);
  return qn;
}
