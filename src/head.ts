// The page's head script, bundled on its own and written inline before everything else.
import { runEarlyStart } from './early-start';

runEarlyStart(window);
