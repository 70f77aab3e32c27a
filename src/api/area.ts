// Area: positions and addresses to area records.
import { defineEndpoints, loading, quiet } from './endpoint';

export const Area = defineEndpoints({
  getAreaInfoByLatAndLon: quiet('area/getAreaInfoByLatAndLon'),
  getAreaByLatAndLon: loading('area/getAreaByLatAndLon'),
  getLocationByAddress: loading('area/getLocationByAddress'),
});
