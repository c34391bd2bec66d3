/*
 * Sends one address at a time through three readers: the store's settings, a server product entry
 * and a stored cart line. Web addresses and paths from the root must come through unchanged,
 * capital letters in the scheme included, while the other forms in the table must read as the
 * empty text.
 */
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { ProductModel } from '@/models/product_model/product_model';
import { serverEntry } from '@/models/product_model/test_fixtures';
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

// What the server may put where a picture's address belongs, and what reaches the image views.
const addresses: [string, string][] = [
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
  ['/media/a.png', '/media/a.png'],
  ['file:///data/data/com.tamrel.order/shared_prefs/x.xml', ''],
  ['content://com.android.contacts/contacts', ''],
  ['data:image/svg+xml;base64,PHN2Zz4=', ''],
  ['javascript:alert(1)', ''],
  [' javascript:alert(1)', ''],
  ['//evil.example/a.png', ''],
  ['https:/no-host', ''],
];

describe.each(addresses)('the picture address %p', (address, drawn) => {
  it('reads as what the image views may draw in the store, the product and the stored cart line', () => {
    const store = QuendelModel.fromMap(
      storeData({ image: address, backgroundAdminImage: address, welcomeImage: address }),
    );
    expect([store.image, store.backgroundAdminImage, store.welcomeImage]).toEqual([drawn, drawn, drawn]);

    const product = IProductAdapter.fromMap(serverEntry({}, { image: address, imageBig: address })).convert(
      false,
    );
    expect([product.image, product.imageBig]).toEqual([drawn, drawn]);

    // `product` already holds the address as it was read, so the raw one is put back before
    // storing; otherwise the cart line's own reading would not be tested.
    const stored = product.copyWith({ image: address, imageBig: address }).toPersistor();
    // The trip through JSON text gives the reader plain parsed data instead of the live objects.
    const line = ProductModel.fromPersistor(JSON.parse(JSON.stringify(stored)));
    expect([line.image, line.imageBig]).toEqual([drawn, drawn]);
  });
});
