// The filter module: every export is registered as a filter ($filters.name in templates).
export {};
