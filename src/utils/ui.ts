// The UI control kit: Vant, imported per component; here only what every screen shares. Vant speaks
// Chinese (zh-CN) from the start: setting the language again would only copy its texts onto themselves.
import '@/static/styles/app.css';
import { oncePlugin } from './plugin';

export const uiPlugin = oncePlugin(() => undefined);
