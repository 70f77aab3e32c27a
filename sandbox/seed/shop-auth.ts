// Seed certification and payee accounts of the owners' shops. Document photos are paths on the app's own
// host under a size segment: "/5/" the normal size, "/7/" the large one.
import type { ShopAuthInfo } from '../../src/api/types.ts';
import { OWNER_WANG, OWNER_ZHOU, type SeedShop } from './shops.ts';

export const DOC_PHOTO = (name: string) => `/static/img/shop/doc/5/${name}.svg`;

/** the shop whose payee is its legal person */
export const SELF_PAID_SHOP = 6;
/** the shop paid to another person, with a letter of authorisation */
export const LETTER_SHOP = 7;

interface LegalPerson {
  juridical: string;
  phone: string;
  elpblId: string;
  identity: string;
  bank: string;
  bankNo: string;
  city: string;
}

/** each owner is the legal person of the own shops */
const LEGAL: Record<number, LegalPerson> = {
  [OWNER_WANG]: {
    juridical: '王建国',
    phone: '13800000003',
    elpblId: '91330106MA2H7Q3K5X',
    identity: '330106198507151234',
    bank: '308',
    bankNo: '6214830571239876',
    city: '3301',
  },
  [OWNER_ZHOU]: {
    juridical: '周若溪',
    phone: '13800000005',
    elpblId: '91330102MA27XK8P1D',
    identity: '330102199207086625',
    bank: '105',
    bankNo: '6217001540012345678',
    city: '3301',
  },
};

function selfPaid(sid: number, owner: number, p: LegalPerson): ShopAuthInfo {
  return {
    shopAuth: { juridical: p.juridical, phone: p.phone, elpblId: p.elpblId, identity: p.identity, elpblPic: DOC_PHOTO('licence') },
    shopAda: {
      suid: owner,
      sid,
      name: p.juridical,
      phone: p.phone,
      identity: p.identity,
      bank: p.bank,
      bankNo: p.bankNo,
      city: p.city,
      idFrontPic: DOC_PHOTO('id-front'),
      idBackPic: DOC_PHOTO('id-back'),
      agentLicense: '',
    },
  };
}

/** by shop id, for every shop that has an owner */
export function seedShopAuth(shops: SeedShop[]): Record<number, ShopAuthInfo> {
  const out: Record<number, ShopAuthInfo> = {};
  for (const shop of shops) {
    const person = LEGAL[shop.owner];
    if (person) out[shop.id] = selfPaid(shop.id, shop.owner, person);
  }
  if (out[LETTER_SHOP]) {
    out[LETTER_SHOP].shopAda = {
      ...out[LETTER_SHOP].shopAda,
      name: '李秀兰',
      phone: '13900000007',
      identity: '33010619900308562X',
      bank: '105',
      bankNo: '6217001540098765432',
      city: '3302',
      agentLicense: DOC_PHOTO('letter'),
    };
  }
  return out;
}
