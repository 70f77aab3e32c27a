// The saved open-a-shop form: kept in the storage cipher, since it holds ID and card numbers.
import { kit } from '@/kit';
import { SHOP_INFO_KEY } from '@/stores/modules/shop';
import { draftOf, type ShopInfo } from './form';

export function saveDraft(info: ShopInfo): void {
  const text = kit.cipher.storage.encrypt(JSON.stringify({ ...info, code: '' }));
  // without a working cipher nothing is kept rather than the numbers in clear
  if (text) kit.storage.setSync(SHOP_INFO_KEY, text);
  else kit.storage.removeSync(SHOP_INFO_KEY);
}

export function readDraft(): ShopInfo | null {
  const stored = kit.storage.getSync(SHOP_INFO_KEY);
  if (typeof stored !== 'string' || !stored) return null;
  const plain = kit.cipher.storage.decrypt(stored);
  if (!plain) return null;
  try {
    return draftOf(JSON.parse(plain));
  } catch {
    return null;
  }
}

export function removeDraft(): void {
  kit.storage.removeSync(SHOP_INFO_KEY);
}
