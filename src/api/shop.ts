// Shop: search and pages, the merchant's shops, filings and reviews. A new filing is the one multipart upload.
import { Post } from './http';
import { defineEndpoints, loading, postOptions, quiet } from './endpoint';
import type { ApiResponse, FormFields, FormFile } from './types';
import { SHOP_SEARCH } from './paths';

const addDef = quiet('shop/add');

/** Files a new shop: its form fields and one file per photo, each under its own field name. */
function add<T = unknown>(params: FormFields, files: FormFile[]): Promise<ApiResponse<T>> {
  return Post<T>({ ...postOptions(addDef, params), files });
}

export const Shop = {
  ...defineEndpoints({
    search: quiet(SHOP_SEARCH),
    get: quiet('shop/get'),
    listByUser: quiet('shop/listByUser'),
    changeState: quiet('shop/changeState'),
    scanPayList: quiet('shop/scanPay/list'),
    scanPayStatistics: quiet('shop/scanPay/statistics'),
    checkListByUser: quiet('shop/check/listByUser'),
    cancelCheck: quiet('shop/cancelCheck'),
    getAuthInfo: loading('shop/getAuthInfo'),
    setAuthInfo: quiet('shop/setAuthInfo'),
    setAdaInfo: quiet('shop/setAdaInfo'),
    setShopInfo: quiet('shop/setShopInfo'),
    setAlbum: loading('shop/setAlbum'),
    getDevice: loading('shop/getDevice'),
    addDevice: loading('shop/addDevice'),
    sendNewShopSms: quiet('shop/sendNewShopSms'),
    getCheck: loading('shop/getCheck'),
    editCheck: loading('shop/editCheck'),
    listByEmployee: quiet('shop/listByEmployee'),
    checkListByEmployee: quiet('shop/check/listByEmployee'),
  }),
  add,
};
