// Push: binds the push client id to the user. The server wants the ".do" ending on this one path.
import { defineEndpoints, quiet } from './endpoint';

export const Push = defineEndpoints({
  bind: quiet('push/bind.do'),
});
