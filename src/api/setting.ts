// Setting: the start-up settings.
import { defineEndpoints, quiet } from './endpoint';

export const Setting = defineEndpoints({
  init: quiet('setting/init'),
});
