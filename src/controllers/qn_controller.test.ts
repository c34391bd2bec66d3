/*
 * Checks which colours and settings `QNController` shows before and after a branch is loaded. Only
 * the cases of the first table read the persistor, through the constructor's default; the others
 * pass a start colour of their own.
 */
import { registry } from '@/helper/registry/registry';
import { QNController } from '@/controllers/qn_controller';
import { Language } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor, DeviceStore } from '@/services/persistor/persistor';

describe('QNController', () => {
  beforeEach(() => {
    // A new empty store for each case, so a colour written through `Persistor` does not reach the
    // next one.
    registry.replace(DeviceStore, { kv: new MemoryStore() });
  });

  it.each([
    ['nothing stored', undefined, 0xfff1a103],
    ['a stored start colour', 0xff123456, 0xff123456],
  ])('starts with no branch, in the stored start colour (%s)', (_, stored, expected) => {
    // Written before the controller is built, because the constructor reads the start colour once
    // and keeps it.
    if (stored !== undefined) Persistor.startColor = stored;
    const qn = new QNController();
    expect([qn.quendel.mainColor, qn.startColor, qn.colors.startColor]).toEqual([
      expected,
      expected,
      expected,
    ]);
    expect([qn.quendel.id, qn.quendel.name, qn.hasShops]).toEqual([0, '', false]);
  });

  it('takes the start colour from its source while one is followed', () => {
    const qn = new QNController({ startColor: 0xff123456 });
    qn.followStartColor(() => 0xff654321);
    expect(qn.colors.startColor).toBe(0xff654321);
    qn.followStartColor(null);
    expect(qn.colors.startColor).toBe(0xff123456);
  });

  it('shows a branch-list brand its languages in red until a branch is loaded, ', () => {
    const qn = new QNController({ startColor: 0xff123456 });
    // Replaces the whole start store, so its main colour goes from 0xff123456 to the default red.
    qn.setMultilanguage([Language.he, Language.en]);
    expect(qn.quendel.mainColor).toBe(0xfff44336);
    expect(qn.quendel.multilanguage).toEqual(['he', 'en']);
    expect(qn.quendel.maxPayments).toBe(1);

    const branch = QuendelModel.of({ id: 7, mainColor: 0xff00aa00 });
    qn.setQuendel(branch);
    expect(qn.quendel.mainColor).toBe(0xff00aa00);
  });
});
