// The page a launch opens first. A file of its own: the page's head script reads it before the app loads.
export const ENTRY_PATH = '/pages/index/index';
