import { registry } from '@/helper/registry/registry';
import { QNController } from '@/controllers/qn_controller';
import { Language } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor, DeviceStore } from '@/services/persistor/persistor';

describe('QNController', () => {
  beforeEach(() => {
    registry.replace(DeviceStore, { kv: new MemoryStore() });
  });

  it.each([
    ['nothing stored', undefined, 0xfff1a103],
    ['a stored start colour', 0xff123456, 0xff123456],
  ])('starts with the start store in the stored start colour (%s)', (_, stored, expected) => {
    if (stored !== undefined) Persistor.startColor = stored;
    const qn = new QNController();
    expect([qn.quendel.mainColor, qn.startColor]).toEqual([expected, expected]);
    expect(qn.hasShops).toBe(false);
    expect(qn.quendel).toMatchObject({
      id: 0,
      name: '',
      futureDelivery: true,
      futurePickup: true,
      directPayment: true,
      maxPayments: 1,
      menuContinuous: true,
      menuIcons: true,
      isOpen: true,
      timeZone: 'Asia/Jerusalem',
      paymentSystem: 'zcredit',
      multilanguage: [],
    });
  });

  it('shows a branch-list brand its languages in red until a branch is loaded, ', () => {
    const qn = new QNController({ startColor: 0xff123456 });
    qn.setMultilanguage([Language.he, Language.en]);
    expect(qn.quendel.mainColor).toBe(0xfff44336);
    expect(qn.quendel.multilanguage).toEqual(['he', 'en']);
    expect(qn.quendel.maxPayments).toBe(1);

    const branch = QuendelModel.of({ id: 7, mainColor: 0xff00aa00 });
    qn.setQuendel(branch);
    expect(qn.quendel.mainColor).toBe(0xff00aa00);
  });
});
