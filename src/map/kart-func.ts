// The map functions, loaded once the map service is ready.
export const kartFuncLoaded = true;
