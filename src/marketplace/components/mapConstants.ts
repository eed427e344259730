// Zoom bounds shared by every map of the app.
export const START_ZOOM_LEVEL = 9;
export const MIN_ZOOM_LEVEL = 5;
export const MAX_ZOOM_LEVEL = 30;

// Where a map starts when the profile holds no position: the centre of Warsaw.
export const DEFAULT_CENTER = { lat: 52.237049, lng: 21.017532 } as const;
