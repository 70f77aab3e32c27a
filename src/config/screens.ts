// Route path → lazily imported screen. A route without an entry here fails like an unknown route.
import type { ScreenLoader } from '@/kit';

export const screens: Record<string, ScreenLoader> = {
  '/pages/msg/index': () => import('@/pages/msg/index.vue'),
};
