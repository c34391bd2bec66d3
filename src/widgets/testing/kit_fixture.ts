import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { appLocale } from '@/services/intl/locale';

/** Registers a store holder with the given main colour and start colour, and sets the interface language. */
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
  registry.put(QNController, qn);
  return qn;
}
