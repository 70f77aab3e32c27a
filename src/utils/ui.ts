// The UI control kit: Vant, imported per component; here only what every screen shares.
import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import '@/static/styles/app.css';
import { oncePlugin } from './plugin';

export const uiPlugin = oncePlugin(() => {
  Locale.use('zh-CN', zhCN);
});
