// Area: positions and addresses to area records.
import { defineEndpoints, loading, quiet } from './endpoint';
import { AREA_BY_POSITION } from './paths';

export const Area = defineEndpoints({
  getAreaInfoByLatAndLon: quiet(AREA_BY_POSITION),
  getAreaByLatAndLon: loading('area/getAreaByLatAndLon'),
  getLocationByAddress: loading('area/getLocationByAddress'),
});
