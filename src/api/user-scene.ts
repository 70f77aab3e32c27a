// UserScene: the user's invite code and the inviter behind a scanned code.
import { defineEndpoints, quiet } from './endpoint';

export const UserScene = defineEndpoints({
  get: quiet('userScene/get'),
  getUserInfoByQr: quiet('userScene/getUserInfoByQr'),
});
