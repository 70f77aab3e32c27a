// Endpoint paths named outside the catalogue too: the page's head posts the home screen's first two
// before the app's code has come.
export const AREA_BY_POSITION = 'area/getAreaInfoByLatAndLon';
export const SHOP_SEARCH = 'shop/search';
