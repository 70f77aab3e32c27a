// The page's head script, bundled on its own and written inline before everything else.
import { startEarlyIn } from '@/kit/early/start';
import { earlyPlan } from './early-start';

startEarlyIn(window, earlyPlan);
