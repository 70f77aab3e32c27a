// UserMsg: the user's messages.
import { defineEndpoints, quiet } from './endpoint';

/**
 * Three quiet endpoints under "userMsg/"; each path ends in its key.
 */
export const UserMsg = defineEndpoints({
  list: quiet('userMsg/list'),
  read: quiet('userMsg/read'),
  notReadCount: quiet('userMsg/notReadCount'),
});
