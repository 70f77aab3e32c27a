// Where the kit keeps local files: a path in one of these roots names a file, not data.
export const DOC_ROOT = '_doc/';
export const TEMP_ROOT = '_temp/';
/** the browser kit's picked and compressed files are object URLs */
export const BLOB_PREFIX = 'blob:';
